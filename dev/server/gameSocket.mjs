// The game server's WebSocket at /ws: "init" on connect, "bind" shortly
// after, and an answer to every {"type":"ping"}.

import { WebSocketServer } from 'ws'
import { randomHex } from './state.mjs'

export const BIND_DELAY_MS = 100

// 10,000 levels: about 20 kB, small enough to pass any size check, far too deep to copy recursively.
const DEEP = 10_000
export const HOSTILE_FRAMES = {
  deep: () => '{"type":"gmes","data":' + '['.repeat(DEEP) + ']'.repeat(DEEP) + '}',
  'huge-init': (init) => JSON.stringify({ ...init, pad: 'x'.repeat(5 * 1024 * 1024) }),
}
const SOCKET_PATHS = new Set(['/ws', '/ws/'])

export function attachGameSocket(server, state) {
  const wss = new WebSocketServer({ noServer: true })

  server.on('upgrade', (req, socket, head) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname
    if (!SOCKET_PATHS.has(pathname)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n')
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
  })

  wss.on('connection', (ws) => {
    const init = { type: 'init', client_id: randomHex(10), time: Math.floor(Date.now() / 1000), secret: randomHex(16) }
    const connection = { socket: ws, init, pings: 0, playerId: null, openedAt: new Date().toISOString() }
    state.connections.set(init.client_id, connection)
    ws.send(JSON.stringify(init))
    const bindTimer = setTimeout(() => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ type: 'bind', data: { client_id: init.client_id } }))
    }, BIND_DELAY_MS)

    ws.on('message', (raw, isBinary) => {
      if (isBinary) return
      let message
      try {
        message = JSON.parse(raw.toString('utf8'))
      } catch {
        return
      }
      if (message?.type !== 'ping') return
      connection.pings += 1
      if (!state.silent) ws.send(JSON.stringify({ type: 'ping', data: {} }))
    })
    ws.on('close', () => {
      clearTimeout(bindTimer)
      if (state.connections.get(init.client_id) === connection) state.connections.delete(init.client_id)
    })
    ws.on('error', () => {})
  })

  return {
    /** Cuts every connection as a lost network would; the app is expected to reconnect. */
    dropAll() {
      const count = state.connections.size
      for (const { socket } of state.connections.values()) socket.terminate()
      state.connections.clear()
      return count
    },
    /** Sends each connection a frame the app must survive: "deep" nests 10,000 levels, "huge-init" is its own "init" padded to 5 MB. */
    sendHostile(kind) {
      const frameFor = HOSTILE_FRAMES[kind]
      if (!frameFor) return null
      for (const { socket, init } of state.connections.values()) socket.send(frameFor(init))
      return state.connections.size
    },
    sendAll(message) {
      const frame = typeof message === 'string' ? message : JSON.stringify(message)
      for (const { socket } of state.connections.values()) socket.send(frame)
      return state.connections.size
    },
    describe() {
      return {
        connections: [...state.connections.values()].map((c) => ({
          client_id: c.init.client_id, time: c.init.time, opened_at: c.openedAt, pings: c.pings, player_id: c.playerId,
        })),
        binds: state.binds,
        silent: state.silent,
      }
    },
    close() {
      for (const ws of wss.clients) ws.terminate()
      wss.close()
    },
  }
}
