/** A length in rpx for a style bound at run time (style blocks convert rpx at build time). */
export const rpx = (n: number): string => `calc(${n} * var(--rpx))`
