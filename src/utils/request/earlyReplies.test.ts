import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { setStorage } from '@/platform'
import { callApi } from './callApi'
import { requestEarly } from './operations'
import { EARLY_REPLY_MS } from './earlyReplies'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return { ...actual, httpRequest: vi.fn(), showToast: vi.fn(), reLaunch: vi.fn() }
})

const httpRequest = vi.mocked(platform.httpRequest)
const showToast = vi.mocked(platform.showToast)
const reply = (data: unknown, code = 0) => ({ statusCode: 200, data: { code, msg: 'ok', data }, isJson: true })

beforeEach(() => {
  localStorage.clear()
  httpRequest.mockReset()
  showToast.mockReset()
  setStorage('token', 'tok-1')
  vi.useRealTimers()
})

describe('a read sent ahead of its page', () => {
  it('is taken by the page once: one request on the wire, the second read asks anew', async () => {
    httpRequest.mockResolvedValueOnce(reply({ id: 7 })).mockResolvedValueOnce(reply({ id: 8 }))
    requestEarly('getGoodsList', { category_id: 915 })
    const first = await callApi('getGoodsList', { category_id: 915 })
    expect(first.ok && first.data).toEqual({ id: 7 })
    expect(httpRequest).toHaveBeenCalledTimes(1)
    const second = await callApi('getGoodsList', { category_id: 915 })
    expect(second.ok && second.data).toEqual({ id: 8 })
    expect(httpRequest).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['other fields', () => callApi('getGoodsList', { category_id: 916 })],
    ['another player', () => (setStorage('token', 'tok-2'), callApi('getGoodsList', { category_id: 915 }))],
  ])('is not taken by a request with %s', async (_case, ask) => {
    httpRequest.mockResolvedValue(reply([]))
    requestEarly('getGoodsList', { category_id: 915 })
    await ask()
    expect(httpRequest).toHaveBeenCalledTimes(2)
  })

  it('is left unused once stale, and the page asks anew', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    httpRequest.mockResolvedValue(reply([]))
    requestEarly('getFrogRecord')
    vi.setSystemTime(Date.now() + EARLY_REPLY_MS + 1)
    await callApi('getFrogRecord')
    expect(httpRequest).toHaveBeenCalledTimes(2)
  })

  it("is judged by the page's call: a refusal and a lost connection show as if the page had sent it", async () => {
    httpRequest.mockResolvedValueOnce(reply(null, 1))
    requestEarly('getFrogRecord')
    const refused = await callApi('getFrogRecord')
    expect(refused).toMatchObject({ ok: false, refused: true })

    httpRequest.mockRejectedValueOnce(new Error('request:fail timeout'))
    requestEarly('getFrogRecord')
    const lost = await callApi('getFrogRecord', undefined, { quiet: true })
    expect(lost).toMatchObject({ ok: false, refused: false })
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络异常' }))
    expect(httpRequest).toHaveBeenCalledTimes(2)
  })
})
