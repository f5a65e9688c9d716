// The local sign-in page's rules: which form the query opens, when the code
// button may be used, and the checks of the main button, in their order.
import type { SignInMessage } from './signInMessage'
import { parseQuery } from '@/platform/navigation/url'

/** 1 log-in by SMS code, 2 log-in by password, 3 register. */
export type SignInMode = 1 | 2 | 3

export interface SignInFields {
  tel: string
  cap: string
  pwd: string
  pwd2: string
  invite: string
}

export interface StartQuery {
  mode: SignInMode
  /** The invite code to fill in, "" for none. */
  invite: string
}

const MESSAGE_TYPE_OF_MODE = { 1: 'capLogin', 2: 'pwdLogin', 3: 'register' } as const

/** Reads the page's query: `type` "3" opens the register form, anything else the password log-in. */
export function readStartQuery(search: string): StartQuery {
  const values = parseQuery(search.replace(/\?/g, ''))
  const params = (values.params ?? '').trim()
  return {
    mode: values.type === '3' ? 3 : 2,
    invite: params === 'undefined' ? '' : params,
  }
}

/** The code button takes taps only for 11 digits beginning with 1. */
export function mayAskForCode(phone: string): boolean {
  return /^1\d{10}$/.test(phone)
}

/** Whole seconds left until the code button is back; below 0 once it is. */
export function codeSecondsLeft(deadline: number, now: number): number {
  return Math.floor((deadline - now) / 1000)
}

export const CODE_WAIT_MS = 60_000

type Check = { refused: (mode: SignInMode, form: SignInFields, isAgree: boolean) => boolean; msg: string }

const CHECKS: Check[] = [
  { refused: (_m, f) => !/^1[3456789]\d{9}$/.test(f.tel), msg: '手机号格式错误' },
  { refused: (m, f) => m !== 1 && f.pwd.length < 6, msg: '密码需大于6位' },
  { refused: (m, f) => m === 3 && f.pwd !== f.pwd2, msg: '两次密码不一致' },
  { refused: (m, f) => m !== 2 && f.cap === '', msg: '请输入验证码！' },
  { refused: (_m, _f, agree) => !agree, msg: '请阅读勾选协议' },
  { refused: (m, f) => m === 3 && f.invite === '', msg: '邀请码必填' },
]

/**
 * The one message a tap on the main button posts: the form for the host to act
 * on, or the first refusal as a toast (which carries only its text, so that the
 * fields the host does not need stay in the page).
 */
export function mainButtonMessage(mode: SignInMode, form: SignInFields, isAgree: boolean): SignInMessage {
  const refusal = CHECKS.find((check) => check.refused(mode, form, isAgree))
  if (refusal) return { type: 'toast', msg: refusal.msg }
  return { type: MESSAGE_TYPE_OF_MODE[mode], dataType: mode, isAgree, ...form }
}
