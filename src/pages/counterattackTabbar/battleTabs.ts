// The three tabs of the game-mode screen, in bar order (the index is `tabIdx`).
import type { TabEntry } from '@/pages/customTabbar/tabEntries'

export const BATTLE_TABS: readonly TabEntry[] = [
  {
    name: '大逃亡',
    component: 'battleRoyal',
    path: 'pages/Play/battleRoyal/index',
    iconUrl: '/static/tabbr/nobattleRoyal.png',
    activeIconUrl: '/static/tabbr/battleRoyal.png',
  },
  {
    name: '大反击',
    component: 'counterattack',
    path: 'pages/Play/counterattack/index',
    iconUrl: '/static/tabbr/nocounterattack.png',
    activeIconUrl: '/static/tabbr/counterattack.png',
  },
  {
    name: '矿场',
    component: 'Mine',
    path: 'pages/Mine/index',
    iconUrl: '/static/tabbr/nokuang.png',
    activeIconUrl: '/static/tabbr/kuang.png',
  },
]

/** The tab a `tabIdx` query asks for: missing, empty or not a tab means the battle royale. */
export function battleTabOf(raw: unknown): number {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  if (!/^\d+$/.test(text)) return 0
  const index = Number(text)
  return index < BATTLE_TABS.length ? index : 0
}
