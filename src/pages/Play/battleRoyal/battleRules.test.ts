/*
 * Pins the rules the battle page relies on: server messages become typed frames or null, a stake
 * and the killed room become an outcome with its amounts, and rooms become routes and points on
 * the board. Amounts are compared as decimal strings, so the tables can state exact values such as
 * 0.45. The board tests read the shared battleRoomMap, so a function that wrote into a room's
 * route would affect later cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { money, type Money } from '@/utils/money'
import {
  battleAmountText, battleOutcome, battleRoomMap, drawnPoint, ghostRoute, playerRoute, randomRoomPoint, readBattleMessage, readTotals,
  type RoomKey,
} from './battleRules'

/**
 * Turns amounts into text so that toEqual does not compare the internals of decimal objects; an
 * undefined amount stays undefined, which toEqual treats as absent.
 */
const amounts = (totals: Record<string, Money | undefined>) => Object.fromEntries(Object.entries(totals).map(([k, v]) => [k, v?.toString()]))

// The random point cases replace Math.random; unless it is restored, the fixed draw would stay in
// place for later tests.
afterEach(() => vi.restoreAllMocks())

describe('reading the server messages', () => {
  it('takes room totals only for room1 to room8 with finite amounts; player counts and other keys fall on no room', () => {
    // Both room_1_gems and room8 name a room. room_12_gems must not be cut down to room 1, and the
    // 4 of room_3_numbers must not replace the 7 of room_3_gems.
    const totals = readTotals({
      room_1_gems: '12.5', room_3_gems: 7, room_3_numbers: 4, room_9_gems: 1, room_12_gems: 2, room_5_gems: 'NaN',
      room_6_gems: Infinity, room_7_gems: null, proportion: 1.5, room_killer: 3, room8: '0.001',
    })
    expect(amounts(totals)).toEqual({ room1: '12.5', room3: '7', room8: '0.001' })
  })

  // A frame is refused whole: a ghost room of 'x' also discards the readable room_2_gems beside
  // it.
  it.each([
    ['no type', { data: {} }],
    ['a type that is not text', { type: 5, data: {} }],
    ['a countdown without a time', { type: 'close_time', data: {} }],
    ['a countdown whose time is not a number', { type: 'close_time', data: { time: 'soon' } }],
    ['totals without data', { type: 'gmes', data: null }],
    ['an end without data', { type: 'room_end_gme' }],
    ['an end that names no room', { type: 'room_end_gme', data: { room_2_gems: 3, proportion: 1.5 } }],
    ['an end in a room that is not on the board', { type: 'room_end_gme', data: { room_killer: '9', room_2_gems: 3 } }],
    ['an end in room 0', { type: 'room_end_gme', data: { room_killer: 0 } }],
    ['totals whose ghost room is not on the board', { type: 'gmes', data: { room_killer: 'x', room_2_gems: 3 } }],
    ['an array', [1, 2]],
    ['text', 'close_time'],
  ])('%s changes nothing', (_case, raw) => {
    expect(readBattleMessage(raw)).toBeNull()
  })

  it('reads a countdown time as its whole part, an end with its room, and totals with or without the ghost', () => {
    expect(readBattleMessage({ type: 'close_time', data: { time: '29.9' } })).toEqual({ type: 'close_time', time: 29 })
    // An end needs only its killed room: the unreadable proportion becomes 0 and the frame still
    // counts.
    const end = readBattleMessage({ type: 'room_end_gme', data: { room_killer: '3', room_2_gems: 3, proportion: 'x' } })
    expect(end).toMatchObject({ type: 'room_end_gme', killer: 'room3' })
    // The type check narrows the union so that proportion and totals can be read; with another
    // type the left side would be false and the comparison would fail.
    expect(end?.type === 'room_end_gme' && [end.proportion.toString(), amounts(end.totals)]).toEqual(['0', { room2: '3' }])
    expect(readBattleMessage({ type: 'room_end_gme', data: { room_killer: 3 } })).toMatchObject({ killer: 'room3' })
    expect(readBattleMessage({ type: 'gmes', data: { room_1_gems: 2 } })).toMatchObject({ type: 'gmes', killer: null })
    expect(readBattleMessage({ type: 'gmes', data: { room_killer: 8 } })).toMatchObject({ type: 'gmes', killer: 'room8' })
    // An unknown type is still a frame rather than null, and battleStep may close a left-over
    // pop-up on it.
    expect(readBattleMessage({ type: 'heartbeat' })).toEqual({ type: 'other' })
  })
})

