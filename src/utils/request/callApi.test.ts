import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { callApi } from './callApi'
import { ApiRequestError } from './errors'
import { stubOperations } from './stubOperations'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

const showToast = vi.mocked(platform.showToast)
const ops = stubOperations({ getFrogRecord: vi.fn(), registerAccount: vi.fn() })
const REGISTER = { accounts: '13900139000', pwd: 'pw-secret-9', confirm_pwd: 'pw-secret-9', verify: '123456', type: 'sms', referrer: 'INV001' } as const

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('judging a reply', () => {
  it.each([
    ['code 0', { code: 0, msg: 'ok', data: { id: 7 } }],
    ['code "0"', { code: '0', msg: '', data: { id: 7 } }],
  ])('%s is a success, with its data and no toast', async (_name, reply) => {
    ops.getFrogRecord.mockResolvedValue(reply)
    expect(await callApi('getFrogRecord')).toEqual({ ok: true, data: { id: 7 }, reply })
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['code 0 without the success text', { code: 0, msg: '请稍后' }, false],
    ['the success text', { code: 0, msg: '注册成功', data: { token: 't' } }, true],
    ['the success text with another code', { code: 1, msg: '注册成功' }, true],
  ])('an operation judged by its text: %s', async (_name, reply, ok) => {
    ops.registerAccount.mockResolvedValue(reply)
    expect(await callApi('registerAccount', REGISTER, { quiet: true })).toMatchObject({ ok })
  })
})

describe('a refusal', () => {
  it.each([
    ['its message', { code: 1, msg: '青蛙正在打工' }, {}, '青蛙正在打工'],
    ['its message trimmed', { code: '1', msg: '  青蛙正在打工 ' }, {}, '青蛙正在打工'],
    ['no message', { code: 1 }, {}, '操作失败，请稍后重试'],
    ['a blank message', { code: 1, msg: '   ' }, {}, '操作失败，请稍后重试'],
    ['a message that is not text', { code: 1, msg: { text: 'x' } }, {}, '操作失败，请稍后重试'],
    ['a number as message', { code: 1, msg: 500 }, {}, '操作失败，请稍后重试'],
    ['a body that is no envelope', null, {}, '操作失败，请稍后重试'],
    ['no message, with the page\'s own fallback', { code: 1, msg: '' }, { fallback: '获取蛙仔报错!' }, '获取蛙仔报错!'],
  ])('with %s shows text only', async (_name, reply, options, text) => {
    ops.getFrogRecord.mockResolvedValue(reply)
    expect(await callApi('getFrogRecord', undefined, options)).toEqual({ ok: false, refused: true, msg: text, reply })
    expect(showToast.mock.calls).toEqual([[{ title: text, icon: 'none' }]])
  })

  it('takes the page\'s icon and duration, or says nothing when asked to be quiet', async () => {
    ops.getFrogRecord.mockResolvedValue({ code: 1, msg: '维护中' })
    await callApi('getFrogRecord', undefined, { icon: 'error', duration: 2000 })
    expect(showToast.mock.calls).toEqual([[{ title: '维护中', icon: 'error', duration: 2000 }]])
    showToast.mockClear()
    expect(await callApi('getFrogRecord', undefined, { quiet: true })).toMatchObject({ ok: false, refused: true, msg: '维护中' })
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('a failure', () => {
  it('keeps the request function\'s error, toasts nothing more and logs no field', async () => {
    const error = new ApiRequestError('status', '/Frog/Getinfo', '500 from /Frog/Getinfo', { status: 500 })
    ops.registerAccount.mockRejectedValue(error)
    expect(await callApi('registerAccount', REGISTER)).toEqual({ ok: false, refused: false, error })
    expect(showToast).not.toHaveBeenCalled()
    const logged = JSON.stringify(vi.mocked(console.error).mock.calls)
    expect(logged).toContain('registerAccount')
    expect(logged).not.toContain(REGISTER.pwd)
    expect(logged).not.toContain(REGISTER.verify)
  })

  it('turns anything else thrown into a transport failure of the operation\'s path', async () => {
    ops.getFrogRecord.mockRejectedValue(new Error('request:fail'))
    const outcome = await callApi('getFrogRecord')
    expect(outcome).toMatchObject({ ok: false, refused: false, error: { kind: 'transport', path: '/Frog/Getinfo', message: 'request:fail' } })
    expect(showToast).not.toHaveBeenCalled()
  })
})

it('sends the fields as given, and none when there are none', async () => {
  ops.getFrogRecord.mockResolvedValue({ code: 0, msg: '' })
  ops.registerAccount.mockResolvedValue({ code: 0, msg: '注册成功' })
  await callApi('getFrogRecord')
  await callApi('registerAccount', REGISTER)
  expect(ops.getFrogRecord.mock.calls).toEqual([[]])
  expect(ops.registerAccount.mock.calls).toEqual([[REGISTER]])
})
