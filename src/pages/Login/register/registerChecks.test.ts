/*
 * Pins the message formRefusal gives for an action, or null when the form may be sent. Every case
 * spreads its changes over one form that passes all the checks, so a message can come only from
 * the changed fields. The first table varies the phone number; the second combines faults to fix
 * the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import { formRefusal, type RegisterForm } from './registerChecks'

const filled: RegisterForm = {
  phone: '13800138000',
  code: '123456',
  password: 'abc123456',
  passwordAgain: 'abc123456',
  inviteCode: 'INV001',
  ticked: true,
}

describe('the phone number', () => {
  // The second digit must be 3 to 9, so 12800138000 fails while 14000000000 passes. The leading
  // space fails because the number is tested untrimmed.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['14000000000', true],
    ['10800138000', false],
    ['11800138000', false],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
    ['', false],
  ])('%j is accepted: %s', (phone, accepted) => {
    expect(formRefusal('logInByPassword', { ...filled, phone })).toBe(accepted ? null : '请输入正确的手机号码')
    expect(formRefusal('sendCode', { ...filled, phone })).toBe(accepted ? null : '请输入正确的手机号')
  })
})

describe('each action stops at its first failing check', () => {
  // With the invite code and the tick both missing, register reports the invite code, whose check
  // runs first. Two empty passwords equal each other, so the emptiness check has to catch them.
  it.each([
    ['logInByCode', {}, null],
    ['logInByCode', { code: '' }, '请输入验证码'],
    ['logInByCode', { code: '1' }, null],
    ['logInByCode', { ticked: false }, '请阅读并同意本软件的服务协议'],
    ['logInByCode', { phone: '123', code: '', ticked: false }, '请输入正确的手机号码'],
    // Log-in by password does not care about the code, nor the code log-in about the password.
    ['logInByPassword', { code: '' }, null],
    ['logInByCode', { password: '' }, null],
    ['logInByPassword', { password: '' }, '请输入登录密码'],
    ['logInByPassword', { password: '', ticked: false }, '请输入登录密码'],
    ['logInByPassword', { ticked: false }, '请阅读并同意本软件的服务协议'],
    ['register', {}, null],
    ['register', { code: '', password: '' }, '请输入验证码'],
    ['register', { password: '', passwordAgain: '' }, '请设置登录密码'],
    ['register', { passwordAgain: 'abc12345' }, '登录密码不一致'],
    ['register', { inviteCode: '' }, '请输入邀请码'],
    ['register', { inviteCode: '', ticked: false }, '请输入邀请码'],
    ['register', { ticked: false }, '请阅读并同意本软件的服务协议'],
    // Only the phone matters for a code request; the tick is not needed yet.
    ['sendCode', { code: '', password: '', inviteCode: '', ticked: false }, null],
  ] as const)('%s with %j: %j', (action, change, message) => {
    expect(formRefusal(action, { ...filled, ...change })).toBe(message)
  })
})
