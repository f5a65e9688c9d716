// The ways POST /__control/fail can make the next API replies go wrong.

const codeReply = (code, msg) => ({ status: 200, json: { code, msg, data: null } })

export const FAILURE_MODES = {
  'code1': codeReply(1, '操作失败'),
  'code1-text': codeReply('1', '操作失败'),
  'code-1': codeReply(-1, '操作失败'),
  'code-1-text': codeReply('-1', '操作失败'),
  'code-400': codeReply(-400, '登录已失效'),
  'code-400-text': codeReply('-400', '登录已失效'),
  'http401': { status: 401, json: { code: 401, msg: '请登录', data: null } },
  'http404': { status: 404, text: 'Not Found' },
  'http500': { status: 500, text: 'Internal Server Error' },
  // What a proxy in front of the real server answers when that server is down.
  'not-json': { status: 200, html: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>' },
  // Never answered: the request stays open until the client gives up or the server closes.
  'hang': { hang: true },
  // Held until POST /__control/release, then answered as if it had just come in.
  'hold': { hold: true },
}

/** "/api/user/login" and "/user/login" name the same operation. */
export const operationPath = (path) => String(path).replace(/^\/api(?=\/)/, '')

/** Adds a pending failure; returns an error text when the request is not usable. */
export function addFailure(state, { mode, count = 1, path } = {}) {
  if (!Object.hasOwn(FAILURE_MODES, mode)) return `unknown mode "${mode}"; one of ${Object.keys(FAILURE_MODES).join(', ')}`
  if (!Number.isInteger(count) || count < 1) return 'count must be a whole number from 1'
  if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/'))) return 'path must start with "/"'
  state.failRules.push({ mode, count, path: path === undefined ? undefined : operationPath(path) })
  return null
}

/** The failure due for a request to `path` (the first rule that matches), used up by one. */
export function takeFailure(state, path) {
  const index = state.failRules.findIndex((rule) => rule.path === undefined || rule.path === path)
  if (index < 0) return null
  const rule = state.failRules[index]
  rule.count -= 1
  if (rule.count === 0) state.failRules.splice(index, 1)
  return { mode: rule.mode, ...FAILURE_MODES[rule.mode] }
}
