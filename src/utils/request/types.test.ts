/*
 * Runs the reply envelope's readers on codes sent as numbers, as decimal text and in forms that
 * are no code at all. Each row of the table goes through both codeOf and isSuccess, so an
 * unreadable code must give null and must not count as success.
 */
import { describe, expect, it } from 'vitest'
import { codeOf, hasCode, isSuccess, msgIs, ResultMessage } from './types'

describe('reading the reply code by value', () => {
  it.each([
    [{ code: 0 }, 0, true],
    [{ code: '0' }, 0, true],
    [{ code: ' 0 ' }, 0, true],
    [{ code: -400 }, -400, false],
    [{ code: '-400' }, -400, false],
    [{ code: '1' }, 1, false],
    [{ code: '' }, null, false],
    [{ code: null }, null, false],
    [{ code: undefined }, null, false],
    [{ msg: 'no code' }, null, false],
    [{ code: 'ok' }, null, false],
    [{ code: false }, null, false],
    [{ code: [] }, null, false],
    [null, null, false],
    ['0', null, false],
  ])('%j has code %s', (reply, code, success) => {
    expect(codeOf(reply)).toBe(code)
    expect(isSuccess(reply)).toBe(success)
  })

  it('compares a given code loosely and msg exactly', () => {
    expect(hasCode({ code: '-1' }, -1)).toBe(true)
    // Number('') is 0, so a plain conversion would make an empty code a success; readCode checks
    // the text against its decimal pattern first.
    expect(hasCode({ code: '' }, 0)).toBe(false)
    expect(msgIs({ code: 1, msg: '下单成功' }, ResultMessage.OrderCreated)).toBe(true)
    // The trailing space is enough to differ: msgIs uses === without trimming, whereas text codes
    // are trimmed.
    expect(msgIs({ msg: '下单成功 ' }, ResultMessage.OrderCreated)).toBe(false)
    expect(msgIs(undefined, ResultMessage.OrderCreated)).toBe(false)
  })
})
