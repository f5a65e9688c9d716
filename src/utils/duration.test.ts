/*
 * Pins formatDuration to its exact text for whole seconds, and to the empty text otherwise.
 */
import { describe, expect, it } from 'vitest'
import { formatDuration } from './duration'

describe('formatDuration', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3661, '01:01:01'],
    [86400, '24:00:00'],
    [360000, '100:00:00'],
    ['3661', '01:01:01'],
    [-5, '00:00:00'],
  ])('%j seconds -> %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text)
  })

  // 90.5 is a number but fails the safe-integer check, so it is refused, not rounded.
  it.each([[90.5], ['90.5'], [NaN], [Infinity], [''], [null], [undefined], ['abc'], [{}]])('%j is not a whole number of seconds -> ""', (value) => {
    expect(formatDuration(value)).toBe('')
  })
})
