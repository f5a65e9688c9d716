/*
 * Checks how raw server values become the card's texts and how a wallet status picks the operation
 * and the page query. Only pure functions are called, so nothing is requested or opened.
 */
import { describe, expect, it } from 'vitest'
import { amountText, countText, walletPageUrl, walletStep } from './profileCard'

describe('amountText', () => {
  // Text keeps its own digits, trimmed, while a number is written out in full without an exponent.
  // Zero is caught before that, so "0.00" shows as "0".
  it.each([
    ['12888.50', '12888.50'],
    [' 66.80 ', '66.80'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000'],
    [0, '0'],
    ['0.00', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    ['abc', '0'],
    [Number.NaN, '0'],
    [{}, '0'],
  ])('%j shows %s', (value, shown) => {
    expect(amountText(value)).toBe(shown)
  })
})

describe('countText', () => {
  // Only plain digits count: a sign or a decimal point gives 0, and "007" loses its zeros through
  // Number.
  it.each([
    [8, '8'],
    ['12', '12'],
    ['007', '7'],
    ['', '0'],
    [undefined, '0'],
    ['2.5', '0'],
    [-3, '0'],
    ['x', '0'],
  ])('%j shows %s', (value, shown) => {
    expect(countText(value)).toBe(shown)
  })
})

describe('the wallet entry', () => {
  it.each([
    ['2', 'getWalletPageUrl', { url: 'https://pay/x' }],
    [2, 'getWalletPageUrl', { url: 'https://pay/x' }],
    ['1', 'openWalletAccount', { url: 'https://pay/x', title: '开户' }],
    [0, 'openWalletAccount', { url: 'https://pay/x', title: '开户' }],
    [undefined, 'openWalletAccount', { url: 'https://pay/x', title: '开户' }],
    ['', 'openWalletAccount', { url: 'https://pay/x', title: '开户' }],
  ])('wallet_status %j asks %s', (status, operation, query) => {
    const step = walletStep(status)
    expect(step.operation).toBe(operation)
    expect(step.query('https://pay/x')).toEqual(query)
  })

  // The address must sit in an object's url field, so the bare string in the last row gives an
  // empty text.
  it.each([
    [{ url: 'https://pay.example.com/open?id=1' }, 'https://pay.example.com/open?id=1'],
    [{ url: '' }, ''],
    [{ url: 'javascript:alert(1)' }, ''],
    [{ url: '/relative/page' }, ''],
    [{}, ''],
    [null, ''],
    ['https://pay.example.com', ''],
  ])('opens only a web address: %j', (data, url) => {
    expect(walletPageUrl(data)).toBe(url)
  })
})
