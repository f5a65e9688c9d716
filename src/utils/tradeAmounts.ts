// What a market purchase costs and how many units may be ordered. Quantities are
// whole units: the server takes no fraction of a fragment or a lotus leaf, so a
// typed "2.5" is held back with a message rather than sent.
import { formatMoney, moneyOr, mulMoney, parseMoney, type Money } from './money'

/** Nobody orders more than this many units at once. */
export const MAX_UNITS = 9999

/** The whole units that can be ordered from `count` on offer: 0 when nothing can. */
export function unitsOnOffer(count: unknown): number {
  const offer = parseMoney(count)
  if (!offer || offer.lt(1)) return 0
  return Math.min(MAX_UNITS, Number(offer.round(0, 0).toFixed()))
}

/** The typed quantity as a number of units, or null when it is not a whole number from 1 to what is on offer. */
export function readQuantity(typed: string, count: unknown): number | null {
  const text = typed.trim()
  if (!/^\d+$/.test(text)) return null
  const units = Number(text)
  return units >= 1 && units <= unitsOnOffer(count) ? units : null
}

/** When the field loses focus: a number above what may be ordered becomes the most that may. */
export function settleTypedQuantity(typed: string, count: unknown): string {
  const text = typed.trim()
  if (!/^\d+$/.test(text)) return text
  const most = unitsOnOffer(count)
  return Number(text) > most && most > 0 ? String(most) : String(Number(text))
}

/** What `units` cost at `price` each; null while the price is unknown. */
export function purchaseCost(price: unknown, units: number): Money | null {
  const unit = parseMoney(price)
  return unit ? mulMoney(unit, units) : null
}

/** The cost line of the lotus-leaf pop-up: five decimals, 0.00000 before anything is chosen. */
export const lotusCostText = (price: unknown, units: number): string => formatMoney(purchaseCost(price, units) ?? moneyOr(0), 5)

/** The cost line of the prop pop-up: the plain product ("10", "2.98765"). */
export const propCostText = (price: unknown, units: number): string => (purchaseCost(price, units) ?? moneyOr(0)).toFixed()
