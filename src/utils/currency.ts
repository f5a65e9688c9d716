// The game's units: how each is shown and where it is read.
import { APP_ICONS } from './appIcons'

export type CurrencyKind = 'gems' | 'shell' | 'crystal' | 'dagger' | 'airDraws' | 'money'

export interface Currency {
  /** What players read: the unit's name, or null where the amount stands alone. */
  label: string | null
  icon: string | null
  /** The user record's field, or the goods record's for money. */
  field: string
  /** The one-field read (`getUserField`) answers these. */
  readByUserField: boolean
  /** Whether amounts carry decimals. */
  decimals: boolean
}

export const CURRENCIES: Readonly<Record<CurrencyKind, Currency>> = {
  gems: { label: '宝石', icon: APP_ICONS.gem, field: 'gemstone', readByUserField: true, decimals: true },
  shell: { label: '荷叶', icon: APP_ICONS.shell, field: 'shell', readByUserField: true, decimals: true },
  crystal: { label: '水晶', icon: null, field: 'crystal', readByUserField: false, decimals: true },
  dagger: { label: '泡泡', icon: null, field: 'dagger', readByUserField: false, decimals: true },
  // Read through getUserField only; the user record does not carry it.
  airDraws: { label: null, icon: null, field: 'air_number', readByUserField: true, decimals: false },
  // A price text from the server, shown as it comes with "￥" before it.
  money: { label: '￥', icon: null, field: 'price', readByUserField: false, decimals: true },
}
