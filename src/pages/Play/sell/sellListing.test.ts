/*
 * Pins the rules for publishing a listing: fee rate, income, price, lotus-leaf quantity, the
 * verdict on the reply and the sex icon. Prices and quantities go in as typed text and come back
 * as text, so rounding and half-typed input can be compared exactly.
 */
import { describe, expect, it } from 'vitest'
import { money } from '@/utils/money'
import type { ApiOutcome } from '@/utils/request'
import { feeLineText, frogSexIcon, incomeText, judgedByCode, priceRule, sellFeeRate, settleShellQuantity, shellStepperMax, typingPriceRule } from './sellListing'

describe('the seller fee rate', () => {
  // Missing, negative, non-numeric and over-100 commissions all fall back to 5.00. Zero must not
  // join them, so a plain truthiness test on the commission would break the last row.
  it.each([
    ['commission 3', { commission: 3 }, '3.00'],
    ['commission as text', { commission: '2.5' }, '2.50'],
    ['no commission', {}, '5.00'],
    ['no reply', null, '5.00'],
    ['a negative commission', { commission: -4 }, '5.00'],
    ['above 100', { commission: 150 }, '5.00'],
    ['not a number', { commission: 'abc' }, '5.00'],
    ['zero is a real rate', { commission: 0 }, '0.00'],
  ])('%s', (_case, data, line) => {
    expect(feeLineText(sellFeeRate(data))).toBe(line)
  })
})

describe('the income', () => {
  // In the first row 10 × 2.98765 = 29.8765, and less 3% that is 28.980205, an exact tie that goes
  // up to 28.98021. Rounding the fee to five places first would give 28.98020 instead.
  it.each([
    ['10 at 2.98765 with 3%', '2.98765', 10, '0.03', 5, '28.98021'],
    ['3 at 0.7 with no fee', '0.7', 3, '0', 5, '2.10000'],
    ['one egg at 1.25 with 5% rounds half up', '1.25', 1, '0.05', 2, '1.19'],
    ['an empty price', '', 4, '0.05', 5, '0.00000'],
  ])('%s', (_case, price, quantity, rate, places, shown) => {
    expect(incomeText(price, quantity, money(rate), places)).toBe(shown)
  })
})

describe('the price rule', () => {
  // A minus sign is dropped rather than refused, and empty text becomes "0". The value 1.005 lies
  // slightly below the tie as a binary number, so reaching 1.01 takes decimal rounding.
  it.each([
    ['2.9876543', 5, '2.98765'],
    ['2.987655', 5, '2.98766'],
    ['-2', 5, '2'],
    ['0.5', 5, '0.5'],
    ['', 5, '0'],
    ['1.005', 2, '1.01'],
  ])('%s with %i decimals becomes %s', (typed, places, price) => {
    expect(priceRule(typed, places)).toBe(price)
  })
})

describe('the price rule while typing', () => {
  // Unfinished input such as "2." or "0.0" has to survive, or the player could not type on to 2.5
  // or 0.01. Empty text stays empty here, unlike under `priceRule`.
  it.each([
    ['2.9876543', '2.98765'],
    ['2.', '2.'],
    ['0.0', '0.0'],
    ['0.00001', '0.00001'],
    ['-3', '3'],
    ['', ''],
  ])('%s shows %s', (typed, shown) => {
    expect(typingPriceRule(typed, 5)).toBe(shown)
  })
})

describe('the lotus-leaf quantity', () => {
  // Exceeding the balance is not enough to change the text: 12 against 5 stays, while 12000
  // against 5000 drops to 5000. With 12000 in hand, 20000 stops at 9999 and not at the balance.
  it.each([
    ['20000 with 15000.5 comes down to 9999', '20000', '15000.5', '9999'],
    ['12 with 5 stays', '12', 5, '12'],
    ['20000 with 12000 comes down to 9999', '20000', 12000, '9999'],
    ['20000 with 30000 stays: the balance covers it', '20000', 30000, '20000'],
    ['12000 with 5000 comes down to the balance', '12000', 5000, '5000'],
    ['text that is no number stays for the player to see', '2.5', 5, '2.5'],
  ])('%s', (_case, typed, shell, settled) => {
    expect(settleShellQuantity(typed, shell)).toBe(settled)
  })

  // The top is a whole number: 5.9 gives 5, and 15000.5 is held at 9999.
  it.each([
    [15000.5, 9999],
    [5.9, 5],
    [0, 0],
    ['junk', 0],
  ])('a balance of %s gives the stepper a top of %i', (shell, top) => {
    expect(shellStepperMax(shell)).toBe(top)
  })
})

describe('judging a publish by its code', () => {
  const reply = (code: number, msg: string) => ({ code, msg, data: null })
  // In the second and third rows `ok` contradicts the reply's code, and the code wins in both
  // directions.
  it.each([
    ['code 0 with the usual text', { ok: true, data: null, reply: reply(0, '操作成功') }, true],
    ['code 0 with another text', { ok: false, refused: true, msg: '发布成功', reply: reply(0, '发布成功') }, true],
    ['a refusal that says the usual text', { ok: true, data: null, reply: reply(1, '操作成功') }, false],
    ['a plain refusal', { ok: false, refused: true, msg: '支付密码错误', reply: reply(1, '支付密码错误') }, false],
  ] as const)('%s', (_case, outcome, ok) => {
    expect(judgedByCode(outcome as ApiOutcome<null>).ok).toBe(ok)
  })

  it('keeps a failure a failure', () => {
    const failure = { ok: false, refused: false, error: new Error('offline') } as unknown as ApiOutcome<null>
    // `toBe` demands the very same object, so the original error stays with the outcome.
    expect(judgedByCode(failure)).toBe(failure)
  })
})

describe('the young frog sex mark', () => {
  it.each([
    [0, '/frog/sex_m.png'],
    ['1', '/frog/sex_w.png'],
  ])('sex %s shows %s', (sex, end) => {
    // Only the end of the path is compared, which leaves the image base free to differ.
    expect(frogSexIcon(sex).endsWith(end)).toBe(true)
  })
  it('shows none for an unknown sex', () => {
    expect(frogSexIcon(7)).toBe('')
  })
})
