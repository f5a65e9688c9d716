// The battle royale's board and its arithmetic: the eight rooms with their walks,
// the server's messages read into clean values, the outcome of a battle and the
// texts of amounts. Crystal and bubble amounts are Money, never floats.
import { randomBetween } from '@/utils/random'
import { formatMoney, money, moneyOr, mulMoney, parseMoney, divMoney, compareMoney, type Money } from '@/utils/money'

export const MAP_SCALE = 7.5
export const MAP_INSET = 15

export interface RouteWaypoint {
  posX: number
  posY: number
  time: number
  rotate: number
  scaleX: 1 | -1
}

export interface BattleRoom {
  name: string
  posX: number
  posY: number
  w: number
  h: number
  minX: number
  maxX: number
  minY: number
  maxY: number
  /** From the player's start point; the last leg's point is filled in for each walk. */
  route: RouteWaypoint[]
}

export const ROOM_KEYS = ['room1', 'room2', 'room3', 'room4', 'room5', 'room6', 'room7', 'room8'] as const
export type RoomKey = (typeof ROOM_KEYS)[number]

const leg = (posX: number, posY: number, time: number, rotate: number, scaleX: 1 | -1): RouteWaypoint => ({ posX, posY, time, rotate, scaleX })
const end = (rotate: number, scaleX: 1 | -1): RouteWaypoint => ({ posX: 0, posY: 0, time: 0, rotate, scaleX })
const up = (posX: number, posY: number, time: number) => leg(posX, posY, time, -90, 1)
const trunk = [up(46, 110, 1), up(46, 85, 1), up(46, 60, 1)]

export const battleRoomMap: Readonly<Record<RoomKey, BattleRoom>> = {
  room1: { name: '蛙物间', posX: 0, posY: 2, w: 35, h: 35, minX: 0, maxX: 36, minY: 17, maxY: 37,
    route: [...trunk, up(46, 43, 0.8), leg(26, 43, 0.8, 0, -1), up(26, 30, 0.6), end(0, -1)] },
  room2: { name: '蛙乐室', posX: 37.5, posY: 2, w: 36, h: 34, minX: 37.5, maxX: 73.5, minY: 17, maxY: 36,
    route: [...trunk, up(46, 45, 0.8), leg(41, 45, 0.6, 0, -1), up(41, 30, 0.4), end(0, 1)] },
  room3: { name: '卧室', posX: 75.5, posY: 2, w: 22, h: 49, minX: 75.5, maxX: 99, minY: 17, maxY: 52,
    route: [...trunk, up(46, 43, 0.8), leg(78, 43, 1.2, 0, 1), end(0, 1)] },
  room4: { name: '孵化室', posX: 0, posY: 55, w: 17, h: 36, minX: 0, maxX: 18, minY: 58, maxY: 91,
    route: [...trunk, up(46, 43, 0.8), leg(25, 43, 1, 0, -1), leg(13, 43, 0.4, 0, -1), leg(13, 70, 1, 90, 1), end(90, 1)] },
  room5: { name: '休息室', posX: 20.5, posY: 55, w: 19, h: 36, minX: 20, maxX: 40, minY: 59, maxY: 91,
    route: [up(46, 110, 1), up(46, 77, 1.3), leg(35, 77, 0.8, 0, -1), end(0, -1)] },
  room6: { name: '客房', posX: 59, posY: 55, w: 38.5, h: 21.5, minX: 60, maxX: 100, minY: 60, maxY: 75,
    route: [up(46, 110, 1), up(46, 82.5, 1.1), leg(69, 82.5, 1, 0, 1), up(69, 75, 0.3), end(0, 1)] },
  room7: { name: '仓库', posX: 0, posY: 94, w: 36, h: 24.5, minX: 0, maxX: 37, minY: 95, maxY: 120,
    route: [up(46, 107, 1), leg(35, 107, 0.6, 0, -1), end(0, -1)] },
  room8: { name: '蛙浴间', posX: 63, posY: 94, w: 34.5, h: 26, minX: 64, maxX: 99, minY: 99, maxY: 119,
    route: [up(46, 110, 1), up(46, 82.5, 1), leg(67, 82.5, 0.9, 0, 1), leg(82, 82.5, 0.8, 0, 1), leg(82, 100, 0.9, 90, 1), end(0, -1)] },
}

/** Where the player's frog stands before a walk, and where the ghost comes in (rpx). */
export const PLAYER_START = { left: 330, top: 997 }
export const GHOST_START = { left: 727, top: 997 }
export const GHOST_LEAD_IN: readonly RouteWaypoint[] = [leg(99, 135, 0.01, 0, -1), leg(75, 135, 1, 0, -1), leg(46, 135, 1, 0, -1)]

export const isRoomKey = (value: unknown): value is RoomKey => typeof value === 'string' && (ROOM_KEYS as readonly string[]).includes(value)

/** The room of a server number (1 to 8, as a number or text), or null. */
export function roomOfNumber(raw: unknown): RoomKey | null {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  const key = `room${text}`
  return /^[1-8]$/.test(text) && isRoomKey(key) ? key : null
}

export const roomNumber = (key: RoomKey): string => key.slice('room'.length)
export const roomName = (raw: unknown): string => {
  const key = roomOfNumber(raw)
  return key ? battleRoomMap[key].name : ''
}

export interface MapPoint {
  x: number
  y: number
}

/** A map point as it is drawn: a sprite stands 15 rpx left of and above it. */
export const drawnPoint = (x: number, y: number) => ({ left: Math.floor(x * MAP_SCALE - MAP_INSET), top: Math.floor(y * MAP_SCALE - MAP_INSET) })

