// The battle's board: the rooms and their totals, the player's frog walking into the
// room he taps, the crowd of other frogs, the ghost's walk to the killed room, the
// crystals flying out of it and the idle frogs under the board. The phases decide
// when each of these moves (see battlePhases.ts); this file says where and how.
//
// A room is joined once per intent: taps that come while the join is on its way do
// nothing, so a double tap sends one request and walks one frog.
import { nextTick, ref, shallowRef } from 'vue'
import { showToast } from '@/platform'
import { moveStyle, type MoveStyle } from '@/platform/animation'
import { callApi } from '@/utils/request'
import { useSingleFlight } from '@/composables/useSingleFlight'
import type { Timeouts } from '@/composables/useTimeouts'
import { mediaStatusBase } from '@/utils/media'
import { randomBetween } from '@/utils/random'
import {
  battleRoomMap, drawnPoint, ghostRoute, GHOST_START, isRoomKey, MAP_SCALE, PLAYER_START, playerRoute, randomRoomPoint, roomCentre, roomNumber,
  ROOM_KEYS, sheetOf, type BattleMessage, type MapPoint, type RoomKey, type RoomTotals, type RouteWaypoint, type SpriteSheet,
} from './battleRules'

export interface Marker { room: RoomKey; left: number; top: number }
export interface CrowdFrog extends Marker { id: number; point: { x: string; y: string } }
export interface IdleFrog { id: number; top: string; left: string; mirrored: boolean }
export interface FlyingCrystal { id: number; room: RoomKey; left: number; top: number; dx: number; dy: number; delayMs: number }

/** Between two legs of the player's walk; the ghost walks on without one. */
const PAUSE_MS = 200
/** The ghost is put at its start point before it is shown walking. */
const GHOST_SHOW_MS = 20
/** How long one crystal flies. */
const FLIGHT_MS = 2000
const CRYSTAL_GAP_MS = 100

export const frogPicture = () => mediaStatusBase() + '/frog/frog0.png'

function buildRooms() {
  return ROOM_KEYS.map((key) => {
    const room = battleRoomMap[key]
    return { key, name: room.name, left: room.posX * MAP_SCALE, top: room.posY * MAP_SCALE, width: room.w * MAP_SCALE, height: room.h * MAP_SCALE }
  })
}

const marker = (room: RoomKey, point: MapPoint): Marker => ({ room, ...drawnPoint(point.x, point.y) })
const standingStill = (to: { left: number; top: number }) => moveStyle({ ...to, durationMs: 10, timing: 'step-start' })

