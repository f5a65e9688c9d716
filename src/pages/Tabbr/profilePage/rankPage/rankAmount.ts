// A leaderboard amount in the room of seven characters: decimals are cut to fit,
// never integer digits ("1234567.891" reads 1234567, "98.5" stays 98.5). The
// server's text is cut as text, so no binary noise can appear.
import { parseMoney } from '@/utils/money'

const ROOM = 7

export function rankAmountText(raw: unknown): string {
  const amount = parseMoney(raw)
  if (!amount) return '0'
  const text = typeof raw === 'string' && /^-?\d+(\.\d+)?$/.test(raw.trim()) ? raw.trim() : amount.toFixed()
  if (text.length <= ROOM) return text
  const [whole = '', decimals = ''] = text.split('.')
  const room = ROOM - whole.length - 1
  return room > 0 && decimals ? `${whole}.${decimals.slice(0, room)}` : whole
}
