import { describe, expect, it } from 'vitest'
import { readSignInMessage } from './signInMessage'

const form = { dataType: 1, isAgree: true, tel: '13800138000', cap: '123456', pwd: '', pwd2: '', invite: '' }

describe('readSignInMessage', () => {
  it.each([
    ['a code log-in', { type: 'capLogin', ...form }],
    ['a password log-in', { type: 'pwdLogin', ...form, dataType: 2, pwd: 'abc123456' }],
    ['a registration', { type: 'register', ...form, dataType: 3, pwd: 'abc123', pwd2: 'abc123', invite: 'INV001' }],
    ['a toast', { type: 'toast', msg: '手机号格式错误' }],
    ['the agreement', { type: 'agreeUser' }],
  ])('takes %s', (_name, message) => {
    expect(readSignInMessage(message)).toEqual(message)
  })

  it('takes the mode as the text "3", which a page opened on its register form sends', () => {
    expect(readSignInMessage({ type: 'register', ...form, dataType: '3' })).toMatchObject({ dataType: 3 })
  })

  it('keeps only the known fields', () => {
    expect(readSignInMessage({ type: 'agreeUser', url: 'https://evil.example' })).toEqual({ type: 'agreeUser' })
    expect(readSignInMessage({ type: 'toast', msg: 'hi', html: '<img onerror=x>' })).toEqual({ type: 'toast', msg: 'hi' })
  })

  it.each([
    ['nothing', undefined],
    ['an empty message', {}],
    ['a list', [{ type: 'agreeUser' }]],
    ['an unknown type', { type: 'logout' }],
    ['a log-in without the phone', { type: 'capLogin', ...form, tel: undefined }],
    ['a log-in with a number for the code', { type: 'capLogin', ...form, cap: 123456 }],
    ['a log-in without the tick', { type: 'pwdLogin', ...form, isAgree: undefined }],
    ['a log-in with an unknown mode', { type: 'pwdLogin', ...form, dataType: 7 }],
    ['a toast without text', { type: 'toast' }],
    ['a toast with empty text', { type: 'toast', msg: '  ' }],
  ])('ignores %s', (_name, message) => {
    expect(readSignInMessage(message)).toBeNull()
  })
})
