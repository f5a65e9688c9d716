// What the sale pages count: the seller's fee, the income, the price rule and
// the lotus-leaf quantity, and how a publish is judged. All amounts are exact.
import { formatMoney, money, mulMoney, parseMoney, subMoney, type Money } from '@/utils/money'
import { MAX_UNITS } from '@/utils/tradeAmounts'
import { isSuccess, replyText, type ApiOutcome } from '@/utils/request'
import { FrogSex, readFrogSex } from '@/utils/codeTables'
import { mediaStatusBase } from '@/utils/media'

import { roundPrice } from '@/pages/Play/backPack/publishPrice'

export { roundPrice as priceRule, publishablePrice } from '@/pages/Play/backPack/publishPrice'

const DEFAULT_RATE = '0.05'

/**
 * The price rule while the player types: too many decimals are rounded and a
 * minus sign goes, but "2." or "0.0" stay as typed so that a decimal can still
 * be entered; the full rule runs when the field is left.
 */
export function typingPriceRule(text: string, places: number): string {
  const digits = /\.(\d*)$/.exec(text.trim())?.[1]?.length ?? 0
  if (digits > places) return roundPrice(text, places)
  return text.trim().startsWith('-') ? text.trim().slice(1) : text
}

/**
 * The fee rate from a user-info reply's `commission` (a percentage). Anything
 * but a number from 0 to 100 would show a negative or impossible income, so it
 * falls back to 5%.
 */
export function sellFeeRate(data: unknown): Money {
  const raw = data && typeof data === 'object' && 'commission' in data ? (data as Record<string, unknown>).commission : undefined
  const percent = parseMoney(raw)
  return percent && percent.gte(0) && percent.lte(100) ? percent.div(100) : money(DEFAULT_RATE)
}

/** The fee line's percentage: 0.05 → "5.00". */
export const feeLineText = (rate: Money): string => formatMoney(mulMoney(rate, 100), 2)

/** price × quantity × (1 − rate), with `places` decimals; 0 while the price is no number. */
export function incomeText(price: string, quantity: unknown, rate: Money, places: number): string {
  const unit = parseMoney(price.trim()) ?? money(0)
  const units = parseMoney(quantity) ?? money(0)
  return formatMoney(mulMoney(mulMoney(unit, units), subMoney(1, rate)), places)
}

/** The whole units of a balance or a backpack count. */
export function wholeUnits(shell: unknown): number {
  const value = parseMoney(shell)
  return value && value.gt(0) ? Number(value.round(0, 0).toFixed()) : 0
}

/** The stepper's top: 9,999 at most, else the whole balance. */
export const shellStepperMax = (shell: unknown): number => Math.min(MAX_UNITS, wholeUnits(shell))

/** The quantity field once left: above both the balance and 9,999 it comes down to the smaller of them. */
export function settleShellQuantity(typed: string, shell: unknown): string {
  const text = typed.trim()
  if (!/^\d+$/.test(text)) return text
  const units = Number(text)
  const balance = parseMoney(shell) ?? money(0)
  return units > MAX_UNITS && balance.lt(units) ? String(Math.min(wholeUnits(shell), MAX_UNITS)) : String(units)
}

/** The quantity to send: a whole number from 1, else null. */
export function wholeQuantity(typed: string): number | null {
  const text = typed.trim()
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : null
}

/**
 * The sale pages judge a publish by its `code` alone (0 means the listing
 * stands), whatever its `msg` says; a request that got no answer stays a failure.
 */
export function judgedByCode<T>(outcome: ApiOutcome<T>): ApiOutcome<T> {
  if (!outcome.ok && !outcome.refused) return outcome
  if (isSuccess(outcome.reply)) return outcome.ok ? outcome : { ok: true, data: outcome.reply.data as T, reply: outcome.reply }
  return outcome.ok ? { ok: false, refused: true, msg: replyText(outcome.reply, ''), reply: outcome.reply } : outcome
}

/** The young frog's sex mark on the media server: "sex_m" for a male, "sex_w" for a female; none otherwise. */
export function frogSexIcon(sex: unknown): string {
  const value = readFrogSex(sex)
  if (value === null) return ''
  return mediaStatusBase() + (value === FrogSex.Male ? '/frog/sex_m.png' : '/frog/sex_w.png')
}

/** A server field as the sale pages show it: text or a number as it came, anything else nothing. */
export const shownField = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
