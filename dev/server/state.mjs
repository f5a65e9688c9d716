// Everything the stand-in remembers during a run. One state per server, so
// tests can run a server of their own; reset() brings back the seeded data.

import { createHash, randomBytes } from 'node:crypto'
import { players as seedPlayers } from './seed.mjs'

export const DEFAULT_UPGRADE = Object.freeze({ versionCode: 105, version: '1.0.5', notes: '', url: '' })

export const DEFAULT_GOODS_PAYMENT = Object.freeze({ url: null, payWindow: null, noDeadline: false })

/** Passwords are kept only as hashes, so not even the stand-in's memory holds them in the clear. */
export function hashSecret(text) {
  return createHash('sha256').update(String(text)).digest('hex')
}

export function randomHex(bytes) {
  return randomBytes(bytes).toString('hex')
}

function playerFromSeed({ password, pay_password, ...fields }) {
  return { ...structuredClone(fields), password_hash: hashSecret(password), pay_password_hash: hashSecret(pay_password) }
}

export function createState() {
  const state = {
    players: [],
    /** token -> player id; one token per log-in. */
    tokens: new Map(),
    /** phone -> the last code "sent" to it. */
    sentCodes: new Map(),
    requestLog: [],
    /** Pending failures from POST /__control/fail, used up in order. */
    failRules: [],
    upgrade: { ...DEFAULT_UPGRADE },
    /** POST /__control/goods-payment: the pay address, or the order deadline, replaced for tests. */
    goodsPayment: { ...DEFAULT_GOODS_PAYMENT },
    /** What /upgrade/version answers, by its POST /__control/version preset. */
    versionPreset: 'current',
    /** Live WebSocket connections by client_id: { socket, init, pings }. Survive a reset. */
    connections: new Map(),
    /** Pings are left unanswered while set. */
    silent: false,
    /** Every successful bind of a connection to a player. */
    binds: [],
    /** Avatar uploads by file name: { type, bytes }; served under /uploads/. */
    uploads: new Map(),
    /** The player market (operations/market.mjs); rebuilt from the seed after a reset. */
    market: null,

    reset() {
      state.players = seedPlayers.map(playerFromSeed)
      state.tokens.clear()
      state.sentCodes.clear()
      state.requestLog = []
      state.failRules = []
      state.upgrade = { ...DEFAULT_UPGRADE }
      state.goodsPayment = { ...DEFAULT_GOODS_PAYMENT }
      state.versionPreset = 'current'
      state.silent = false
      state.binds = []
      state.uploads.clear()
      state.battle = undefined
      state.counterattack = undefined
      state.market = null
      for (const connection of state.connections.values()) connection.pings = 0
    },

    playerByPhone: (phone) => state.players.find((p) => p.mobile === String(phone ?? '')),
    playerByInviteCode: (code) => state.players.find((p) => p.invite_code === String(code ?? '').trim()),
    playerOfToken: (token) => {
      const id = token ? state.tokens.get(String(token)) : undefined
      return id === undefined ? undefined : state.players.find((p) => p.id === id)
    },
    issueToken(player) {
      const token = randomHex(16)
      state.tokens.set(token, player.id)
      return token
    },
  }
  state.reset()
  return state
}
