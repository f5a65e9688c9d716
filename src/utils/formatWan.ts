// Amounts in units of ten thousand ("25.00000w"), counted exactly so that a
// balance such as 10000.5 never shows a binary rounding error.
import { divMoney, formatMoney, parseMoney } from './money'

export interface WanSettings {
  /** Decimals of the amount divided by 10,000. */
  decimals: number
  /** The letter after a divided amount. */
  unit: 'W' | 'w'
  /** 10,000 itself is divided too (the in-game header); elsewhere only amounts above it. */
  atLeast?: boolean
  /** Decimals of a plain amount; left out, the plain amount is shown as it came. */
  plainDecimals?: number
  /** What a value that is no number shows; left out, it is shown as it came. */
  notNumber?: string
}

const TEN_THOUSAND = 10_000

export function formatWan(value: unknown, settings: WanSettings): string {
  const amount = parseMoney(value)
  if (!amount) return settings.notNumber ?? (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  const passes = settings.atLeast ? amount.gte(TEN_THOUSAND) : amount.gt(TEN_THOUSAND)
  if (passes) return formatMoney(divMoney(amount, TEN_THOUSAND) ?? amount, settings.decimals) + settings.unit
  return settings.plainDecimals === undefined ? String(value) : formatMoney(amount, settings.plainDecimals)
}

/** The fragment sale page's "我可用的" gems. */
export const AVAILABLE_GEMS_WAN: WanSettings = { decimals: 5, unit: 'w', plainDecimals: 5 }