export function randomRoomPoint(room: BattleRoom): MapPoint {
  return {
    x: Number(randomBetween(room.minX + MAP_INSET, room.maxX - MAP_INSET)),
    y: Number(randomBetween(room.minY + MAP_INSET, room.maxY - MAP_INSET)),
  }
}

export const roomCentre = (room: BattleRoom): MapPoint => ({ x: room.posX + room.w / 2, y: room.posY + room.h / 2 })

/** The player's walk into a room, ending on the given point. */
export function playerRoute(room: BattleRoom, endPoint: MapPoint): RouteWaypoint[] {
  const legs = room.route.map((step) => ({ ...step }))
  Object.assign(legs[legs.length - 1], { posX: endPoint.x, posY: endPoint.y, time: 0.5 })
  return legs
}

/** The ghost's walk: the lead-in along the bottom, then the room's route to its centre. */
export function ghostRoute(room: BattleRoom): RouteWaypoint[] {
  const centre = roomCentre(room)
  return [...GHOST_LEAD_IN.map((step) => ({ ...step })), ...playerRoute(room, centre)]
}

export type SpriteSheet = 'side' | 'up' | 'down'
export const sheetOf = (rotate: number): SpriteSheet => (rotate === -90 ? 'up' : rotate === 90 ? 'down' : 'side')

// ---- messages ----

export type RoomTotals = Partial<Record<RoomKey, Money>>

export type BattleMessage =
  | { type: 'close_time'; time: number }
  | { type: 'killer' }
  | { type: 'room_end_gme'; killer: RoomKey; totals: RoomTotals; proportion: Money; daggerProportion: Money }
  /** `killer` when the totals name the ghost's room. */
  | { type: 'gmes'; killer: RoomKey | null; totals: RoomTotals }
  | { type: 'other' }

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The room totals a message carries: room1 to room8 with finite amounts only. */
export function readTotals(data: Record<string, unknown>): RoomTotals {
  const totals: RoomTotals = {}
  for (const [key, value] of Object.entries(data)) {
    // Counts of players ("numbers") ride along in the same record; they are not crystals.
    if (key.indexOf('bers') > 0 || key === 'room_killer') continue
    const room = roomOfNumber(key.replace(/\D/g, ''))
    const amount = parseMoney(value)
    if (room && amount) totals[room] = amount
  }
  return totals
}

/**
 * A frame of "ws_msg_frog" as the battle reads it; null for one whose fields are
 * missing or malformed, which then changes nothing. An end that names no room of
 * the board, or totals whose ghost's room is not one, are malformed too: a battle
 * cannot end in a room that is not there.
 */
export function readBattleMessage(raw: unknown): BattleMessage | null {
  if (!isRecord(raw) || typeof raw.type !== 'string') return null
  const data = raw.data
  switch (raw.type) {
    case 'close_time': {
      const time = isRecord(data) ? parseMoney(data.time) : null
      return time ? { type: 'close_time', time: Math.trunc(time.toNumber()) } : null
    }
    case 'killer':
      return { type: 'killer' }
    case 'room_end_gme': {
      if (!isRecord(data)) return null
      const killer = roomOfNumber(data.room_killer)
      if (!killer) return null
      return {
        type: 'room_end_gme',
        killer,
        totals: readTotals(data),
        proportion: moneyOr(data.proportion),
        daggerProportion: moneyOr(data.dagger_proprotion),
      }
    }
    case 'gmes': {
      if (!isRecord(data)) return null
      const killer = roomOfNumber(data.room_killer)
      if (!killer && 'room_killer' in data) return null
      return { type: 'gmes', killer, totals: readTotals(data) }
    }
    default:
      return { type: 'other' }
  }
}

// ---- outcome ----

export type BattlePopupMode = 'kill' | 'batSuccess' | 'batFail' | 'batOver'

export interface BattleOutcome {
  mode: Exclude<BattlePopupMode, 'kill'>
  won: Money
  bubbles: Money
}

export function battleOutcome(input: {
  stake: Money
  playerRoom: RoomKey | null
  killer: RoomKey | null
  proportion: Money
  daggerProportion: Money
  totals: RoomTotals
}): BattleOutcome {
  const staked = compareMoney(input.stake, 0) > 0
  const won = staked ? mulMoney(input.stake, input.proportion) : (input.killer && input.totals[input.killer]) || money(0)
  let mode: BattleOutcome['mode'] = 'batOver'
  if (input.playerRoom && staked) mode = input.playerRoom === input.killer ? 'batFail' : 'batSuccess'
  const bubbles = mode === 'batFail' ? mulMoney(input.daggerProportion, input.stake) : money(0)
  return { mode, won, bubbles }
}

const TEN_THOUSAND = 10000

/** Three decimals; above 10,000 in units of 10,000 followed by "w". */
export function battleAmountText(value: Money): string {
  if (compareMoney(value, TEN_THOUSAND) > 0) return formatMoney(divMoney(value, TEN_THOUSAND) ?? 0, 3) + 'w'
  return formatMoney(value, 3)
}

/** A balance or total as shown: above 10,000 divided by 10,000, with `wan` set. */
export function shortAmount(value: Money): { amount: Money; wan: boolean } {
  return compareMoney(value, TEN_THOUSAND) > 0 ? { amount: divMoney(value, TEN_THOUSAND) ?? money(0), wan: true } : { amount: value, wan: false }
}

export const STAKE_AMOUNTS = ['0.1', '1', '10', '50', '100'] as const
export type StakeAmount = (typeof STAKE_AMOUNTS)[number]
