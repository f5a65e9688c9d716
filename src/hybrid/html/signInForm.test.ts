import { describe, expect, it } from 'vitest'
import { codeSecondsLeft, mainButtonMessage, mayAskForCode, readStartQuery, type SignInFields, type SignInMode } from './signInForm'

describe('readStartQuery', () => {
  it.each([
    ['?type=3&params=INV001', { mode: 3, invite: 'INV001' }],
    ['?type=3&params=', { mode: 3, invite: '' }],
    ['?type=3&params=undefined', { mode: 3, invite: '' }],
    ['?type=1&params=INV001', { mode: 2, invite: 'INV001' }],
    ['?type=login&params=', { mode: 2, invite: '' }],
    ['', { mode: 2, invite: '' }],
    ['??type=3&params=A%20B', { mode: 3, invite: 'A B' }],
  ])('%s opens %o', (search, start) => {
    expect(readStartQuery(search)).toEqual(start)
  })
})

describe('the code button', () => {
  it.each([
    ['13800138000', true],
    ['12800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
  ])('%s -> %s', (phone, usable) => expect(mayAskForCode(phone)).toBe(usable))

  it('counts whole seconds from 59 (60 within the same millisecond) to 0, then below', () => {
    const deadline = 100_000 + 60_000
    expect(codeSecondsLeft(deadline, 100_000)).toBe(60)
    expect(codeSecondsLeft(deadline, 100_001)).toBe(59)
    expect(codeSecondsLeft(deadline, 159_999)).toBe(0)
    expect(codeSecondsLeft(deadline, 160_001)).toBeLessThan(0)
  })
})

describe('the main button', () => {
  const good: SignInFields = { tel: '13800138000', cap: '123456', pwd: 'abc123', pwd2: 'abc123', invite: 'INV001' }
  const refusal = (mode: SignInMode, over: Partial<SignInFields>, isAgree = true) => {
    const message = mainButtonMessage(mode, { ...good, ...over }, isAgree)
    return message.type === 'toast' ? message.msg : null
  }

  it.each<[string, SignInMode, Partial<SignInFields>, boolean, string | null]>([
    ['an empty phone', 1, { tel: '' }, true, '手机号格式错误'],
    ['a phone beginning with 12', 2, { tel: '12800138000' }, true, '手机号格式错误'],
    ['a bad phone before the missing tick', 1, { tel: '1380' }, false, '手机号格式错误'],
    ['a password of 5 in mode 2', 2, { pwd: 'abc12' }, true, '密码需大于6位'],
    ['a password of 5 in mode 3', 3, { pwd: 'abc12', pwd2: 'abc12' }, true, '密码需大于6位'],
    ['a password of 6 in mode 2', 2, { pwd: 'abc123' }, true, null],
    ['no password in mode 1', 1, { pwd: '' }, true, null],
    ['passwords that differ', 3, { pwd2: 'abc124' }, true, '两次密码不一致'],
    ['no code in mode 1', 1, { cap: '' }, true, '请输入验证码！'],
    ['no code in mode 3', 3, { cap: '' }, true, '请输入验证码！'],
    ['no code in mode 2', 2, { cap: '' }, true, null],
    ['the tick off', 2, {}, false, '请阅读勾选协议'],
    ['no invite code with the tick off', 3, { invite: '' }, false, '请阅读勾选协议'],
    ['no invite code with the tick on', 3, { invite: '' }, true, '邀请码必填'],
    ['no invite code when logging in', 1, { invite: '' }, true, null],
  ])('%s', (_name, mode, over, isAgree, msg) => {
    expect(refusal(mode, over, isAgree)).toBe(msg)
  })

  it.each<[SignInMode, string]>([
    [1, 'capLogin'],
    [2, 'pwdLogin'],
    [3, 'register'],
  ])('mode %s posts "%s" with every field', (mode, type) => {
    expect(mainButtonMessage(mode, good, true)).toEqual({ type, dataType: mode, isAgree: true, ...good })
  })

  it('a refusal carries its text only, not the password', () => {
    expect(mainButtonMessage(3, { ...good, pwd2: 'other1' }, true)).toEqual({ type: 'toast', msg: '两次密码不一致' })
  })
})
