// The two work regions: which kind of work each starts and what its card shows.
import { WorkKind } from '@/types/work'
import { formatMoney, parseMoney } from '@/utils/money'

export interface WorkRegion {
  kind: WorkKind
  name: string
  /** The line beside the name plate. */
  found: string
  /** Which of the day's totals the card shows in large digits. */
  total: 'gemstone' | 'shell'
  start: 'startFrogWork' | 'startFrogDeepWork'
  background: string
  note?: string
}

export const WORK_REGIONS: readonly WorkRegion[] = [
  {
    kind: WorkKind.Normal,
    name: '一亩方糖',
    found: '一亩方糖今日发现资源',
    total: 'gemstone',
    start: 'startFrogWork',
    background: '/static/deepSea/Mask_group3x.png',
  },
  {
    kind: WorkKind.Deep,
    name: '湖月同天',
    found: '湖月同天今日已发现资源',
    total: 'shell',
    start: 'startFrogDeepWork',
    background: '/static/deepSea/Mask_group.png',
    note: '注:该通道仅对王者，史诗，传说稀有度的蛙开放',
  },
]

/** An estimate with exactly three decimals; "" until one has come. */
export function estimateText(value: unknown): string {
  const amount = parseMoney(value)
  return amount ? formatMoney(amount, 3) : ''
}
