// @vitest-environment node
import { request as httpRequest } from 'node:http'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startStandIn } from './server.mjs'
import { PROFILE_FIELDS } from './operations/account.mjs'

/**
 * `body` is the parsed JSON, or null when the text does not parse; `text` keeps the raw answer,
 * which the "not-json" case needs.
 */
type Reply = { status: number; body: any; text: string; headers: Headers }

/**
 * Set in `beforeAll`, so it may be read inside tests and hooks but not while the `describe` bodies
 * and case tables are being built.
 */
let standIn: { port: number; origin: string; close: () => Promise<void> }
/**
 * A seeded account: it can log in right after a reset, and registering it again is refused as
 * taken.
 */
const PHONE = '13800138000'
const PASSWORD = 'abc123456'

/**
 * Sends one request and reads the answer without throwing on an HTTP error status or a non-JSON
 * body, so tests can check failures as plain values.
 */
async function call(path: string, init: RequestInit = {}): Promise<Reply> {
  const response = await fetch(standIn.origin + path, init)
  // A response body can be consumed once, so it is read as text and parsed from there; calling
  // `response.json()` first would lose the text on a parse error.
  const text = await response.text()
  let body: unknown = null
  try {
    body = JSON.parse(text)
  } catch {
    /* not JSON: keep the text */
  }
  return { status: response.status, body, text, headers: response.headers }
}

/**
 * Calls an operation under `/api`. For GET the fields become the query string, so numbers arrive
 * as text; for POST they travel as JSON and keep their types. With no token, or an empty one, no
 * Authorization header is sent.
 */
function api(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, token?: string) {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {}
  if (method === 'GET') {
    const query = new URLSearchParams(fields as Record<string, string>).toString()
    return call(`/api${path}${query ? `?${query}` : ''}`, { headers })
  }
  return call(`/api${path}`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  })
}

/**
 * The presence of `body` picks the method: `control('/log')` is a GET that reads,
 * `control('/reset', {})` a POST that acts. This is why callers pass an empty object even when
 * there is nothing to say.
 */
