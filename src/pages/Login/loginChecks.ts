// What the password log-in page needs before it sends anything. Its phone test
// is looser than the registration form's: a country code may lead.

/** An optional "+", then 2 to 15 digits that do not begin with 0. */
export const INTERNATIONAL_PHONE_PATTERN = /^\+?[1-9]\d{1,14}$/

export interface PasswordLogInForm {
  phone: string
  password: string
  /** The "counter" store's agreement tick. */
  ticked: boolean
}

type Check = readonly [passes: (form: PasswordLogInForm) => boolean, message: string]

// The tick comes first on this page.
const LOG_IN_CHECKS: readonly Check[] = [
  [(f) => f.ticked, '请先勾选协议'],
  [(f) => INTERNATIONAL_PHONE_PATTERN.test(f.phone), '手机号无效'],
  [(f) => f.password !== '', '密码不能为空'],
]

/** The message of the first check that fails, or null when the log-in may be sent. */
export function passwordLogInRefusal(form: PasswordLogInForm): string | null {
  return LOG_IN_CHECKS.find(([passes]) => !passes(form))?.[1] ?? null
}
