// The pond's own small pictures, by role.
import type { StatusBoostType } from '@/utils/statusBoost'
import { APP_ICONS } from '@/utils/appIcons'

export const PondPicture = {
  gem: APP_ICONS.gem,
  shell: APP_ICONS.shell,
  close: APP_ICONS.close,
  arrow: '/static/playhome/arrow.png',
  power: '/static/playhome/power.png',
  star: '/static/playhome/star.png',
  rank: '/static/playhome/rank.png',
  guide: '/static/playhome/guide.png',
  detector: '/static/playhome/detector.png',
  claimBanner: '/static/playhome/claimbanner.png',
  skinCard: '/static/playhome/skincard.png',
  talk: '/static/playhome/talk.png',
  deadFrog: '/static/playhome/frogGG.png',
  background: '/static/playhome/homebg.png',
  greyBackground: '/static/playhome/GG.png',
  healthStand: '/static/playhome/di1.png',
  rewardGlow: '/static/playhome/glow.png',
  rewardOrnament: '/static/playhome/ornament.png',
} as const

/** The icon of each status kind, on the status card, in its pop-up and flying to the frog. */
export const STATUS_ICONS: Record<StatusBoostType, string> = {
  strong: '/static/playhome/strong.png',
  clear: '/static/playhome/clear.png',
  satiety: '/static/playhome/satiety.png',
}
