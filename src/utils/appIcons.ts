// The pictures that every page shows beside amounts and powers and as close
// marks: one table, so that a gem looks the same on every screen.
export const APP_ICONS = {
  /** Beside every gem amount. */
  gem: '/static/icons/gem.png',
  /** Beside every lotus-leaf amount (the user record's `shell`). */
  shell: '/static/icons/shell.png',
  /** Beside every combat-power value (`zhanli`). */
  combatPower: '/static/icons/combatPower.png',
  /** The close mark of pop-ups and of the in-game header. */
  close: '/static/icons/close.png',
} as const

export type AppIcon = keyof typeof APP_ICONS
