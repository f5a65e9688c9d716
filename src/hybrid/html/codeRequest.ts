// The page's two SMS-code requests, guarded by the slider captcha. They go to
// the API server directly, not through the app's request function: no token,
// and the captcha's verification text passed on exactly as the service gave it.
import { settings } from '@/config/settings'
import { httpRequest } from '@/platform/http'
import type { CaptchaVerifyResult } from '@/platform/captcha'
import { isReplyBody, isSuccess, type ApiResponse } from '@/utils/request/types'
import type { SignInMode } from './signInForm'

const CODE_PATHS = { login: '/user/LoginVerifySend', register: '/user/RegVerifySend' } as const

async function sendCodeWithCaptcha(path: string, accounts: string, captchaVerifyParam: string): Promise<ApiResponse> {
  const reply = await httpRequest({
    url: settings.apiUrl + path,
    method: 'post',
    headers: { 'content-type': 'application/json; charset=UTF-8' },
    data: { accounts, type: 'sms', captchaVerifyParam },
  })
  if (!reply.isJson || !isReplyBody(reply.data)) throw new Error(`${path}: the reply is not JSON (HTTP ${reply.statusCode})`)
  return reply.data
}

export const sendLoginCodeWithCaptcha = (accounts: string, captchaVerifyParam: string) =>
  sendCodeWithCaptcha(CODE_PATHS.login, accounts, captchaVerifyParam)

export const sendRegisterCodeWithCaptcha = (accounts: string, captchaVerifyParam: string) =>
  sendCodeWithCaptcha(CODE_PATHS.register, accounts, captchaVerifyParam)

export interface CodeSenders {
  login: typeof sendLoginCodeWithCaptcha
  register: typeof sendRegisterCodeWithCaptcha
}

export interface CodeOutcome {
  result: CaptchaVerifyResult
  /** The reply's `msg`; absent when nothing was sent. */
  msg?: string
}

/**
 * The captcha's verification hook: sends the code request of the mode with the
 * solved slider's parameter. Rejects when no reply came (or it was not JSON), so
 * that no result reaches the captcha service.
 */
export async function sendCodeAfterCaptcha(
  mode: SignInMode,
  phone: string,
  captchaVerifyParam: string,
  senders: CodeSenders = { login: sendLoginCodeWithCaptcha, register: sendRegisterCodeWithCaptcha },
): Promise<CodeOutcome> {
  if (phone === '') return { result: { captchaResult: true, bizResult: null } }
  const send = mode === 3 ? senders.register : senders.login
  const reply = await send(phone, captchaVerifyParam)
  return { result: { captchaResult: true, bizResult: isSuccess(reply) }, msg: typeof reply.msg === 'string' ? reply.msg : '' }
}
