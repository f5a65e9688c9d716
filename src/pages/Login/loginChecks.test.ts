/*
 * Pins the message that stops a password log-in, or null when it may be sent; each case changes
 * part of a form that passes.
 */
import { describe, expect, it } from 'vitest'
import { passwordLogInRefusal, type PasswordLogInForm } from './loginChecks'

const filled: PasswordLogInForm = { phone: '13800138000', password: 'abc123456', ticked: true }

describe('the password log-in page\'s checks', () => {
  it.each([
    ['13800138000', null],
    ['+8613800138000', null],
    ['12', null],
    ['123456789012345', null],
    ['1234567890123456', '手机号无效'],
    ['1', '手机号无效'],
    ['013800138000', '手机号无效'],
    ['+0123', '手机号无效'],
    ['138 0013 8000', '手机号无效'],
    ['', '手机号无效'],
  ])('phone %j: %j', (phone, message) => {
    // Fifteen digits pass and sixteen fail; a leading 0 fails even after "+".
    expect(passwordLogInRefusal({ ...filled, phone })).toBe(message)
  })

  it.each([
    [{ ticked: false, phone: '', password: '' }, '请先勾选协议'],
    [{ password: '' }, '密码不能为空'],
    [{ phone: 'x', password: '' }, '手机号无效'],
    [{}, null],
  ])('%j: %j', (change, message) => {
    // With several faults at once the tick is named first, then the phone, then the password.
    expect(passwordLogInRefusal({ ...filled, ...change })).toBe(message)
  })
})
