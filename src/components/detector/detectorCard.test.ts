import { describe, expect, it } from 'vitest'
import { money } from '@/utils/money'
import { INITIAL_CARD, cardOf, gemAmountText, waitOf, waitStep, type DetectorCard } from './detectorCard'

/** The card with its amounts as they show. */
const shown = (card: DetectorCard) => ({
  ...card,
  perDay: gemAmountText(card.perDay),
  nextPerDay: gemAmountText(card.nextPerDay),
  price: gemAmountText(card.price),
})

describe('the card after a read', () => {
  it('names both levels and shows gems in their shortest form', () => {
    const card = cardOf({ level: '3', production_num: '2.6400', next_level: { level: 4, production_num: '3.5200' }, gem_num: '300.00' }, INITIAL_CARD)
    expect(shown(card)).toEqual({ levelName: 'LV.3', perDay: '2.64', nextName: 'LV.4', nextPerDay: '3.52', price: '300' })
    expect([gemAmountText('2.00'), gemAmountText(Number('0.8800')), gemAmountText('0.1000000000000000001')]).toEqual(['2', '0.88', '0.1000000000000000001'])
  })

  it.each([
    ['missing', undefined],
    ['null', null],
    ['level 0 and no amount', { level: 0, production_num: 0 }],
  ])('repeats the current level when the next one is %s', (_case, next_level) => {
    const card = cardOf({ level: 10, production_num: '8.8000', next_level, gem_num: 0 }, INITIAL_CARD)
    expect(shown(card)).toMatchObject({ levelName: 'LV.10', nextName: 'LV.10', perDay: '8.8', nextPerDay: '8.8' })
  })

  it('keeps what it showed for fields that are missing or not numbers, so nothing reads NaN', () => {
    const before = { levelName: 'LV.2', perDay: money('1.76'), nextName: 'LV.3', nextPerDay: money('2.64'), price: money(200) }
    expect(shown(cardOf({ level: 'x', production_num: '', gem_num: undefined }, before))).toEqual({ ...shown(before), nextName: 'LV.2', nextPerDay: '1.76' })
  })
})

describe('the wait after an upgrade', () => {
  const S = 1_700_000_000

  it.each([
    ['no times', {}],
    ['zero times', { exe_level_time: 0, level_time: 0 }],
    ['only a start', { exe_level_time: S }],
    ['an end before its start', { exe_level_time: S, level_time: S - 60 }],
    ['equal times', { exe_level_time: S, level_time: S }],
    ['times that are not numbers', { exe_level_time: 'soon', level_time: 'later' }],
  ])('is none with %s', (_case, times) => {
    expect(waitOf(times)).toBeNull()
  })

  it('runs from start to end in milliseconds, its length in whole seconds', () => {
    expect(waitOf({ exe_level_time: String(S), level_time: S + 7200.5 })).toEqual({ start: S * 1000, end: (S + 7200.5) * 1000, lengthSeconds: 7200 })
  })

  it.each([
    ['half-way through two hours', S + 3600, { over: false, progress: '50.00%', secondsLeft: 3600 }],
    ['a start still ahead', S - 10, { over: false, progress: '0%', secondsLeft: 7210 }],
    ['a little way in', S + 2682, { over: false, progress: '37.25%', secondsLeft: 4518 }],
    ['at the end', S + 7200, { over: true }],
    ['past the end', S + 9000, { over: true }],
  ])('%s', (_case, nowSeconds, step) => {
    const wait = waitOf({ exe_level_time: S, level_time: S + 7200 })!
    expect(waitStep(wait, nowSeconds * 1000)).toEqual(step)
  })
})
