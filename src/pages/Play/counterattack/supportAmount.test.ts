import { describe, expect, it } from 'vitest'
import { checkSupport, frameEstimate, typedAmount } from './supportAmount'

describe('typedAmount', () => {
  it.each([
    ['05', '5'],
    ['0.5', '.5'],
    ['0', '0'],
    ['12', '12'],
    ['', ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(typedAmount(typed)).toBe(kept)
  })
})

describe('checkSupport with 5 bubbles held', () => {
  it.each([
    ['5', '5'],
    ['.5', '0.5'],
    ['0.1', '0.1'],
    [' 3 ', '3'],
  ])('accepts %j as %s', (typed, amount) => {
    const check = checkSupport(typed, 5)
    expect(check.ok && check.amount.toFixed()).toBe(amount)
  })

  it.each([
    ['6', '泡泡不足'],
    ['5.0000001', '泡泡不足'],
    ['', '请输入正确的泡泡数量'],
    ['0', '请输入正确的泡泡数量'],
    ['-1', '请输入正确的泡泡数量'],
    ['1e2', '请输入正确的泡泡数量'],
    ['abc', '请输入正确的泡泡数量'],
    ['1.', '请输入正确的泡泡数量'],
  ])('refuses %j with %s', (typed, message) => {
    expect(checkSupport(typed, 5)).toEqual({ ok: false, message })
  })

  it('refuses any amount when the bubbles held are unknown', () => {
    expect(checkSupport('1', undefined)).toEqual({ ok: false, message: '泡泡不足' })
  })
})

describe('frameEstimate', () => {
  it.each([
    ['{"type":"gmes","data":{"gme":1.5}}', 1.5],
    ['{"data":{"gme":"2.25"}}', 2.25],
    ['{"data":{"gme":null}}', null],
    ['{"data":{"gme":"1e400"}}', null],
    ['{"data":{"gme":"abc"}}', null],
    ['{"data":{}}', null],
    ['{"type":"ping"}', null],
    ['null', null],
    ['not json', null],
    [42, null],
  ])('%j carries %j', (frame, estimate) => {
    expect(frameEstimate(frame)).toBe(estimate)
  })
})
