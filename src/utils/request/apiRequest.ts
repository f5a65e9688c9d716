// The one road to the API server. It adds the log-in token, sends the request
// and handles in one place everything that is not a well-formed reply. Every
// call ends exactly once: it completes with the body of a 200 reply, whatever
// its code, and fails after its own message for every other outcome, so that
// callers' loading flags always come back. A reply that arrives after the log-in it
// was sent under has ended fails quietly: nothing of it reaches the caller.
import { getStorageText, httpRequest, showToast, type HttpReply } from '@/platform'
import { settings } from '@/config/settings'
import { ApiRequestError } from './errors'
import { logReply, logRequest, logTransportFailure, pathOnly } from './log'
import { endLoginByNotice, endLoginByRestart } from './loginEnding'
import { isCurrentSession, sessionGeneration } from './session'
import { isReplyBody, readCode, ResultCode, type ApiResponse, type RequestFields } from './types'
import { logger } from '@/platform/logger'
import { keepEarlyReply, requestKey, takeEarlyReply } from './earlyReplies'

export interface ApiRequestOptions {
  /** The operation's path, beginning with "/"; sent exactly as written. */
  url: string
  method?: 'get' | 'post'
  data?: RequestFields
}

const TOAST_MS = 2000

function toast(title: string, icon?: 'none' | 'error'): void {
  try {
    showToast(icon ? { title, icon, duration: TOAST_MS } : { title, duration: TOAST_MS })
  } catch (error) {
    logger.error('api', 'toast failed:', error)
  }
}

/** Headers and fields as they go on the wire; the caller's record is not changed. */
export function prepareRequest(method: 'get' | 'post', data: RequestFields | undefined, token: string) {
  const headers: Record<string, string> = {}
  const fields: RequestFields = { ...(data ?? {}) }
  if (method === 'post') headers['Content-Type'] = 'application/json'
  if (token) {
    headers.Authorization = `Bearer ${token}`
    fields.token = token
  }
  return { headers, fields }
}

function judgeReply(path: string, reply: HttpReply): ApiResponse | ApiRequestError {
  const { statusCode: status, data: body } = reply
  if (status === 200) {
    if (!reply.isJson || !isReplyBody(body)) {
      toast('未知异常', 'none')
      return new ApiRequestError('not-json', path, `the reply of ${path} is not a JSON object`, { status, body })
    }
    if (readCode(body.code) === ResultCode.LoggedOut) {
      endLoginByRestart()
      return new ApiRequestError('logged-out', path, `the log-in is over (${path})`, { status, body })
    }
    return body
  }
  if (status === 401) {
    endLoginByNotice()
    return new ApiRequestError('unauthorized', path, `401 from ${path}`, { status, body })
  }
  if (status === 404) {
    toast('请求地址不存在...', 'none')
    return new ApiRequestError('not-found', path, `404 from ${path}`, { status, body })
  }
  toast('请重试...', 'none')
  return new ApiRequestError('status', path, `${status} from ${path}`, { status, body })
}

function transportFailure(path: string, address: string, error: unknown): ApiRequestError {
  logTransportFailure(address, error)
  const message = error instanceof Error ? error.message : String(error)
  if (message.includes('request:fail')) toast('网络异常', 'error')
  else toast('未知异常', 'none')
  return new ApiRequestError('transport', path, message, { cause: error })
}

function staleReply(path: string): ApiRequestError {
  logger.debug('api', `dropped the reply of ${path}: its log-in has ended`)
  return new ApiRequestError('stale', path, `the reply of ${path} came after its log-in ended`)
}

export async function apiRequest<T = unknown>(options: ApiRequestOptions): Promise<ApiResponse<T>> {
  const method = options.method ?? 'get'
  const address = settings.apiUrl + options.url
  // Failures name the path only: a query string may carry the token.
  const path = pathOnly(options.url)
  const { headers, fields } = prepareRequest(method, options.data, getStorageText('token'))
  const session = sessionGeneration()
  logRequest(method, address, fields)

  let reply: HttpReply
  try {
    const early = takeEarlyReply(requestKey(method, address, fields))
    reply = await (early ?? httpRequest({ url: address, method, headers, data: fields }))
  } catch (error) {
    if (!isCurrentSession(session)) throw staleReply(path)
    throw transportFailure(path, address, error)
  }
  // The log-in this request was sent under is over: nothing of its reply is used or shown.
  if (!isCurrentSession(session)) throw staleReply(path)

  let outcome: ApiResponse | ApiRequestError
  try {
    logReply(address, reply.statusCode, reply.data)
    outcome = judgeReply(path, reply)
  } catch (error) {
    // A fault of ours while judging must still end the call, as a failure.
    logger.error('api', 'handling the reply failed:', error)
    outcome = new ApiRequestError('status', path, `handling the reply of ${path} failed`, { status: reply.statusCode, cause: error })
  }
  if (outcome instanceof ApiRequestError) throw outcome
  return outcome as ApiResponse<T>
}

/**
 * Sends a request now, for the page that will make the same one shortly (see
 * earlyReplies.ts). Nothing is judged or shown here: the page's own call does that.
 */
export function sendEarlyRequest(options: ApiRequestOptions): void {
  const method = options.method ?? 'get'
  const address = settings.apiUrl + options.url
  const { headers, fields } = prepareRequest(method, options.data, getStorageText('token'))
  keepEarlyReply(requestKey(method, address, fields), httpRequest({ url: address, method, headers, data: fields }))
}