export function useBattleBoard(options: {
  timers: Timeouts
  /** Rooms take taps only in the countdown. */
  takesTaps: () => boolean
  /** Once the battle has ended the sprite is the ghost's. */
  battleEnded: () => boolean
}) {
  const { timers } = options
  const drawnRooms = ref(buildRooms())
  const playerRoom = ref<RoomKey | null>(null)
  const killedRoom = ref<RoomKey | null>(null)
  const killedName = ref('')
  const totals = shallowRef<RoomTotals>({})

  const spriteVisible = ref(true)
  const spriteStyle = ref<MoveStyle>(standingStill(PLAYER_START))
  const spriteSheet = ref<SpriteSheet>('side')
  const spriteMirrored = ref(false)
  const spriteRunning = ref(false)
  const jumpSeconds = ref(0.1)
  const walking = ref(false)
  const ownMarker = ref<Marker | null>(null)
  const ghostMarker = ref<Marker | null>(null)
  const crowd = ref<CrowdFrog[]>([])
  const idleFrogs = ref<IdleFrog[]>([])
  const crystals = ref<FlyingCrystal[]>([])
  const crystalsFlying = ref(false)

  let walk: { route: RouteWaypoint[]; leg: number; walker: 'player' | 'ghost'; cancels: Array<() => void>; arrived: () => void } | null = null
  /** The ghost's lead-in and the crystals' flight, dropped with the show they belong to. */
  const showCancels: Array<() => void> = []
  /** Rises at each reset: a join answered after it belongs to a board that is gone. */
  let boardGeneration = 0
  let nextId = 1
  const joining = useSingleFlight()

  // ---- the board's pieces ----
  function placeRoomFrog(room: RoomKey): CrowdFrog {
    const point = randomRoomPoint(battleRoomMap[room])
    return { id: nextId++, point: { x: point.x.toFixed(2), y: point.y.toFixed(2) }, ...marker(room, point) }
  }

  function fillCrowd(): void {
    const frogs: CrowdFrog[] = []
    for (const key of ROOM_KEYS) {
      const n = Math.floor(5 * Math.random()) || 1
      for (let i = 0; i < n; i += 1) frogs.push(placeRoomFrog(key))
    }
    crowd.value = frogs
  }

  function drawIdleFrogs(): void {
    const n = Math.trunc(Number(randomBetween(5, 20)))
    idleFrogs.value = Array.from({ length: n }, () => ({
      id: nextId++,
      top: randomBetween(0, 60) + '%',
      left: randomBetween(0, 85) + '%',
      mirrored: Math.trunc(Number(randomBetween(0, 2))) > 0,
    }))
  }

  /**
   * A frame's room totals onto the rooms; the first totals of a battle also fill the
   * crowd (and clear the last ghost). Answers whether they did.
   */
  function applyTotals(message: Extract<BattleMessage, { type: 'gmes' | 'room_end_gme' }>): boolean {
    totals.value = { ...totals.value, ...message.totals }
    if (message.killer) killedRoom.value = message.killer
    if (crowd.value.length > 0) return false
    ghostMarker.value = null
    fillCrowd()
    return true
  }

  // ---- walking ----
  function jumpSprite(to: { left: number; top: number }, mirrored: boolean): void {
    spriteStyle.value = standingStill(to)
    spriteMirrored.value = mirrored
  }

  function cancelWalk(): void {
    walk?.cancels.forEach((cancel) => cancel())
    walk = null
    walking.value = false
    spriteRunning.value = false
  }

  function walkRoute(route: RouteWaypoint[], walker: 'player' | 'ghost', arrived: () => void = () => {}): void {
    cancelWalk()
    const pause = walker === 'player' ? PAUSE_MS : 0
    const current = { route, leg: 0, walker, cancels: [] as Array<() => void>, arrived }
    walk = current
    const runLeg = (i: number) => {
      if (walk !== current || i >= route.length) return
      walking.value = true
      current.leg = i
      const step = route[i]
      const target = drawnPoint(step.posX, step.posY)
      const durationMs = step.time * 1000
      spriteSheet.value = sheetOf(step.rotate)
      spriteMirrored.value = step.scaleX === -1
      void nextTick(() => {
        if (walk !== current) return
        spriteStyle.value = moveStyle({ ...target, durationMs, delayMs: pause, timing: 'linear' })
        jumpSeconds.value = step.time
        spriteRunning.value = true
      })
      current.cancels.push(
        timers.later(durationMs, () => {
          void nextTick(() => {
            jumpSeconds.value = 0.1
            spriteRunning.value = false
          })
          if (i === route.length - 1) finishWalk()
          else current.cancels.push(timers.later(pause, () => runLeg(i + 1)))
        }),
      )
    }
    runLeg(0)
  }

  /** Once per walk, at the end of its last leg. */
  function finishWalk(): void {
    const current = walk
    if (!current || !walking.value || current.leg !== current.route.length - 1) return
    walking.value = false
    walk = null
    const last = current.route[current.route.length - 1]
    if (current.walker === 'ghost' && killedRoom.value) {
      const centre = roomCentre(battleRoomMap[killedRoom.value])
      ghostMarker.value = { room: killedRoom.value, left: Math.floor(centre.x * MAP_SCALE), top: Math.floor(centre.y * MAP_SCALE) }
    } else if (current.walker === 'player' && playerRoom.value) {
      ghostMarker.value = null
      ownMarker.value = marker(playerRoom.value, { x: last.posX, y: last.posY })
    }
    jumpSprite(PLAYER_START, false)
    spriteSheet.value = 'side'
    spriteVisible.value = false
    if (current.walker === 'ghost') current.arrived()
  }

  /** The ghost walks in along the bottom edge to the killed room's centre, then `arrived`. */
  function ghostWalk(room: RoomKey, arrived: () => void): void {
    cancelWalk()
    spriteVisible.value = false
    void nextTick(() => jumpSprite(GHOST_START, true))
    showCancels.push(
      timers.later(GHOST_SHOW_MS, () => {
        if (killedRoom.value !== room) return
        spriteVisible.value = true
        spriteSheet.value = 'side'
        walkRoute(ghostRoute(battleRoomMap[room]), 'ghost', arrived)
      }),
    )
  }

  /** Crystals fly from the killed room to every other one; `landed` once the last is down. */
  function flyCrystals(killed: RoomKey, landed: () => void): void {
    const from = battleRoomMap[killed]
    const start = { left: Math.floor(from.posX * MAP_SCALE), top: Math.floor(from.posY * MAP_SCALE) }
    const flying: FlyingCrystal[] = []
    let wait = 0
    for (const key of ROOM_KEYS) {
      if (key === killed) continue
      const room = battleRoomMap[key]
      const dx = Math.floor((room.posX - from.posX) * MAP_SCALE)
      const dy = Math.floor((room.posY - from.posY) * MAP_SCALE)
      const c = Math.floor(10 * Math.random()) || 1
      for (let j = 0; j < c; j += 1) flying.push({ id: nextId++, room: key, ...start, dx, dy, delayMs: j * CRYSTAL_GAP_MS })
      wait = Math.max(wait, FLIGHT_MS + CRYSTAL_GAP_MS * c)
    }
    crystals.value = flying
    crystalsFlying.value = true
    showCancels.push(timers.later(wait, landed))
  }

  /** What is left of the ghost's walk and the crystals' flight stops where it is. */
  function dropShow(): void {
    showCancels.splice(0).forEach((cancel) => cancel())
    cancelWalk()
    crystalsFlying.value = false
  }

  /** The battle's killed room, from its end frame. */
  function setKilled(room: RoomKey): void {
    killedRoom.value = room
    killedName.value = battleRoomMap[room].name
  }

  // ---- joining a room ----
  function enterRoom(key: string | undefined): void {
    if (!options.takesTaps()) return void showToast({ title: '暂时不能操作！', icon: 'none' })
    if (walking.value) return void showToast({ title: '跳跃中请稍后！', icon: 'none' })
    if (!key || !isRoomKey(key)) return void showToast({ title: '请选择房间！', icon: 'none' })
    if (playerRoom.value === key || (playerRoom.value && battleRoomMap[playerRoom.value].name === battleRoomMap[key].name)) return
    // The tap before is still on its way to the server: it is the same intent.
    if (joining.busy.value) return
    void joining.run(() => joinRoom(key))
  }

  async function joinRoom(key: RoomKey): Promise<void> {
    const generation = boardGeneration
    const reply = await callApi('joinBattleRoom', { room_id: roomNumber(key) }, { fallback: '切换房间报错!' })
    if (!reply.ok) return
    // The battle ended (or the board was reset) while the join was on its way: the
    // sprite is the ghost's now, and the reload shows where the player stands.
    if (generation !== boardGeneration || options.battleEnded()) return
    const room = battleRoomMap[key]
    if (ownMarker.value) {
      ownMarker.value = marker(key, randomRoomPoint(room))
      spriteVisible.value = false
      playerRoom.value = key
      return
    }
    spriteVisible.value = true
    playerRoom.value = key
    jumpSprite(PLAYER_START, false)
    walkRoute(playerRoute(room, randomRoomPoint(room)), 'player')
  }

  /** Where the server says the player's frog already stands. */
  function placeLoadedRoom(raw: unknown): void {
    const key = `room${String(raw)}`
    if (!isRoomKey(key)) return
    spriteVisible.value = false
    ownMarker.value = marker(key, randomRoomPoint(battleRoomMap[key]))
    playerRoom.value = key
  }

  /** An empty board for the next battle, the frog back at the start. */
  function reset(): void {
    boardGeneration += 1
    dropShow()
    spriteVisible.value = true
    spriteStyle.value = standingStill(PLAYER_START)
    spriteMirrored.value = false
    spriteSheet.value = 'side'
    playerRoom.value = null
    crowd.value = []
    ownMarker.value = null
    ghostMarker.value = null
    killedRoom.value = null
    killedName.value = ''
    totals.value = {}
    crystals.value = []
    drawIdleFrogs()
  }

  const rebuildRooms = () => (drawnRooms.value = buildRooms())

  return {
    drawnRooms, playerRoom, killedRoom, killedName, totals,
    spriteVisible, spriteStyle, spriteSheet, spriteMirrored, spriteRunning, jumpSeconds,
    ownMarker, ghostMarker, crowd, idleFrogs, crystals, crystalsFlying,
    applyTotals, ghostWalk, flyCrystals, dropShow, setKilled, enterRoom, placeLoadedRoom, reset, rebuildRooms, cancelWalk,
  }
}
