// The quantity of lotus leaves sold into a want-to-buy order, and what it brings.
import { moneyOr } from '@/utils/money'
import { purchaseCost, unitsOnOffer } from '@/utils/tradeAmounts'

export type SaleStep = 'minus' | 'plus' | 'most'

/** The next quantity after a tap: whole units from 1 to what the order still wants; 0 only while nothing is chosen. */
export function stepSale(quantity: number, wanted: unknown, step: SaleStep): number {
  const most = unitsOnOffer(wanted)
  if (most < 1) return 0
  if (step === 'most') return most
  if (step === 'plus') return Math.min(most, Math.max(1, Math.floor(quantity) + 1))
  return quantity > 1 ? Math.min(most, Math.ceil(quantity) - 1) : quantity
}

/** "可获得": the order's price times the quantity, exact, no fee. */
export const saleIncomeText = (price: unknown, quantity: number): string => (purchaseCost(price, quantity) ?? moneyOr(0)).toFixed()
