/*
 * Feeds formatWan amounts on both sides of 10,000, and values that are no amount, under settings
 * that differ in rounding, unit and comparison.
 */
import { describe, expect, it } from 'vitest'
import { AVAILABLE_GEMS_WAN, formatWan, type WanSettings } from './formatWan'

/**
 * With no plainDecimals, an amount below 10,000 comes back exactly as it was sent.
 */
const HEADER: WanSettings = { decimals: 2, unit: 'W', atLeast: true }
const ZERO_FOR_JUNK: WanSettings = { decimals: 2, unit: 'w', plainDecimals: 2, notNumber: '0' }

describe('formatWan', () => {
  // 12345 becomes 1.2345 and is cut to 1.23, while 10500 becomes 1.05 and rounds up to 1.1. The
  // threshold looks at the signed amount, so -20000 is not above it and is only padded.
  it.each<[string, WanSettings, unknown, string]>([
    ['250,000 is divided', AVAILABLE_GEMS_WAN, 250000, '25.00000w'],
    ['exactly 10,000 stays plain', AVAILABLE_GEMS_WAN, 10000, '10000.00000'],
    ['just below stays plain with its decimals', AVAILABLE_GEMS_WAN, '9999.5', '9999.50000'],
    ['a half above is exact, not binary', AVAILABLE_GEMS_WAN, '10000.5', '1.00005w'],
    ['text from the server is read as an amount', AVAILABLE_GEMS_WAN, '12888.50', '1.28885w'],
    ['the divided amount rounds half up', { decimals: 2, unit: 'W' }, '12345', '1.23W'],
    ['halves go upward', { decimals: 1, unit: 'W' }, '10500', '1.1W'],
    ['10,000 passes where the comparison is "or more"', HEADER, 10000, '1.00W'],
    ['without plain decimals a plain amount shows unchanged', HEADER, '35.6', '35.6'],
    ['junk shows 0 where the use says so', ZERO_FOR_JUNK, 'abc', '0'],
    ['junk is shown as it came elsewhere', HEADER, 'abc', 'abc'],
    ['no value at all shows nothing', HEADER, undefined, ''],
    ['negative amounts stay plain', AVAILABLE_GEMS_WAN, -20000, '-20000.00000'],
  ])('%s', (_case, settings, value, shown) => {
    expect(formatWan(value, settings)).toBe(shown)
  })
})
