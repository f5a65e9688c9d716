/*
 * Checks that a percentage commission becomes an exact decimal rate, 0.05 standing in when
 * unreadable.
 */
import { describe, expect, it } from 'vitest'
import type { UserProfile } from '@/store/userProfile'
import { sellerFeeRate } from './fees'

describe('seller fee rate', () => {
  // A commission of 0 must stay 0, not fall to the default.
  it.each([
    [{ commission: 8 }, '0.08'],
    [{ commission: '2.5' }, '0.025'],
    [{ commission: 0 }, '0'],
    [{}, '0.05'],
    [{ commission: '' }, '0.05'],
    [{ commission: 'abc' }, '0.05'],
    [null, '0.05'],
  ])('%j -> %s', (record, rate) => {
    expect(sellerFeeRate(record as Partial<UserProfile> | null).toFixed()).toBe(rate)
  })
})
