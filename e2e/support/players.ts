// The stand-in's seeded players for the frog pond, signed in the way the log-in
// pages leave a player: a token and the user record in storage.
import type { Page } from 'playwright-core'
import { seedStorage } from './app'
import { STAND_IN_URL } from './env'

export const POND_PLAYERS = {
  /** Verified, never had a frog (the first seeded player). */
  verifiedWithoutFrog: '13800138000',
  /** Not verified, never had a frog. */
  unverifiedWithoutFrog: '13800138001',
  /** A green male asleep at home. */
  sleeping: '13800138002',
  /** A blue male in the knight skin, at work. */
  working: '13800138003',
  /** A red female that died 3 days ago. */
  deadThreeDays: '13800138004',
  /** A frog that died 8 days ago, past its revive window. */
  deadEightDays: '13800138005',
  /** A frog at home whose gem detector (level 4) is half an hour into a two-hour wait. */
  detectorWaiting: '13800138006',
  /** A frog at home whose gem detector is at the highest level (10). */
  detectorHighest: '13800138007',
  /** A frog at home with health 40, fullness 50, cleanliness 100; its player has 10 gems. */
  hungry: '13800138008',
  /** A blue male in the knight skin (refund 88.50 gems) with two young frogs, five egg fragments and one skin fragment. */
  growing: '13800138042',
} as const

/** The play tab's players (500 gems, 300 lotus leaves each, like the pond's). */
export const RIGHTS_CARD_PLAYERS = {
  /** A rights card ending 90,061 s after his record's first read in a run. */
  ninetyThousandSecondsLeft: '13800138031',
  /** A rights card that ended an hour before his record's first read. */
  ended: '13800138032',
} as const

export const SEEDED_PASSWORD = 'abc123456'

export interface StandInReply<T = Record<string, unknown>> {
  code: number | string
  msg: string
  data: T
}

/** One call of the stand-in API, as the app would make it. */
export async function standInApi<T = Record<string, unknown>>(
  method: 'GET' | 'POST',
  path: string,
  token?: string,
  fields: Record<string, unknown> = {},
): Promise<StandInReply<T>> {
  const query = method === 'GET' && Object.keys(fields).length ? '?' + new URLSearchParams(fields as Record<string, string>) : ''
  const response = await fetch(STAND_IN_URL + '/api' + path + query, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}) },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  })
  return (await response.json()) as StandInReply<T>
}

/** Logs a seeded player in through the stand-in API and answers his token. */
export async function logInPlayer(mobile: string): Promise<string> {
  const reply = await standInApi<{ token?: string }>('POST', '/user/login', undefined, { accounts: mobile, type: 'username', pwd: SEEDED_PASSWORD })
  if (!reply.data?.token) throw new Error(`stand-in log-in of ${mobile} failed: ${reply.msg}`)
  return reply.data.token
}

/** Logs the player in and stores his token and user record in the page before it opens. */
export async function signInPlayer(page: Page, mobile: string): Promise<{ token: string; user: Record<string, unknown> }> {
  const token = await logInPlayer(mobile)
  const user = (await standInApi('POST', '/user/info', token)).data
  await seedStorage(page, { token, userMessage: { ...user, token } })
  return { token, user }
}

/** The same, with the frog record stored too, as the pond leaves it for the other pages. */
export async function signInWithFrog(page: Page, mobile: string): Promise<void> {
  const token = await logInPlayer(mobile)
  const user = (await standInApi('POST', '/user/info', token)).data
  const frog = await standInApi('GET', '/Frog/Getinfo', token)
  await seedStorage(page, { token, userMessage: { ...user, token }, frogMessage: frog.code === 0 ? frog.data : {} })
}
