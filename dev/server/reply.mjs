// Building blocks for operation handlers. A handler gets one context
// { fields, player, token, state, origin, method, path } and returns the reply body.

export const ok = (data = null, msg = '操作成功') => ({ code: 0, msg, data })

export const refuse = (msg, code = 1, data = null) => ({ code, msg, data })

export const loginOver = () => ({ code: -400, msg: '登录已失效', data: null })

/** Wraps a handler that needs a signed-in player: no valid token ends the log-in, as the real server does. */
export const needsLogin = (handler) => (ctx) => (ctx.player ? handler(ctx) : loginOver())

/** A path on this server ("/public/x.png") as the full address the app shows unchanged. */
export const absoluteUrl = (ctx, path) => (/^https?:\/\//.test(path) ? path : ctx.origin + path)

/** The fields of a request as text ("" when absent), since callers send numbers either way. */
export const text = (value) => (value === undefined || value === null ? '' : String(value).trim())
