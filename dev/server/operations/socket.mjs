// Binding a WebSocket connection to the signed-in player.

import { needsLogin, ok, refuse, text } from '../reply.mjs'

/**
 * Ties an open connection to the calling player. The `secret` and `time` sent must equal those in
 * the connection's `init`, compared as text; only then is `playerId` set and the bind recorded in
 * `state.binds`.
 */
function bind(ctx) {
  const { state, fields, player } = ctx
  const clientId = text(fields.client_id)
  const connection = state.connections.get(clientId)
  if (!connection) return refuse('连接不存在或已断开')
  const { init } = connection
  if (text(fields.secret) !== init.secret || text(fields.time) !== String(init.time)) return refuse('绑定校验失败')
  connection.playerId = player.id
  state.binds.push({ client_id: clientId, player_id: player.id, time: Math.floor(Date.now() / 1000) })
  return ok(null, '绑定成功')
}

export default {
  'GET /Userwork/Bindwork': needsLogin(bind),
}
