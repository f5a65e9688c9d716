import { describe, expect, it } from 'vitest'
import { experiencePercent, pondLayout } from './pondLayout'

const NOW = Date.UTC(2024, 4, 20, 12, 0, 0)
const daysAgo = (days: number) => NOW / 1000 - days * 86_400
const withFrog = { sysfrog: 1 }
const alive = { life: 1, strong: 90, clear: 90, satiety: 90 }

describe('the pond layout', () => {
  it('shows no frog view and no cards before the user record is known', () => {
    expect(pondLayout({ ...alive, status: 1, work_status: 0 }, null, NOW)).toMatchObject({
      frogView: 'none', claimCard: false, statusCard: false, foundCard: false, growthIcons: false,
    })
  })

  it('a player without a frog: no-frog view and claim card only, whatever frog record is held', () => {
    for (const frog of [{}, { ...alive, status: 2, work_status: 1 }]) {
      expect(pondLayout(frog, { sysfrog: 0 }, NOW)).toEqual({
        frogView: 'noFrog', claimCard: true, buyCard: false, statusCard: false, reviveCard: false,
        foundCard: false, growthIcons: false, greyLook: false,
      })
    }
  })

  it.each([
    [1, 0, 'home'],
    [1, 1, 'home'],
    [2, 1, 'working'],
    [5, '1', 'working'],
    ['2', 0, 'none'],
  ])('a living frog with status %j and work_status %j: %s', (status, workStatus, view) => {
    expect(pondLayout({ ...alive, status, work_status: workStatus }, withFrog, NOW)).toMatchObject({
      frogView: view, statusCard: true, foundCard: true, growthIcons: true, reviveCard: false, buyCard: false, greyLook: false,
    })
  })

  it('a frog dead 3 days: grey, the dead frog and the revive card', () => {
    expect(pondLayout({ life: 0, die_time: daysAgo(3) }, withFrog, NOW)).toEqual({
      frogView: 'dead', claimCard: false, buyCard: false, statusCard: false, reviveCard: true,
      foundCard: false, growthIcons: false, greyLook: true,
    })
  })

  it('a frog dead 8 days: grey, no frog and the buy card', () => {
    expect(pondLayout({ life: 0, die_time: daysAgo(8) }, withFrog, NOW)).toEqual({
      frogView: 'noFrog', claimCard: false, buyCard: true, statusCard: false, reviveCard: false,
      foundCard: false, growthIcons: false, greyLook: true,
    })
  })

  it('a dead frog without a time of death can still be revived but is not grey', () => {
    expect(pondLayout({ life: 0 }, withFrog, NOW)).toMatchObject({ frogView: 'dead', reviveCard: true, greyLook: false })
  })

  it('an empty record of a player with a frog draws nothing but leaves the growth icons', () => {
    expect(pondLayout({}, withFrog, NOW)).toMatchObject({ frogView: 'none', statusCard: false, growthIcons: true })
  })
})

describe('the experience bar', () => {
  it.each([
    [30, 120, 25],
    ['5', '20', 25],
    [30, 0, 0],
    [30, undefined, 0],
    [undefined, 100, 0],
  ])('%j of %j is %s%', (experis, all, percent) => {
    expect(experiencePercent(experis, all)).toBe(percent)
  })
})
