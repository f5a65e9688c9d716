// The ways to pay a goods order, in the order the sheet offers them.
export const PAY_METHODS = [
  { key: 'wallet', label: '钱包支付', icon: '/static/icon/wallet_icon.png', type: 1 },
  { key: 'fast', label: '快捷支付', icon: '/static/icon/fast_icon.png', type: 2 },
] as const

export type PayMethod = (typeof PAY_METHODS)[number]
export type PayMethodKey = PayMethod['key']

/** The wallet counts as opened only at status 2, sent as text or as a number. */
export const walletIsOpen = (status: unknown): boolean => String(status ?? '').trim() === '2'
