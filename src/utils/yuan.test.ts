import { describe, expect, it } from 'vitest'
import { yuanText } from './yuan'

describe('a goods price in yuan', () => {
  it.each([
    [30, '30'],
    [88.5, '88.5'],
    ['99.00', '99.00'],
    ['0.10', '0.10'],
    [' 6.00 ', '6.00'],
  ])('%j shows as the server sent it: %s', (raw, text) => {
    expect(yuanText(raw)).toBe(text)
  })

  it.each([[null], [undefined], [''], ['免费'], [Number.NaN], [{ price: 1 }]])('%j is no amount and shows nothing', (raw) => {
    expect(yuanText(raw)).toBe('')
  })
})
