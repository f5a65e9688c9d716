// The bench page's fixed sample texts, one row per panel and per suit tab.
export type PanelLabel = '治疗' | '清扫' | '喂养' | '购买' | '探测器'

export interface BenchPanel {
  title: string
  subtitle: string
  kind: 'restore' | 'buy' | 'detector'
  /** The health panel's amount row with its gem icons. */
  stepper?: boolean
  /** The detector's level bar under its subtitle. */
  level?: boolean
  buttons: string[]
}

export const BENCH_PANELS: Record<PanelLabel, BenchPanel> = {
  治疗: { title: '治疗青蛙', subtitle: '健康记录>', kind: 'restore', stepper: true, buttons: ['确定治疗'] },
  清扫: { title: '清扫青蛙', subtitle: '每日清洁可升级乌龟', kind: 'restore', buttons: ['确定清扫'] },
  喂养: { title: '喂养青蛙', subtitle: '每日喂养可升级青蛙', kind: 'restore', buttons: ['确定喂养'] },
  购买: { title: '购买青蛙皮肤', subtitle: '最高可得今系隐藏皮肤，大量提升进化战力', kind: 'buy', buttons: ['210 买1件', '2100 买10件'] },
  探测器: { title: '宝石探测器', subtitle: 'LV.3', kind: 'detector', level: true, buttons: ['立即升级'] },
}

export interface SuitTab {
  label: string
  /** The element word in the tab's picture names. */
  word: string
  colour: string
}

export const SUIT_TABS: SuitTab[] = [
  { label: '金系', word: 'gold', colour: '#ffe08a' },
  { label: '木系', word: 'wood', colour: '#b5f0a0' },
  { label: '水系', word: 'water', colour: '#a8dcff' },
  { label: '火系', word: 'fire', colour: '#ffb39a' },
  { label: '土系', word: 'soil', colour: '#e8c9a0' },
]
