/** A length in rpx (one 750th of the app column) for an inline style; style sheets write "rpx" and are converted at build time. */
export const rpx = (value: number): string => `calc(${value} * var(--rpx))`
