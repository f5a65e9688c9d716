// The API under /api: CORS, fields from the query (GET) or the JSON body
// (POST), the token, the request log, injected failures, then the route table.

import { routes } from './operations/index.mjs'
import { takeFailure } from './failures.mjs'
import { answerPreflight, parseJsonObject, readBodyBytes, sendJson, sendText } from './http.mjs'

function bearerToken(header) {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '')
  return match ? match[1] : ''
}

const MAX_UPLOAD = 8 * 1024 * 1024

/** A multipart body's text fields and files, or null when it does not parse. */
async function parseMultipart(bytes, headers) {
  try {
    const form = await new Request('http://stand-in/', { method: 'POST', headers: { 'content-type': headers['content-type'] }, body: bytes }).formData()
    const fields = {}
    const files = {}
    for (const [key, value] of form.entries()) {
      if (typeof value === 'string') fields[key] = value
      else files[key] = { name: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) }
    }
    return { fields, files }
  } catch {
    return null
  }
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

/**
 * Keeps the request waiting until the test releases it. Answers what the release
 * asked for: null to go on as usual, a failure to send instead, or 'dropped'
 * when the connection closed meanwhile.
 */
function holdUntilReleased(res, path, held) {
  return new Promise((resolve) => {
    const entry = { path, res, release: (failure = null) => resolve(failure) }
    held.add(entry)
    res.on('close', () => {
      held.delete(entry)
      resolve('dropped')
    })
  })
}

export async function handleApi(req, res, { state, origin, url, hanging, held }) {
  if (req.method === 'OPTIONS') return answerPreflight(res)
  const path = url.pathname.slice('/api'.length) || '/'
  const method = req.method

  const multipart = /^multipart\/form-data/i.test(req.headers['content-type'] ?? '')
  let bytes
  try {
    bytes = await readBodyBytes(req, multipart ? MAX_UPLOAD : undefined)
  } catch {
    return sendJson(res, 413, { code: 413, msg: '请求数据过大', data: null })
  }
  const bodyText = multipart ? '' : bytes.toString('utf8')
  const query = Object.fromEntries(url.searchParams)
  // A file upload's text fields stand where a JSON body's would; its files go to the handler apart.
  const form = multipart && method === 'POST' ? await parseMultipart(bytes, req.headers) : undefined
  const body = form !== undefined ? (form?.fields ?? null) : method === 'POST' ? parseJsonObject(bodyText) : undefined
  const authorization = req.headers.authorization ?? null
  const entry = {
    time: new Date().toISOString(),
    method,
    path,
    query,
    body: body === null ? bodyText : (body ?? null),
    ...(form ? { files: Object.fromEntries(Object.entries(form.files).map(([key, file]) => [key, { name: file.name, type: file.type, size: file.bytes.length }])) } : {}),
    authorization,
  }
  state.requestLog.push(entry)

  const failure = takeFailure(state, path)
  if (failure?.hold) {
    entry.failed = failure.mode
    const released = await holdUntilReleased(res, path, held)
    if (released === 'dropped') return
    if (released) return sendFailure(res, released, hanging)
  } else if (failure) {
    entry.failed = failure.mode
    return sendFailure(res, failure, hanging)
  }

  const handler = routes.get(`${method} ${path}`)
  if (!handler) return sendJson(res, 404, { code: 404, msg: '接口不存在', data: null })
  if (body === null) return sendJson(res, 200, { code: 1, msg: '请求数据格式错误', data: null })

  const fields = method === 'POST' ? (body ?? {}) : query
  // The header wins; the token field is what callers without the header send.
  const token = bearerToken(authorization) || (typeof fields.token === 'string' ? fields.token : '')
  const ctx = { fields, files: form?.files ?? {}, token, player: state.playerOfToken(token), state, origin, method, path }
  try {
    const reply = await handler(ctx)
    sendJson(res, 200, reply)
  } catch (error) {
    console.error(`stand-in: ${method} ${path} failed:`, error)
    sendJson(res, 500, { code: 500, msg: '服务器内部错误', data: null })
  }
}
