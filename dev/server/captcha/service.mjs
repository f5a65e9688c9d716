// The stand-in slider captcha service under /captcha: its script, and the
// verification that turns a solved slider into a one-time verification text.

import { readFile } from 'node:fs/promises'
import { answerPreflight, parseJsonObject, readBody, sendJson, sendText } from '../http.mjs'
import { text } from '../reply.mjs'
import { issueTicket } from './tickets.mjs'

const SCRIPT_FILE = new URL('./standInCaptcha.js', import.meta.url)

export async function handleCaptcha(req, res, { state, url }) {
  if (req.method === 'OPTIONS') return answerPreflight(res)
  const route = `${req.method} ${url.pathname}`
  if (route === 'GET /captcha/captcha.js') {
    return sendText(res, 200, await readFile(SCRIPT_FILE, 'utf8'), 'text/javascript; charset=utf-8')
  }
  if (route === 'POST /captcha/verify') {
    const body = parseJsonObject(await readBody(req).catch(() => ''))
    const sceneId = text(body?.sceneId)
    if (!sceneId) return sendJson(res, 400, { error: 'sceneId is required' })
    return sendJson(res, 200, { captchaVerifyParam: issueTicket(state, { sceneId, prefix: text(body?.prefix) }) })
  }
  sendText(res, 404, 'Not Found')
}
