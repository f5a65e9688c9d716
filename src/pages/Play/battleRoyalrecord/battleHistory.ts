// The battle history reply read into what the record page draws.
import { roomName } from '@/pages/Play/battleRoyal/battleRules'

export const SHOWN_LOGS = 25

export interface HistoryView {
  recent100: Array<{ room: string; name: string; count: string }>
  recent10: Array<{ id: string; name: string }>
  invested: string
  won: string
  logs: Array<{ key: number; battle: string; time: string; escaped: boolean; chosen: string; killer: string; invested: string; won: string }>
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
/**
 * Zero becomes '0', not a blank; null, objects and missing fields become ''.
 */
const shown = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '')

/**
 * Null comes back only when the reply itself is no record; a missing or malformed list just
 * becomes empty, leaving the others intact.
 */
export function readHistory(data: unknown): HistoryView | null {
  if (!isRecord(data)) return null
  const recent100 = isRecord(data.recent_100)
    ? Object.entries(data.recent_100)
        .sort(([a], [b]) => Number(a) - Number(b))
        .map(([room, count]) => ({ room, name: roomName(room), count: shown(count) }))
    : []
  // Rows keep the reply's order, and ids become text: 1005 gives '1005'.
  const recent10 = Array.isArray(data.recent_10)
    ? data.recent_10.filter(isRecord).map((row) => ({ id: shown(row.id), name: roomName(row.room_killer) }))
    : []
  // The cut comes before the filter, so a malformed entry among the first 25 uses up a place.
  // Rooms are compared as text, which makes 1 and '1' the same room; two missing rooms are both ''
  // and count as not escaped. The key is the row's position after filtering.
  const logs = Array.isArray(data.join_logs)
    ? data.join_logs
        .slice(0, SHOWN_LOGS)
        .filter(isRecord)
        .map((row, key) => ({
          key,
          battle: shown(row.battle_id),
          time: shown(row.create_time),
          escaped: shown(row.chose_room_id) !== shown(row.killer_room_id),
          chosen: roomName(row.chose_room_id),
          killer: roomName(row.killer_room_id),
          invested: shown(row.invest_number),
          won: shown(row.win_number),
        }))
    : []
  return { recent100, recent10, invested: shown(data.invest_crytal), won: shown(data.win_crytal), logs }
}
