import { describe, expect, it } from 'vitest'
import { appendDigit, dropDigit, payGate, REAL_NAME_PAGE, SET_PAY_PASSWORD_PAGE } from './payGate'

describe('the pay gate', () => {
  it.each([
    ['verified with a password', { card_status: 1, is_pwd: 1 }, { kind: 'type' }],
    ['the same sent as text', { card_status: '1', is_pwd: '1' }, { kind: 'type' }],
    ['not verified (whatever the password)', { card_status: 0, is_pwd: 1 }, { kind: 'fix', page: REAL_NAME_PAGE }],
    ['not verified, no password: verification first', { card_status: '0', is_pwd: 0 }, { kind: 'fix', page: REAL_NAME_PAGE }],
    ['verified without a password', { card_status: 1, is_pwd: '0' }, { kind: 'fix', page: SET_PAY_PASSWORD_PAGE }],
    ['values that are neither 0 nor 1', { card_status: 2, is_pwd: 2 }, { kind: 'none' }],
    ['a record without the fields', {}, { kind: 'none' }],
    ['no record', null, { kind: 'none' }],
  ])('%s', (_case, record, gate) => {
    expect(payGate(record)).toEqual(gate)
  })
})

describe('a digit entry', () => {
  it.each([
    ['', '1', '1'],
    ['12345', '6', '123456'],
    ['123456', '7', '123456'],
    ['12', '.', '12'],
    ['12', '', '12'],
    ['12', '10', '12'],
  ])('%j with key %j gives %j', (entry, key, result) => {
    expect(appendDigit(entry, key)).toBe(result)
  })

  it('takes as many digits as its length, and deletes nothing from nothing', () => {
    expect(appendDigit('1234', '5', 4)).toBe('1234')
    expect(dropDigit('123')).toBe('12')
    expect(dropDigit('')).toBe('')
  })
})
