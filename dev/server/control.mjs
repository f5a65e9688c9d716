// /__control: what browser tests use to steer the stand-in. JSON in and out.

import { addFailure, FAILURE_MODES, operationPath } from './failures.mjs'
import { battleControl } from './operations/battle.mjs'
import { counterattackControl } from './operations/rewards.mjs'
import { seedManyListings } from './operations/market.mjs'
import { VERSION_PRESETS } from './versionInfo.mjs'
import { answerPreflight, parseJsonObject, readBody, sendJson } from './http.mjs'

/**
 * The last two digits become the second and third parts, and whatever precedes them the first: 105
 * gives 1.0.5, 1234 gives 12.3.4, and 7 is padded to 007 and gives 0.0.7.
 */
function versionText(code) {
  const digits = String(code).padStart(3, '0')
  return `${Number(digits.slice(0, -2))}.${digits.at(-2)}.${digits.at(-1)}`
}

/** "METHOD path" (below /__control) -> (body, env) => [status, reply]. */
const CONTROLS = {
  'POST /fail': (body, { state }) => {
    const error = addFailure(state, body)
    return error ? [400, { error }] : [200, { ok: true, pending: state.failRules }]
  },
  'GET /log': (_body, { state }) => [200, { requests: state.requestLog }],
  'POST /log/clear': (_body, { state }) => {
    // Starts a new array and leaves the old one intact for whoever still holds it.
    state.requestLog = []
    return [200, { ok: true }]
  },
  'GET /sms': (_body, { state }) => [200, { codes: Object.fromEntries(state.sentCodes) }],
  'GET /ws': (_body, { socket }) => [200, socket.describe()],
  'POST /ws': (body, { state, socket }) => {
    switch (body.action) {
      case 'drop':
        return [200, { ok: true, dropped: socket.dropAll() }]
      case 'silent':
        // A missing `on` counts as false, so the action alone ends the silence.
        state.silent = Boolean(body.on)
        return [200, { ok: true, silent: state.silent }]
      case 'send':
        if (body.message === undefined) return [400, { error: 'message is required' }]
        return [200, { ok: true, sent: socket.sendAll(body.message) }]
      case 'hostile': {
        const sent = socket.sendHostile(body.kind)
        // Compared with null exactly, so a falsy answer such as 0 still counts as sent.
        if (sent === null) return [400, { error: 'kind must be "deep" or "huge-init"' }]
        return [200, { ok: true, sent }]
      }
      default:
        return [400, { error: 'action must be "drop", "silent", "send" or "hostile"' }]
    }
  },
  'POST /battle': (body, { state, socket }) => {
    const { error, message } = battleControl(state, body)
    // The message goes out over the socket and also into the reply, so a test can compare it with
    // what the page received.
    return error ? [400, { error }] : [200, { ok: true, sent: socket.sendAll(message), message }]
  },
  'POST /counterattack': (body, { state, socket }) => {
    const { error, message } = counterattackControl(state, body)
    return error ? [400, { error }] : [200, { ok: true, sent: socket.sendAll(message), message }]
  },
  'GET /schedule': (_body, { schedule }) => [200, { on: Boolean(schedule.current) }],
  'POST /schedule': (body, { schedule }) => {
    if (typeof body.on !== 'boolean') return [400, { error: 'on must be true or false' }]
    return [200, { ok: true, on: schedule.set(body.on) }]
  },
  'POST /market': (body, { state }) => {
    const type = Number(body.type)
    const count = Number(body.count)
    // Number() lets the text "3" pass as 3, while a missing count becomes NaN and is refused. A
    // count of 0 is valid.
    if (![1, 2, 3, 4].includes(type) || !Number.isInteger(count) || count < 0 || count > 5000) return [400, { error: 'type 1-4 and count 0-5000 are required' }]
    seedManyListings(state, type, count)
    return [200, { ok: true }]
  },
  'GET /held': (_body, { held }) => [200, { held: [...held].map((entry) => entry.path) }],
  // Answers the held requests (those to `path`, or all), each as if it had just come in,
  // or with the failure `as` names (a mode of POST /fail other than the held ones).
  'POST /release': (body, { held }) => {
    if (body.path !== undefined && (typeof body.path !== 'string' || !body.path.startsWith('/'))) return [400, { error: 'path must start with "/"' }]
    const failure = body.as === undefined ? null : FAILURE_MODES[body.as]
    // The own-key check must come first: an unknown name leaves failure undefined, and reading its
    // hold would throw. Modes that hold or hang are refused because the request would stay
    // unanswered.
    if (body.as !== undefined && (!Object.hasOwn(FAILURE_MODES, body.as) || failure.hold || failure.hang)) return [400, { error: 'as must be a mode that answers' }]
    const path = body.path === undefined ? undefined : operationPath(body.path)
    const released = [...held].filter((entry) => path === undefined || entry.path === path)
    for (const entry of released) {
      // Removed at once, since the handler that also removes it runs only when the connection
      // closes; until then GET /held would go on listing it.
      held.delete(entry)
      // null lets handleApi carry on to the route's handler; a failure is sent in its place.
      entry.release(failure)
    }
    return [200, { ok: true, released: released.length }]
  },
  'POST /reset': (_body, { state, hanging, held }) => {
    state.reset()
    for (const res of hanging) res.destroy()
    // Destroying the response fires its close event, which resolves the wait as 'dropped', so
    // handleApi returns without running the route on the reset state.
    for (const entry of held) entry.res.destroy()
    held.clear()
    return [200, { ok: true }]
  },
  'GET /upgrade': (_body, { state }) => [200, state.upgrade],
  'POST /upgrade': (body, { state }) => {
    const versionCode = Number(body.versionCode)
    // Numeric text such as "105" passes; an empty text becomes 0 and is refused by the lower
    // bound.
    if (!Number.isInteger(versionCode) || versionCode < 1) return [400, { error: 'versionCode must be a whole number' }]
    // Replaces the whole record, so notes or a url left out become empty and do not keep their
    // earlier values.
    state.upgrade = {
      versionCode,
      version: typeof body.version === 'string' ? body.version : versionText(versionCode),
      notes: typeof body.notes === 'string' ? body.notes : '',
      url: typeof body.url === 'string' ? body.url : '',
    }
    return [200, { ok: true, upgrade: state.upgrade }]
  },
  'GET /goods-orders': (_body, { state }) => [
    200,
    { orders: state.players.flatMap((player) => (player.goods_orders ?? []).map((order) => ({ ...order, player_id: player.id }))) },
  ],
  'POST /goods-payment': (body, { state }) => {
    // The defaults stand in for missing fields only, so a body of {} puts all three back.
    const { url = null, payWindow = null, noDeadline = false } = body
    if (url !== null && typeof url !== 'string') return [400, { error: 'url must be text' }]
    if (payWindow !== null && !Number.isInteger(payWindow)) return [400, { error: 'payWindow must be whole seconds' }]
    state.goodsPayment = { url, payWindow, noDeadline: Boolean(noDeadline) }
    return [200, { ok: true, goodsPayment: state.goodsPayment }]
  },
  'POST /version': (body, { state }) => {
    // Own keys only, so an inherited name such as "toString" is not taken for a preset.
    if (!Object.hasOwn(VERSION_PRESETS, body.preset)) return [400, { error: `preset must be one of ${Object.keys(VERSION_PRESETS).join(', ')}` }]
    state.versionPreset = body.preset
    return [200, { ok: true, preset: state.versionPreset }]
  },
}

/**
 * Looks up one control by method and path and sends what it returns. Controls run synchronously
 * and give back a status and a reply, so they do not touch the response themselves.
 */
export async function handleControl(req, res, env) {
  if (req.method === 'OPTIONS') return answerPreflight(res)
  const path = env.url.pathname.slice('/__control'.length)
  const control = CONTROLS[`${req.method} ${path}`]
  if (!control) return sendJson(res, 404, { error: `no control ${req.method} ${path}` })
  const body = req.method === 'POST' ? parseJsonObject(await readBody(req).catch(() => '')) : {}
  // null marks a body that is no JSON object; an undefined one goes on to the control as {}, so
  // controls can read fields without a check.
  if (body === null) return sendJson(res, 400, { error: 'the body must be a JSON object' })
  const [status, reply] = control(body ?? {}, env)
  sendJson(res, status, reply)
}