const control = (path: string, body?: unknown) =>
  call(`/__control${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) })

/**
 * Logs in by password and returns the new token. The check inside makes a refused log-in fail here
 * with its message, not later as an undefined token.
 */
async function logIn(accounts = PHONE, pwd = PASSWORD): Promise<string> {
  const { body } = await api('POST', '/user/login', { accounts, type: 'username', pwd })
  expect(body).toMatchObject({ code: 0, msg: '登录成功' })
  return body.data.token
}

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 })
})
afterAll(() => standIn.close())
// Tests share the server's state, so each starts from the seed. Exact expectations such as a log
// of two requests, or a balance of 130, depend on this.
beforeEach(async () => {
  await control('/reset', {})
})

describe('account operations', () => {
  // A registration that succeeds as it stands. `fields` is spread last, so a case overrides just
  // the value it wants to be wrong and the refusal can be traced to it.
  const register = (fields: Record<string, string>) =>
    api('POST', '/user/register', {
      accounts: '13900139000', pwd: 'pass1234', confirm_pwd: 'pass1234', verify: '123456', type: 'sms', referrer: 'INV001',
      ...fields,
    })

  // Each row holds a function, not a promise: the table is built before `beforeAll` has run, when
  // `standIn` is still undefined, so the request must wait until the test calls it.
  it.each([
    ['password log-in', () => api('POST', '/user/login', { accounts: PHONE, type: 'username', pwd: PASSWORD }), 0, '登录成功'],
    ['code log-in', () => api('POST', '/user/login', { accounts: PHONE, type: 'sms', verify: '123456' }), 0, '登录成功'],
    ['wrong password', () => api('POST', '/user/login', { accounts: PHONE, type: 'username', pwd: 'nope' }), 1, '账号或密码错误'],
    ['unknown phone', () => api('POST', '/user/login', { accounts: '13700137000', type: 'username', pwd: PASSWORD }), 1, '账号或密码错误'],
    ['bad code', () => api('POST', '/user/login', { accounts: PHONE, type: 'sms', verify: '000000' }), 1, '验证码错误'],
    ['code log-in, unknown phone', () => api('POST', '/user/login', { accounts: '13700137000', type: 'sms', verify: '123456' }), 1, '该手机号未注册'],
    ['register a taken phone', () => register({ accounts: PHONE }), 1, '该手机号已注册'],
    ['register, passwords differ', () => register({ confirm_pwd: 'other123' }), 1, '两次输入的密码不一致'],
    ['register, bad code', () => register({ verify: '654321' }), 1, '验证码错误'],
    ['register, unknown invite code', () => register({ referrer: 'NOPE99' }), 1, '邀请码不存在'],
    ['login code, malformed phone', () => api('GET', '/user/LoginVerifySend', { accounts: '12800138000', type: 'sms' }), 1, '手机号格式错误'],
    ['login code, unknown phone', () => api('GET', '/user/LoginVerifySend', { accounts: '13700137000', type: 'sms' }), 1, '该手机号未注册'],
    ['login code', () => api('GET', '/user/LoginVerifySend', { accounts: PHONE, type: 'sms' }), 0, '发送成功'],
    ['register code, taken phone', () => api('GET', '/user/RegVerifySend', { accounts: PHONE, type: 'sms' }), 1, '该手机号已注册'],
    ['register code', () => api('GET', '/user/RegVerifySend', { accounts: '13900139000', type: 'sms' }), 0, '发送成功'],
    ['user info without a token', () => api('POST', '/user/info'), -400, '登录已失效'],
    ['user info with an unknown token', () => api('POST', '/user/info', {}, 'feedfeed'), -400, '登录已失效'],
  ])('%s', async (_name, send, code, msg) => {
    const { status, body } = await send()
    // A refusal by the operation still comes as HTTP 200; the outcome is in `code`, where 0 is
    // success and -400 means the log-in is not valid.
    expect(status).toBe(200)
    expect(body).toMatchObject({ code, msg })
  })

  it('registers a player who can then log in and read his record, until reset', async () => {
    expect((await register({})).body).toMatchObject({ code: 0, msg: '注册成功' })
    const token = await logIn('13900139000', 'pass1234')
    // The token is accepted from the header or from a `token` field, and both ways must give the
    // same record.
    const byHeader = await api('POST', '/user/info', {}, token)
    const byField = await api('POST', '/user/info', { token })
    expect(byField.body).toEqual(byHeader.body)
    const profile = byHeader.body.data
    // Compares the whole key set, so an extra field fails as surely as a missing one. Both sides
    // are sorted because key order does not matter.
    expect(Object.keys(profile).sort()).toEqual([...PROFILE_FIELDS].sort())
    expect(profile).toMatchObject({ mobile: '13900139000', card_status: 0, sysfrog: 0 })
    expect(profile.user_code).toMatch(/^[A-Z0-9]{7}$/)
    // The avatar address is absolute and includes the port picked for this run, so it has to be
    // built from the server's origin.
    expect(profile.avatar).toBe(`${standIn.origin}/public/default_avatar.png`)
    expect((await register({})).body.msg).toBe('该手机号已注册')

    await control('/reset', {})
    // Reset ends sessions as well as removing the player: the old token now gets -400, and the
    // same phone can register again.
    expect((await api('POST', '/user/info', {}, token)).body.code).toBe(-400)
    expect((await register({})).body.code).toBe(0)
  })

  it('answers the seeded player and one field at a time, without secrets', async () => {
    const token = await logIn()
    const { body } = await api('POST', '/user/info', {}, token)
    expect(body.data).toMatchObject({ mobile: PHONE, invite_code: 'INV001', card_status: 1, is_pwd: 1, wallet_status: '2' })
    // Searching the serialized reply finds a forbidden name or value at any depth. `air_number` is
    // kept out of the full record, yet the next call may ask for it by name; `password_hash` is
    // refused there too.
    expect(JSON.stringify(body)).not.toMatch(/abc123456|password|air_number/)
    expect((await api('POST', '/user/field', { field: 'air_number' }, token)).body).toMatchObject({ code: 0, data: { air_number: 3 } })
    expect((await api('POST', '/user/field', { field: 'password_hash' }, token)).body.code).toBe(1)
    // A second log-in issues a different token.
    expect(await logIn()).not.toBe(token)
  })

  it('fixes a seeded rights card to the clock at the first read after a reset, and keeps it', async () => {
    // Logs in afresh on each call, so the second read also shows that a new session does not move
    // the end time.
    const endOf = async () => {
      const { body } = await api('POST', '/user/info', {}, await logIn('13800138031', PASSWORD))
      expect(body.data.auto_status).toBe(1)
      return body.data.auto_status_time as number
    }
    // The server reads its clock somewhere between this line and the later `Date.now()`, so the
    // end time is bracketed, not matched exactly. If the call starts in second 1000 and finishes
    // in second 1001, `first` must be 91061 or 91062.
    const before = Math.floor(Date.now() / 1000)
    const first = await endOf()
    expect(first - before).toBeGreaterThanOrEqual(90_061)
    expect(first - Math.floor(Date.now() / 1000)).toBeLessThanOrEqual(90_061)
    expect(await endOf()).toBe(first)
  })
})

describe('HTTP edges', () => {
  it('answers CORS preflights, unknown operations with 404, and serves files only from their folders', async () => {
    const preflight = await call('/api/user/login', { method: 'OPTIONS' })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type')
    const unknown = await api('POST', '/no/such/operation')
    expect(unknown.status).toBe(404)
    expect(unknown.headers.get('access-control-allow-origin')).toBe('*')
    // The method is part of the lookup: log-in exists for POST, so the same path by GET is
    // unknown.
    expect((await api('GET', '/user/login')).status).toBe(404)

    const avatar = await fetch(`${standIn.origin}/public/default_avatar.png`)
    expect(avatar.status).toBe(200)
    expect(avatar.headers.get('content-type')).toBe('image/png')
    // `fetch` resolves `..` and `%2e%2e` before sending, so these paths would never reach the
    // server as written. `httpRequest` sends the path untouched.
    const rawStatus = (path: string) =>
      new Promise<number>((resolve, reject) => {
        httpRequest({ host: '127.0.0.1', port: standIn.port, path }, (res) => {
          // The body is not needed, but it must be drained for the response to end and free its
          // connection.
          res.resume()
          resolve(res.statusCode ?? 0)
        }).on('error', reject).end()
      })
    // The server's own URL parsing turns `/media/../seed.mjs` and the `%2e%2e/` form into
    // `/seed.mjs`. With an encoded slash, as in `..%2f`, the segment is not resolved, so that path
    // still begins with its folder name and tests a different route to the 404.
    for (const path of ['/media/../seed.mjs', '/public/%2e%2e/%2e%2e/seed.mjs', '/media/..%2f..%2fseed.mjs', '/oss/%2e%2e%2f%2e%2e%2fseed.mjs', '/media/status2']) {
      // The path is passed as the assertion message, so a failure inside the loop names the case.
      expect(await rawStatus(path), path).toBe(404)
    }
  })

  it('logs each API request with its fields and Authorization header', async () => {
    await api('GET', '/user/LoginVerifySend', { accounts: PHONE, type: 'sms' }, 'tok1')
    await api('POST', '/user/info', { a: 1 })
    const { requests } = (await control('/log')).body
    // `toMatchObject` requires arrays of equal length, so this also proves that control calls are
    // not logged. Paths are recorded without `/api`, a GET has a null body, and the Authorization
    // value is kept as sent even though `tok1` belongs to no session.
    expect(requests).toMatchObject([
      { method: 'GET', path: '/user/LoginVerifySend', query: { accounts: PHONE, type: 'sms' }, body: null, authorization: 'Bearer tok1' },
      { method: 'POST', path: '/user/info', query: {}, body: { a: 1 }, authorization: null },
    ])
    expect(requests[0].time).toMatch(/^\d{4}-\d\d-\d\dT/)
    await control('/log/clear', {})
    expect((await control('/log')).body.requests).toEqual([])
  })

  it('tells the upgrade that control sets', async () => {
    expect((await call('/upgrade/check')).body).toMatchObject({ versionCode: 105 })
    await control('/upgrade', { versionCode: 106, notes: '修复问题' })
    // Control was given no `version`, so the text follows from the code: 106 is told as "1.0.6".
    expect((await call('/upgrade/check')).body).toMatchObject({ versionCode: 106, version: '1.0.6', notes: '修复问题' })
  })
})

describe('injected failures', () => {
  // Rows give the mode, the HTTP status and the expected body; null means that the body's fields
  // are not compared. The "-text" modes send the code as a string, and the match tells '1' from 1.
  it.each([
    ['code1', 200, { code: 1, msg: '操作失败' }],
    ['code1-text', 200, { code: '1', msg: '操作失败' }],
    ['code-1', 200, { code: -1 }],
    ['code-1-text', 200, { code: '-1' }],
    ['code-400', 200, { code: -400, msg: '登录已失效' }],
    ['code-400-text', 200, { code: '-400', msg: '登录已失效' }],
    ['http401', 401, null],
    ['http404', 404, null],
    ['http500', 500, null],
    ['not-json', 200, null],
  ])('%s fails the next reply once', async (mode, status, body) => {
    expect((await control('/fail', { mode })).status).toBe(200)
    // The credentials are right, so a failure here can come only from the injected mode. The same
    // request succeeding afterwards shows that without a `count` the mode is spent after one
    // reply.
    const failed = await api('POST', '/user/login', { accounts: PHONE, type: 'username', pwd: PASSWORD })
    expect(failed.status).toBe(status)
    if (body) expect(failed.body).toMatchObject(body)
    if (mode === 'not-json') expect(() => JSON.parse(failed.text)).toThrow()
    expect((await api('POST', '/user/login', { accounts: PHONE, type: 'username', pwd: PASSWORD })).body.code).toBe(0)
  })

  it('hang never answers', async () => {
    await control('/fail', { mode: 'hang' })
    // The client has to give up by itself: without the signal this request would stay pending
    // until the test timed out.
    const aborted = fetch(`${standIn.origin}/api/user/info`, { method: 'POST', signal: AbortSignal.timeout(300) })
    await expect(aborted).rejects.toThrow(/abort|timeout/i)
  })

  it('hold keeps a reply waiting until it is released, then answers it as usual', async () => {
    await control('/fail', { mode: 'hold', path: '/user/login' })
    let answered = false
    // Not awaited, because the reply cannot come before the release below. The flag lets the test
    // see that it is still outstanding.
    const pending = api('POST', '/user/login', { accounts: PHONE, type: 'username', pwd: PASSWORD }).then((reply) => {
      answered = true
      return reply
    })
    // The request is still on its way when this line starts, and a release sent too early would
    // find nothing to free. It polls up to 50 times, 10 ms apart, and the next line fails if the
    // request never showed up.
    for (let i = 0; i < 50 && (await control('/held')).body.held.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 10))
    expect((await control('/held')).body.held).toEqual(['/user/login'])
    // A release for another path frees nothing and reports 0. Paths may be written with or without
    // the `/api` prefix, as the hold was set on `/user/login` and is released as
    // `/api/user/login`.
    expect((await control('/release', { path: '/api/user/info' })).body.released).toBe(0)
    expect(answered).toBe(false)
    expect((await control('/release', { path: '/api/user/login' })).body.released).toBe(1)
    expect((await pending).body).toMatchObject({ code: 0, msg: '登录成功' })
    expect((await control('/held')).body.held).toEqual([])
  })

  it('a held reply may be released as a failure', async () => {
    await control('/fail', { mode: 'hold', path: '/user/info' })
    const pending = api('POST', '/user/info')
    for (let i = 0; i < 50 && (await control('/held')).body.held.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 10))
    // A held reply cannot be released into another hold. The refusal leaves it waiting, since the
    // next release still counts 1.
    expect((await control('/release', { as: 'hold' })).status).toBe(400)
    expect((await control('/release', { path: '/user/info', as: 'code1' })).body.released).toBe(1)
    // Without a token the usual answer would be -400, so code 1 shows that the chosen failure
    // replaced it.
    expect((await pending).body).toMatchObject({ code: 1, msg: '操作失败' })
  })

  it('counts and limits failures to one path', async () => {
    await control('/fail', { mode: 'code1', count: 2, path: '/user/info' })
    // The log-in passes and does not use up the count, which stays at 2 for `/user/info`.
    expect((await api('POST', '/user/login', { accounts: PHONE, type: 'username', pwd: PASSWORD })).body.code).toBe(0)
    expect((await api('POST', '/user/info')).body.msg).toBe('操作失败')
    expect((await api('POST', '/user/info')).body.msg).toBe('操作失败')
    // The third call is past the count and gets the ordinary answer for a missing token. The log
    // marks failed replies in `failed` and leaves the field out for normal ones.
    expect((await api('POST', '/user/info')).body.code).toBe(-400)
    const { requests } = (await control('/log')).body
    expect(requests.map((r: { failed?: string }) => r.failed ?? 'ok')).toEqual(['ok', 'code1', 'code1', 'ok'])
  })

  it('refuses an unknown mode, and reset clears pending failures', async () => {
    expect((await control('/fail', { mode: 'explode' })).status).toBe(400)
    await control('/fail', { mode: 'http500', count: 5 })
    await control('/reset', {})
    // HTTP 200 is enough here: the call has no token and is refused by its `code`, whereas a
    // leftover failure would answer 500.
    expect((await api('POST', '/user/info')).status).toBe(200)
  })
})

describe('game socket', () => {
  type Frame = { type: string; [key: string]: any }

  // Connects a client whose messages are collected in `frames`. `next` takes the first frame of a
  // type from there, whether it has already come or is still to come, so tests need not listen at
  // the right moment.
  function open() {
    const socket = new WebSocket(`ws://127.0.0.1:${standIn.port}/ws/`)
    const frames: Frame[] = []
    const waiters: Array<() => void> = []
    // Attached in the same turn as the socket is created, before it can open, so the `init` frame
    // cannot slip past.
    socket.on('message', (raw) => {
      frames.push(JSON.parse(raw.toString()))
      // `splice(0)` empties the list before waking anyone. A waiter that does not find its frame
      // puts itself back for the next message without being run again in this round.
      waiters.splice(0).forEach((wake) => wake())
    })
    // Resolves with the oldest uncollected frame of this type, or rejects after `timeoutMs`.
    // Frames of other types stay queued for later calls.
    const next = (type: string, timeoutMs = 1000) =>
      new Promise<Frame>((resolve, reject) => {
        // A timed-out `look` may still sit in `waiters`. Without this flag it would remove a later
        // frame for a promise that is already settled: in the silent test, the abandoned wait for
        // a ping would swallow the ping expected after silence is lifted.
        let waiting = true
        const timer = setTimeout(() => {
          waiting = false
          reject(new Error(`no "${type}" frame`))
        }, timeoutMs)
        const look = () => {
          if (!waiting) return
          const index = frames.findIndex((f) => f.type === type)
          if (index < 0) return void waiters.push(look)
          clearTimeout(timer)
          // Taking the frame out means that a second `next` of the same type waits for a new one.
          resolve(frames.splice(index, 1)[0])
        }
        look()
      })
    // Registered at once, so a close that happens before the test awaits it is still noticed.
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()))
    return { socket, next, closed }
  }

  it('sends init then bind, answers pings, binds to the player with the matching secret', async () => {
    const client = open()
    const init = await client.next('init')
    expect(init).toMatchObject({ client_id: expect.any(String), time: expect.any(Number), secret: expect.stringMatching(/^[0-9a-f]+$/) })
    expect((await client.next('bind')).data).toEqual({ client_id: init.client_id })
    client.socket.send('{"type":"ping"}')
    expect(await client.next('ping')).toEqual({ type: 'ping', data: {} })

    const token = await logIn()
    const fields = { secret: init.secret, time: init.time, client_id: init.client_id, token }
    // Starting from one valid set of fields, each refused call changes one thing: the secret, the
    // connection id, then the token, which is missing from both field and header. The good call
    // comes last, on the same connection.
    expect((await api('GET', '/Userwork/Bindwork', { ...fields, secret: 'bad' }, token)).body.code).toBe(1)
    expect((await api('GET', '/Userwork/Bindwork', { ...fields, client_id: 'gone' }, token)).body.code).toBe(1)
    expect((await api('GET', '/Userwork/Bindwork', { ...fields, token: '' })).body.code).toBe(-400)
    expect((await api('GET', '/Userwork/Bindwork', fields, token)).body.code).toBe(0)

    const report = (await control('/ws')).body
    expect(report.connections).toMatchObject([{ client_id: init.client_id, pings: 1, player_id: 1001 }])
    // One entry after four attempts: the refused binds leave no record.
    expect(report.binds).toMatchObject([{ client_id: init.client_id, player_id: 1001 }])
    // The next test expects exactly one connection to be reached and dropped, so this one must be
    // gone first.
    client.socket.close()
    await client.closed
  })

  it('stays silent, sends frames and drops connections on request', async () => {
    const client = open()
    await client.next('init')
    await control('/ws', { action: 'silent', on: true })
    client.socket.send('{"type":"ping"}')
    // Silence can be shown only by waiting, so a short 300 ms limit is used. The same ping is
    // answered once silence is off, which rules out a dead connection.
    await expect(client.next('ping', 300)).rejects.toThrow()
    await control('/ws', { action: 'silent', on: false })
    client.socket.send('{"type":"ping"}')
    await client.next('ping')

    expect((await control('/ws', { action: 'send', message: { type: 'gmes', data: { n: 1 } } })).body.sent).toBe(1)
    expect((await client.next('gmes')).data).toEqual({ n: 1 })

    // Read past the collector, as text, to see its size.
    client.socket.removeAllListeners('message')
    // Listens before the frame is requested. The earlier `init` and `bind` frames cannot be
    // mistaken for it, since `gmes`, sent after them, has already been received.
    const hostile = new Promise<string>((resolve) => client.socket.once('message', (raw) => resolve(raw.toString())))
    expect((await control('/ws', { action: 'hostile', kind: 'huge-init' })).body.sent).toBe(1)
    // More than 5,242,880 characters. From here on `next` gets no new frames, because the
    // collector's listener has been removed.
    expect((await hostile).length).toBeGreaterThan(5 * 1024 * 1024)
    expect((await control('/ws', { action: 'hostile', kind: 'nowhere' })).status).toBe(400)

    expect((await control('/ws', { action: 'drop' })).body.dropped).toBe(1)
    // The client sees the drop first; then the server's report must be empty too.
    await client.closed
    expect((await control('/ws')).body.connections).toEqual([])
  })
})

