import { describe, expect, it } from 'vitest'
import { estimateText } from './workRegions'

describe('estimateText', () => {
  it.each([
    [1.23456, '1.235'],
    [2, '2.000'],
    ['0.5', '0.500'],
    ['1.0005', '1.001'],
    [undefined, ''],
    ['', ''],
    ['n/a', ''],
  ])('%j -> %j', (value, text) => {
    expect(estimateText(value)).toBe(text)
  })
})
