// Fee rates read from the user record. Kept apart from the record's type so that
// the exact-decimal code loads only with the screens that count money.
import type { UserProfile } from '@/store/userProfile'
import { divMoney, money, parseMoney, type Money } from './money'

const DEFAULT_SELLER_FEE_RATE = '0.05'

/** The seller's fee rate: commission / 100, 0.05 when the field is missing or not a number. */
export function sellerFeeRate(user: Partial<UserProfile> | null | undefined): Money {
  const percent = parseMoney(user?.commission)
  return (percent && divMoney(percent, 100)) || money(DEFAULT_SELLER_FEE_RATE)
}