describe('withdrawing own listings', () => {
  const SELLER = '13800138064'
  const pull = (token: string, fields: Record<string, unknown>) => api('POST', '/Trade/pull', fields, token)

  // `kind` and `stays` name the list and the listing to look for afterwards. They differ from the
  // request where needed: the third row asks with type 4, but listing 6401 is of kind 3 and must
  // still be found there.
  it.each([
    ['another player cannot take a listing off', '13800138000', { trade_id: 6401, type: '3' }, '商品不存在或已下架', 3, 6401],
    ['an egg needs the withdrawal password', SELLER, { trade_id: 6402, type: '2', pay_pwd: '000000' }, '支付密码错误', 2, 6402],
    ['the kind must be the listing kind', SELLER, { trade_id: 6401, type: '4' }, '类型错误', 3, 6401],
    ['a frozen listing stays', SELLER, { trade_id: 6403, type: '4' }, '商品冻结中，无法下架', 4, 6403],
  ])('%s', async (_case, phone, fields, msg, kind, stays) => {
    const { body } = await pull(await logIn(phone), fields)
    expect(body).toMatchObject({ msg })
    expect(body.code).not.toBe(0)
    // Read through the seller's own session whoever made the attempt, because `me: 'yes'` lists
    // the caller's own goods.
    const own = await api('POST', '/Trade/lst', { type: kind, me: 'yes' }, await logIn(SELLER))
    expect(own.body.data.data.map((row: { id: number }) => row.id)).toContain(stays)
  })

  it('gives back what is still on offer: lotus leaves to the balance, a fragment to its kind in the backpack', async () => {
    const token = await logIn(SELLER)
    expect((await pull(token, { trade_id: 6401, type: '3' })).body).toMatchObject({ code: 0, msg: '下架成功' })
    // 130 is the balance after the leaves have come back, not the amount returned, so it depends
    // on the seeded balance and on the reset before the test.
    expect((await api('POST', '/user/field', { field: 'shell' }, token)).body.data.shell).toBe(130)
    expect((await pull(token, { trade_id: 6404, type: '4' })).body.code).toBe(0)
    const props = (await api('POST', '/User/UserWarehouse', { type: 'prop' }, token)).body.data.data
    // The fragment is expected as a count of 3 under its name; other props in the backpack are
    // allowed.
    expect(props).toEqual(expect.arrayContaining([expect.objectContaining({ name: '骑士皮肤碎片', all_number: 3 })]))
    // Withdrawing the same listing twice is refused, so its leaves cannot be credited a second
    // time.
    expect((await pull(token, { trade_id: 6401, type: '3' })).body.msg).toBe('商品不存在或已下架')
  })
})

