import { afterEach, describe, expect, it, vi } from 'vitest'
import { sendCodeAfterCaptcha, sendLoginCodeWithCaptcha, type CodeSenders } from './codeRequest'
import { settings } from '@/config/settings'

function senders(reply: unknown): CodeSenders & { calls: string[] } {
  const calls: string[] = []
  const make = (kind: string) => vi.fn(async (phone: string, param: string) => {
    calls.push(`${kind} ${phone} ${param}`)
    if (reply instanceof Error) throw reply
    return reply as never
  })
  return { login: make('login'), register: make('register'), calls }
}

describe('the verification hook', () => {
  it.each<[1 | 2 | 3, string]>([
    [1, 'login'],
    [2, 'login'],
    [3, 'register'],
  ])('in mode %s sends the %s code with the parameter as it stands', async (mode, kind) => {
    const fake = senders({ code: 0, msg: '发送成功' })
    const outcome = await sendCodeAfterCaptcha(mode, '13800138000', '{"certifyId":"abc"}', fake)
    expect(fake.calls).toEqual([`${kind} 13800138000 {"certifyId":"abc"}`])
    expect(outcome).toEqual({ result: { captchaResult: true, bizResult: true }, msg: '发送成功' })
  })

  it.each([
    ['a refusal', { code: 1, msg: '该手机号未注册' }],
    ['a refusal with a text code', { code: '1', msg: '该手机号未注册' }],
  ])('reports %s as a failed business result with its message', async (_name, reply) => {
    const outcome = await sendCodeAfterCaptcha(1, '13800138000', 'p', senders(reply))
    expect(outcome).toEqual({ result: { captchaResult: true, bizResult: false }, msg: '该手机号未注册' })
  })

  it('sends nothing for an empty phone', async () => {
    const fake = senders({ code: 0, msg: '发送成功' })
    expect(await sendCodeAfterCaptcha(3, '', 'p', fake)).toEqual({ result: { captchaResult: true, bizResult: null } })
    expect(fake.calls).toEqual([])
  })

  it('gives the service no result when the request fails', async () => {
    await expect(sendCodeAfterCaptcha(1, '13800138000', 'p', senders(new Error('request:fail offline')))).rejects.toThrow('offline')
  })
})

describe('the code request on the wire', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('is a POST of JSON without a token, and a body that is not JSON is a failure', async () => {
    const fetchMock = vi.fn(async () => new Response('{"code":0,"msg":"发送成功"}', { status: 200 }))
    vi.stubGlobal('fetch', fetchMock)
    expect(await sendLoginCodeWithCaptcha('13800138000', 'param')).toEqual({ code: 0, msg: '发送成功' })
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe(settings.apiUrl + '/user/LoginVerifySend')
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({ 'content-type': 'application/json; charset=UTF-8' })
    expect(JSON.parse(String(init.body))).toEqual({ accounts: '13800138000', type: 'sms', captchaVerifyParam: 'param' })

    fetchMock.mockImplementation(async () => new Response('<html>busy</html>', { status: 502 }))
    await expect(sendLoginCodeWithCaptcha('13800138000', 'param')).rejects.toThrow(/not JSON/)
  })
})