describe('the outcome of a battle', () => {
  const base = { proportion: money('1.5'), daggerProportion: money('0.5'), totals: { room5: money('42') } }
  // The columns after the name are stake, player's room, killed room, mode, won and bubbles. With
  // a stake, won is stake times proportion, 10 × 1.5 = 15, even for a killed player; bubbles is 10
  // × 0.5 = 5 for the killed one and 0 otherwise. Without a stake, won is the killed room's total,
  // 42 for room5, or 0 when no room is named.
  it.each<[string, string, RoomKey | null, RoomKey | null, string, string, string]>([
    ['spared with a stake', '10', 'room3', 'room5', 'batSuccess', '15', '0'],
    ['killed with a stake', '10', 'room3', 'room3', 'batFail', '15', '5'],
    ['in a room without a stake', '0', 'room3', 'room5', 'batOver', '42', '0'],
    ['in no room with a stake', '10', null, 'room5', 'batOver', '15', '0'],
    ['three stakes of 0.1, spared', '0.3', 'room1', 'room5', 'batSuccess', '0.45', '0'],
    ['a kill that names no room', '0', 'room1', null, 'batOver', '0', '0'],
  ])('%s', (_case, stake, playerRoom, killer, mode, won, bubbles) => {
    const outcome = battleOutcome({ ...base, stake: money(stake), playerRoom, killer })
    expect([outcome.mode, outcome.won.toString(), outcome.bubbles.toString()]).toEqual([mode, won, bubbles])
  })

  // Exactly 10000 keeps the plain form; larger amounts are divided by 10000 and marked w, so
  // 10000.5 gives 1.00005 and reads 1.000w.
  it.each([
    ['0.1', '0.100'],
    ['0.3', '0.300'],
    ['10000', '10000.000'],
    ['25000', '2.500w'],
    ['10000.5', '1.000w'],
  ])('%s is written %s', (value, text) => {
    expect(battleAmountText(money(value))).toBe(text)
  })
})

describe('the board', () => {
  it('walks the player to room 5 along its legs and ends on the given point', () => {
    const route = playerRoute(battleRoomMap.room5, { x: 30, y: 80 })
    // The fourth leg is all zeros in battleRoomMap; the returned route carries the given point and
    // a time of 0.5 there instead.
    expect(route.map((leg) => [leg.posX, leg.posY, leg.time])).toEqual([[46, 110, 1], [46, 77, 1.3], [35, 77, 0.8], [30, 80, 0.5]])
    // The room's own route is left as it was for the next walk.
    expect(battleRoomMap.room5.route[3]).toMatchObject({ posX: 0, posY: 0, time: 0 })
  })

  it('walks the ghost in along the bottom, then to the centre of room 7', () => {
    const route = ghostRoute(battleRoomMap.room7)
    expect(route.map((leg) => leg.time)).toEqual([0.01, 1, 1, 1, 0.6, 0.5])
    const last = route[route.length - 1]
    expect([last.posX, last.posY]).toEqual([18, 106.25])
    // Scaled by 7.5, the centre is 135 and 796.875, which floors to 796.
    expect([Math.floor(last.posX * 7.5), Math.floor(last.posY * 7.5)]).toEqual([135, 796])
  })

  // The draws stand for both ends of the range, as Math.random never reaches 1. x grows with the
  // draw from 15 to 21, while y falls from 32 to 22.
  it.each([
    [0, { x: 15, y: 32 }],
    [0.9999, { x: 21, y: 22 }],
  ])('random points keep 15 inside room 1 (draw %s)', (draw, point) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw)
    expect(randomRoomPoint(battleRoomMap.room1)).toEqual(point)
  })

  it('draws a map point 15 rpx left of and above itself', () => {
    // 46 × 7.5 − 15 = 330 and 110 × 7.5 − 15 = 810.
    expect(drawnPoint(46, 110)).toEqual({ left: 330, top: 810 })
  })
})