describe('publishing an egg or a young frog', () => {
  const SELLER = '13800138064'

  it('offers the backpack eggs in the asked order and puts a published one on the market for the others', async () => {
    const token = await logIn(SELLER)
    // Ids of the backpack's type 2 items in the order the server gives them. They are compared as
    // exact lists, so both order and membership count.
    const ids = async (fields: Record<string, unknown>) =>
      (await api('POST', '/Trade/prop_lst', { page: 1, page_size: 10, type: 2, ...fields }, token)).body.data.data.map((row: { id: number }) => row.id)
    expect(await ids({ order: 'level', sort: 'desc' })).toEqual([64005, 64001, 64006])
    expect(await ids({ order: 'algebra', sort: 'asc' })).toEqual([64006, 64001, 64005])
    expect(await ids({ order: 'all', sort: 'asc' })).toEqual([64001, 64005, 64006])

    const added = await api('POST', '/Trade/add', { pay_pwd: '123456', num: '1', prop_id: '64005', type: '2', price: '3.46' }, token)
    expect(added.body.code).toBe(0)
    // A published egg leaves the backpack at once: 64005 is gone while the other two keep their
    // order.
    expect(await ids({ order: 'all', sort: 'asc' })).toEqual([64001, 64006])
    // Asked by another player with `me: 'no'`, since the seller's own listing would not show the
    // buyers' view. The page of 50 leaves room for seeded listings beside the new one.
    const others = await api('POST', '/Trade/lst', { page: 1, page_size: 50, type: 2, me: 'no' }, await logIn(PHONE))
    // The price comes back as the text that was sent, while level, generation and strength are
    // numbers taken from the egg, not from the request.
    expect(others.body.data.data).toContainEqual(expect.objectContaining({ price: '3.46', name: '3代蛙卵', level: 5, algebra: 3, zhanli: 610 }))
  })
})
