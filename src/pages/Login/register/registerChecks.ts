// What the log-in and registration form must hold before anything is sent.
// Each action runs its checks in order and stops at the first that fails, so a
// wrong phone number is reported before a missing tick.

/** Mainland mobile numbers: 1, then 3 to 9, then nine digits. */
export const PHONE_PATTERN = /^1[3456789]\d{9}$/

export interface RegisterForm {
  phone: string
  code: string
  password: string
  passwordAgain: string
  inviteCode: string
  ticked: boolean
}

type Check = readonly [passes: (form: RegisterForm) => boolean, message: string]

const phoneIsValid: Check = [(f) => PHONE_PATTERN.test(f.phone), '请输入正确的手机号码']
const codeIsGiven: Check = [(f) => f.code !== '', '请输入验证码']
const tickIsOn: Check = [(f) => f.ticked, '请阅读并同意本软件的服务协议']

export const FORM_CHECKS = {
  // The code button's message is the one without the final 码.
  sendCode: [[(f) => PHONE_PATTERN.test(f.phone), '请输入正确的手机号']],
  logInByCode: [phoneIsValid, codeIsGiven, tickIsOn],
  logInByPassword: [phoneIsValid, [(f) => f.password !== '', '请输入登录密码'], tickIsOn],
  register: [
    phoneIsValid,
    codeIsGiven,
    [(f) => f.password !== '', '请设置登录密码'],
    [(f) => f.password === f.passwordAgain, '登录密码不一致'],
    [(f) => f.inviteCode !== '', '请输入邀请码'],
    tickIsOn,
  ],
} as const satisfies Record<string, readonly Check[]>

export type FormAction = keyof typeof FORM_CHECKS

/** The message of the first check that fails, or null when the form may be sent. */
export function formRefusal(action: FormAction, form: RegisterForm): string | null {
  const failed = (FORM_CHECKS[action] as readonly Check[]).find(([passes]) => !passes(form))
  return failed ? failed[1] : null
}
