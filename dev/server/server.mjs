// The stand-in servers on one port: API, WebSocket, static files, the
// upgrade check and the test controls.

import { createServer } from 'node:http'
import { handleApi } from './api.mjs'
import { handleControl } from './control.mjs'
import { handleCaptcha } from './captcha/service.mjs'
import { attachGameSocket } from './gameSocket.mjs'
import { CORS_HEADERS, sendJson, sendText } from './http.mjs'
import { createState } from './state.mjs'
import { handlePayPage } from './payPage.mjs'
import { handleVersion } from './versionInfo.mjs'
import { serveStatic, staticRootOf } from './staticFiles.mjs'
import { startSchedule } from './schedule.mjs'

/** An avatar uploaded during this run (kept in memory). */
function serveUpload(res, state, name) {
  const file = state.uploads.get(name)
  if (!file) return sendText(res, 404, 'Not Found')
  res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': file.type, 'Content-Length': file.bytes.length })
  res.end(file.bytes)
}

export const DEFAULT_PORT = 8790
const HOST = '127.0.0.1'

const under = (pathname, prefix) => pathname === prefix || pathname.startsWith(prefix + '/')

/**
 * Starts the stand-in on 127.0.0.1 (port 0 picks a free one). With `schedule` the game
 * modes run on their own (schedule.mjs), as under `npm start`; tests leave it off and
 * step them through the control endpoints (POST /__control/schedule turns it on or off).
 * @returns {Promise<{ port: number, origin: string, state: object, close: () => Promise<void> }>}
 */
export async function startStandIn({ port = DEFAULT_PORT, schedule = false } = {}) {
  const state = createState()
  /** Responses held open by the "hang" failure. */
  const hanging = new Set()
  /** Requests kept waiting by the "hold" failure: { path, res, release }. */
  const held = new Set()
  const env = { state, hanging, held, origin: '', socket: null, schedule: null }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', env.origin)
    const { pathname } = url
    const ctx = { ...env, url }
    const done = (promise) =>
      Promise.resolve(promise).catch((error) => {
        console.error('stand-in:', error)
        if (!res.headersSent) sendText(res, 500, 'Internal Server Error')
      })
    if (under(pathname, '/api')) return done(handleApi(req, res, ctx))
    if (under(pathname, '/__control')) return done(handleControl(req, res, ctx))
    if (under(pathname, '/captcha')) return done(handleCaptcha(req, res, ctx))
    if (pathname === '/upgrade/check') return sendJson(res, 200, state.upgrade)
    if (pathname.startsWith('/uploads/')) return serveUpload(res, state, pathname.slice('/uploads/'.length))
    if (pathname === '/upgrade/version' || pathname.startsWith('/upgrade/package/')) return handleVersion(req, res, ctx)
    if (under(pathname, '/pay')) return done(handlePayPage(req, res, ctx))
    const prefix = staticRootOf(pathname)
    if (prefix) return done(serveStatic(req, res, pathname, prefix))
    sendText(res, 404, 'Not Found')
  })
  env.socket = attachGameSocket(server, state)
  env.schedule = {
    current: null,
    set(on) {
      if (on && !env.schedule.current) env.schedule.current = startSchedule(state, env.socket)
      if (!on && env.schedule.current) {
        env.schedule.current.stop()
        env.schedule.current = null
      }
      return Boolean(env.schedule.current)
    },
  }
  env.schedule.set(schedule)

  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, HOST, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const actualPort = server.address().port
  env.origin = `http://${HOST}:${actualPort}`

  return {
    port: actualPort,
    origin: env.origin,
    state,
    /** Turns the game modes' schedule on or off; answers whether it runs. */
    setSchedule: (on) => env.schedule.set(on),
    close: () =>
      new Promise((resolve) => {
        env.schedule.set(false)
        env.socket.close()
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}
