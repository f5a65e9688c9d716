// The checks of the log-in password change. The form checks only what it must
// before asking the server: the server judges everything else and says why.

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/

/** Why no code may be asked for this phone, or null. */
export function codeRequestRefusal(phone: string): string | null {
  return MAINLAND_MOBILE.test(phone) ? null : '请输入有效的手机号'
}

/** Why the change may not be sent, or null: the two passwords must be the same text. */
export function changeRefusal(password: string, confirmation: string): string | null {
  return password === confirmation ? null : '两次密码不一致'
}
