// The API under /api: CORS, fields from the query (GET) or the JSON body
// (POST), the token, the request log, injected failures, then the route table.

import { routes } from './operations/index.mjs'
import { takeFailure } from './failures.mjs'
import { answerPreflight, parseJsonObject, readBody, sendJson, sendText } from './http.mjs'

function bearerToken(header) {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '')
  return match ? match[1] : ''
}

function sendFailure(res, failure, hanging) {
  if (failure.hang) {
    hanging.add(res)
    res.on('close', () => hanging.delete(res))
    return
  }
  if (failure.json) sendJson(res, failure.status, failure.json)
  else if (failure.html) sendText(res, failure.status, failure.html, 'text/html; charset=utf-8')
  else sendText(res, failure.status, failure.text)
}

export async function handleApi(req, res, { state, origin, url, hanging }) {
  if (req.method === 'OPTIONS') return answerPreflight(res)
  const path = url.pathname.slice('/api'.length) || '/'
  const method = req.method

  let bodyText = ''
  try {
    bodyText = await readBody(req)
  } catch {
    return sendJson(res, 413, { code: 413, msg: '请求数据过大', data: null })
  }
  const query = Object.fromEntries(url.searchParams)
  const body = method === 'POST' ? parseJsonObject(bodyText) : undefined
  const authorization = req.headers.authorization ?? null
  const entry = {
    time: new Date().toISOString(),
    method,
    path,
    query,
    body: body === null ? bodyText : (body ?? null),
    authorization,
  }
  state.requestLog.push(entry)

  const failure = takeFailure(state, path)
  if (failure) {
    entry.failed = failure.mode
    return sendFailure(res, failure, hanging)
  }

  const handler = routes.get(`${method} ${path}`)
  if (!handler) return sendJson(res, 404, { code: 404, msg: '接口不存在', data: null })
  if (body === null) return sendJson(res, 200, { code: 1, msg: '请求数据格式错误', data: null })

  const fields = method === 'POST' ? (body ?? {}) : query
  // The header wins; the token field is what callers without the header send.
  const token = bearerToken(authorization) || (typeof fields.token === 'string' ? fields.token : '')
  const ctx = { fields, token, player: state.playerOfToken(token), state, origin, method, path }
  try {
    const reply = await handler(ctx)
    sendJson(res, 200, reply)
  } catch (error) {
    console.error(`stand-in: ${method} ${path} failed:`, error)
    sendJson(res, 500, { code: 500, msg: '服务器内部错误', data: null })
  }
}
