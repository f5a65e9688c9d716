// The four attributes of a frog or young frog, in the order every page shows them.

export const FROG_ATTRIBUTES = [
  { field: 'spirit', label: '体力', icon: '/static/icon/muscle.png' },
  { field: 'power', label: '力量', icon: '/static/icon/power.png' },
  { field: 'speed', label: '速度', icon: '/static/icon/speed.png' },
  { field: 'luck', label: '幸运', icon: '/static/icon/lucky.png' },
] as const

export type FrogAttribute = (typeof FROG_ATTRIBUTES)[number]['field']
