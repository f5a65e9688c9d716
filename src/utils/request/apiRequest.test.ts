import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { getStorageText, setStorage } from '@/platform'
import { settings } from '@/config/settings'
import { apiRequest } from './apiRequest'
import { ApiRequestError } from './errors'
import { loginEndingUnderWay } from './loginEnding'
import { endSession } from './session'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return {
    ...actual,
    httpRequest: vi.fn(actual.httpRequest),
    showToast: vi.fn(),
    showModal: vi.fn(),
    reLaunch: vi.fn(),
    navigateTo: vi.fn(),
  }
})

const showToast = vi.mocked(platform.showToast)
const showModal = vi.mocked(platform.showModal)
const reLaunch = vi.mocked(platform.reLaunch)
const navigateTo = vi.mocked(platform.navigateTo)
const httpRequest = vi.mocked(platform.httpRequest)

const ENTRY = '/pages/Login/loginHome'
const TOKEN = 'tok-3f9a'

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

let sent: Sent[] = []

/** Answers every request with the given status and body text. */
function serverAnswers(status: number, body: string) {
  const fetchMock = vi.fn(async (url: string, init: RequestInit = {}) => {
    sent.push({ url, method: String(init.method), headers: { ...(init.headers as Record<string, string>) }, body: init.body as string | undefined })
    return new Response(body, { status })
  })
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

const json = (value: unknown) => JSON.stringify(value)

/** Lets the promise chains of the request and of the log-in ending run. */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  sent = []
  localStorage.clear()
  showModal.mockResolvedValue({ confirm: true })
  reLaunch.mockResolvedValue('done')
  navigateTo.mockResolvedValue('done')
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(async () => {
  // Let any log-in ending finish so that the next test starts with none under way.
  await vi.runAllTimersAsync().catch(() => {})
  vi.useRealTimers()
  vi.unstubAllGlobals()
  expect(loginEndingUnderWay()).toBe(false)
})

describe('outcomes of one call', () => {
  type Outcome = {
    name: string
    status: number
    body: string
    resolves: boolean
    kind?: ApiRequestError['kind']
    toast?: { title: string; icon?: string; duration: number }
    storage: 'kept' | 'cleared'
    navigation?: 'reLaunch' | 'navigateTo'
    modal?: boolean
  }

  const OUTCOMES: Outcome[] = [
    { name: '200 with code 0', status: 200, body: json({ code: 0, msg: 'ok', data: { a: 1 } }), resolves: true, storage: 'kept' },
    { name: '200 with a failure code', status: 200, body: json({ code: 1, msg: '余额不足' }), resolves: true, storage: 'kept' },
    { name: '200 with code -400', status: 200, body: json({ code: -400, msg: 'x' }), resolves: false, kind: 'logged-out', storage: 'cleared', navigation: 'reLaunch' },
    { name: '200 with code "-400" as text', status: 200, body: json({ code: '-400', msg: 'x' }), resolves: false, kind: 'logged-out', storage: 'cleared', navigation: 'reLaunch' },
    { name: '200 with an HTML body', status: 200, body: '<html>oops</html>', resolves: false, kind: 'not-json', toast: { title: '未知异常', icon: 'none', duration: 2000 }, storage: 'kept' },
    { name: '200 with an empty body', status: 200, body: '', resolves: false, kind: 'not-json', toast: { title: '未知异常', icon: 'none', duration: 2000 }, storage: 'kept' },
    { name: '200 with a JSON array', status: 200, body: '[1,2]', resolves: false, kind: 'not-json', toast: { title: '未知异常', icon: 'none', duration: 2000 }, storage: 'kept' },
    { name: '401', status: 401, body: '', resolves: false, kind: 'unauthorized', storage: 'cleared', modal: true, navigation: 'navigateTo' },
    { name: '404', status: 404, body: 'Not Found', resolves: false, kind: 'not-found', toast: { title: '请求地址不存在...', icon: 'none', duration: 2000 }, storage: 'kept' },
    { name: '500', status: 500, body: json({ code: 0 }), resolves: false, kind: 'status', toast: { title: '请重试...', icon: 'none', duration: 2000 }, storage: 'kept' },
  ]

  it.each(OUTCOMES)('$name', async (outcome) => {
    setStorage('token', TOKEN)
    setStorage('userMessage', { nickname: 'a' })
    serverAnswers(outcome.status, outcome.body)

    const settled = vi.fn()
    const call = apiRequest({ url: '/Frog/Getinfo' })
    call.then(
      (value) => settled('resolved', value),
      (error) => settled('rejected', error),
    )
    await flush()

    // Settled at once (a 401 does not wait for the notice), and only once.
    expect(settled).toHaveBeenCalledTimes(1)
    const [how, value] = settled.mock.calls[0]
    if (outcome.resolves) {
      expect(how).toBe('resolved')
      expect(value).toEqual(JSON.parse(outcome.body))
    } else {
      expect(how).toBe('rejected')
      expect(value).toBeInstanceOf(ApiRequestError)
      expect(value.kind).toBe(outcome.kind)
    }

    if (outcome.toast) expect(showToast.mock.calls).toEqual([[outcome.toast]])
    else expect(showToast).not.toHaveBeenCalled()

    if (outcome.storage === 'kept') expect(getStorageText('token')).toBe(TOKEN)
    else {
      expect(getStorageText('token')).toBe('')
      expect(localStorage.length).toBe(0)
    }

    if (outcome.modal) {
      expect(showModal.mock.calls).toEqual([[{ title: '提示', content: '请登录', showCancel: false }]])
      // The entry page opens 300 ms after the confirm, not before.
      await vi.advanceTimersByTimeAsync(299)
      expect(navigateTo).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
    } else {
      expect(showModal).not.toHaveBeenCalled()
      await vi.runAllTimersAsync()
    }

    expect(reLaunch.mock.calls).toEqual(outcome.navigation === 'reLaunch' ? [[ENTRY]] : [])
    expect(navigateTo.mock.calls).toEqual(outcome.navigation === 'navigateTo' ? [[ENTRY]] : [])
    expect(settled).toHaveBeenCalledTimes(1)
  })

  it('a 401 fails at once, before the player has answered the notice', async () => {
    let answer: (value: { confirm: boolean }) => void = () => {}
    showModal.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    serverAnswers(401, '')
    await expect(apiRequest({ url: '/Frog/Getinfo' })).rejects.toMatchObject({ kind: 'unauthorized', status: 401 })
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(navigateTo).not.toHaveBeenCalled()
    answer({ confirm: true })
  })

  it('after a -400 the next request carries no token', async () => {
    setStorage('token', TOKEN)
    serverAnswers(200, json({ code: -400 }))
    await expect(apiRequest({ url: '/a' })).rejects.toBeInstanceOf(ApiRequestError)
    await flush()
    serverAnswers(200, json({ code: 0 }))
    await apiRequest({ url: '/b' })
    expect(sent[1].url).toBe(`${settings.apiUrl}/b`)
    expect(sent[1].headers.Authorization).toBeUndefined()
  })
})

describe('transport failures', () => {
  it('a refused connection shows "网络异常" with the error icon and fails with the error', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const error = await apiRequest({ url: '/Frog/Getinfo' }).catch((e: unknown) => e)
    expect(error).toMatchObject({ kind: 'transport', message: 'request:fail Failed to fetch' })
    expect((error as Error).cause).toBeInstanceOf(platform.TransportError)
    expect(showToast.mock.calls).toEqual([[{ title: '网络异常', icon: 'error', duration: 2000 }]])
    expect(console.error).toHaveBeenCalled()
  })

  it('a failure without "request:fail" shows "未知异常" without the success tick', async () => {
    httpRequest.mockRejectedValueOnce(new Error('something else'))
    await expect(apiRequest({ url: '/Frog/Getinfo' })).rejects.toMatchObject({ kind: 'transport', message: 'something else' })
    expect(showToast.mock.calls).toEqual([[{ title: '未知异常', icon: 'none', duration: 2000 }]])
  })

  it('times out after 60,000 ms with "网络异常"', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    )
    const settled = vi.fn()
    apiRequest({ url: '/Frog/Getinfo' }).catch(settled)
    await vi.advanceTimersByTimeAsync(59_999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalledTimes(1)
    expect(settled.mock.calls[0][0]).toMatchObject({ kind: 'transport', message: 'request:fail timeout' })
    expect(showToast.mock.calls).toEqual([[{ title: '网络异常', icon: 'error', duration: 2000 }]])
  })
})

describe('what goes on the wire', () => {
  const CASES = [
    { name: 'GET, no token, no fields: no query, no headers', method: 'get' as const, token: '', data: undefined, url: '/Frog/GetToday', headers: {}, body: undefined },
    { name: 'GET, token, no fields: only the token in the query', method: 'get' as const, token: TOKEN, data: undefined, url: `/Frog/GetToday?token=${TOKEN}`, headers: { Authorization: `Bearer ${TOKEN}` }, body: undefined },
    { name: 'GET, token: replaces the caller\'s token', method: 'get' as const, token: TOKEN, data: { page: 1, token: 'old' }, url: `/Top/ShellTop?page=1&token=${TOKEN}`, headers: { Authorization: `Bearer ${TOKEN}` }, body: undefined },
    { name: 'GET, no token: the caller\'s token travels unchanged', method: 'get' as const, token: '', data: { token: 'mine', type: 'strong' }, url: '/Top/ShellTop?token=mine&type=strong', headers: {}, body: undefined },
    { name: 'POST, no token, no fields: empty JSON body', method: 'post' as const, token: '', data: undefined, url: '/Trade/lst', headers: { 'Content-Type': 'application/json' }, body: {} },
    { name: 'POST, token, no fields: the body holds the token', method: 'post' as const, token: TOKEN, data: undefined, url: '/Trade/lst', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` }, body: { token: TOKEN } },
    { name: 'POST, token: fields as JSON, caller\'s token replaced', method: 'post' as const, token: TOKEN, data: { page: '1', me: 'no', token: 'old' }, url: '/Trade/lst', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` }, body: { page: '1', me: 'no', token: TOKEN } },
    { name: 'POST, no token: caller\'s token kept', method: 'post' as const, token: '', data: { token: 'mine' }, url: '/Trade/lst', headers: { 'Content-Type': 'application/json' }, body: { token: 'mine' } },
  ]

  it.each(CASES)('$name', async ({ method, token, data, url, headers, body }) => {
    if (token) setStorage('token', token)
    serverAnswers(200, json({ code: 0 }))
    const before = data ? { ...data } : undefined
    await apiRequest({ url: url.split('?')[0], method, data })
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe(settings.apiUrl + url)
    expect(sent[0].method).toBe(method.toUpperCase())
    expect(sent[0].headers).toEqual(headers)
    expect(sent[0].body === undefined ? undefined : JSON.parse(sent[0].body)).toEqual(body)
    // The caller's record is not changed.
    expect(data).toEqual(before)
  })

  it('reads the token at every call, never caching it', async () => {
    serverAnswers(200, json({ code: 0 }))
    setStorage('token', 'first')
    await apiRequest({ url: '/x' })
    setStorage('token', 'second')
    await apiRequest({ url: '/x' })
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer first', 'Bearer second'])
  })

  it('sends the path letter for letter', async () => {
    serverAnswers(200, json({ code: 0 }))
    await apiRequest({ url: '/Frog/Getinfo' })
    await apiRequest({ url: '/frog/getfrog' })
    expect(sent.map((s) => s.url)).toEqual([`${settings.apiUrl}/Frog/Getinfo`, `${settings.apiUrl}/frog/getfrog`])
  })
})

describe('replies that end the log-in together', () => {
  it('concurrent 401s fail for every caller but clear and ask once; a later 401 asks again', async () => {
    setStorage('token', TOKEN)
    serverAnswers(401, '')
    const calls = [apiRequest({ url: '/a' }), apiRequest({ url: '/b' }), apiRequest({ url: '/c' })]
    const results = await Promise.allSettled(calls)
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    await flush()
    expect(showModal).toHaveBeenCalledTimes(1)

    // A 401 arriving while the notice is up stays silent too.
    await expect(apiRequest({ url: '/d' })).rejects.toMatchObject({ kind: 'unauthorized' })
    await vi.advanceTimersByTimeAsync(300)
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(loginEndingUnderWay()).toBe(false)

    // The player logs in again; his next 401 is handled again.
    setStorage('token', 'new-token')
    await expect(apiRequest({ url: '/e' })).rejects.toMatchObject({ kind: 'unauthorized' })
    await flush()
    expect(showModal).toHaveBeenCalledTimes(2)
    expect(getStorageText('token')).toBe('')
    await vi.advanceTimersByTimeAsync(300)
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('a -400 and a 401 together restart once and show no notice', async () => {
    let resolveRestart: (value: 'done') => void = () => {}
    reLaunch.mockReturnValue(new Promise((resolve) => (resolveRestart = resolve)))
    setStorage('token', TOKEN)
    serverAnswers(200, json({ code: -400 }))
    const first = apiRequest({ url: '/a' })
    const second = apiRequest({ url: '/b' })
    await expect(first).rejects.toMatchObject({ kind: 'logged-out' })
    // The second reply comes after the first has ended the log-in: dropped unread.
    await expect(second).rejects.toMatchObject({ kind: 'stale' })
    serverAnswers(401, '')
    setStorage('token', TOKEN)
    await expect(apiRequest({ url: '/c' })).rejects.toMatchObject({ kind: 'unauthorized' })
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(showModal).not.toHaveBeenCalled()
    // Still under way, so the storage written meanwhile was not cleared again.
    expect(getStorageText('token')).toBe(TOKEN)
    resolveRestart('done')
    await flush()
    expect(loginEndingUnderWay()).toBe(false)
  })

  it('a notice closed without a confirm opens nothing and ends the guard', async () => {
    showModal.mockResolvedValue({ confirm: false })
    serverAnswers(401, '')
    await expect(apiRequest({ url: '/a' })).rejects.toBeInstanceOf(ApiRequestError)
    await flush()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(loginEndingUnderWay()).toBe(false)
  })
})

describe('console log', () => {
  it('never prints the token, passwords or codes of a request or its reply, nor the address query', async () => {
    setStorage('token', TOKEN)
    serverAnswers(200, json({ code: 0, msg: '登录成功', data: { token: 'reply-token', user: { nickname: 'n', pay_pwd: '135790' } } }))
    await apiRequest({ url: '/user/login', method: 'post', data: { accounts: '13800000000', pwd: 'hunter22', verify: '864209' } })
    serverAnswers(200, json({ code: 0 }))
    await apiRequest({ url: '/Frog/GetToday', data: { page: 1 } })
    httpRequest.mockRejectedValueOnce(new Error(`request:fail GET ${settings.apiUrl}/Frog/GetToday?token=${TOKEN} refused`))
    await apiRequest({ url: '/Frog/GetToday' }).catch(() => {})

    const printed = [console.log, console.debug, console.error]
      .flatMap((fn) => vi.mocked(fn).mock.calls)
      .map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
      .join('\n')
    for (const secret of [TOKEN, 'reply-token', 'hunter22', '864209', '135790']) expect(printed).not.toContain(secret)
    expect(printed).toContain('/user/login')
    expect(printed).toContain('13800000000')
    expect(printed).not.toMatch(/GetToday\?/)
  })
})

describe('replies that come after their log-in has ended', () => {
  /** A server whose replies to the paths in `held` wait until released; the rest answer at once. */
  function serverHolding(answers: Record<string, { status: number; body: unknown }>) {
    const releases = new Map<string, () => void>()
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        const path = new URL(url).pathname.replace(/^\/api/, '')
        const answer = answers[path] ?? { status: 200, body: { code: 0, msg: 'ok', data: null } }
        if (path.startsWith('/held')) await new Promise<void>((resolve) => releases.set(path, resolve))
        return new Response(JSON.stringify(answer.body), { status: answer.status })
      }),
    )
    return async (path: string) => {
      await flush()
      releases.get(path)?.()
      await flush()
    }
  }

  const USER_INFO = { code: 0, msg: 'ok', data: { card_no: '110101199003070000', username: '张三' } }

  type Answers = Record<string, { status: number; body: unknown }>
  it.each<{ ending: string; end: () => Promise<unknown>; answers: Answers }>([
    { ending: 'a -400', end: () => apiRequest({ url: '/ends' }).catch(() => undefined), answers: { '/ends': { status: 200, body: { code: -400 } } } },
    { ending: 'a 401', end: () => apiRequest({ url: '/ends' }).catch(() => undefined), answers: { '/ends': { status: 401, body: {} } } },
    { ending: 'the log-out', end: async () => endSession(), answers: {} },
  ])('after $ending, a late reply is dropped: the caller fails, nothing is shown or stored', async ({ end, answers }) => {
    setStorage('token', TOKEN)
    const release = serverHolding({ ...answers, '/held/info': { status: 200, body: USER_INFO } })
    const late = apiRequest({ url: '/held/info' })
    await end()
    await flush()
    showToast.mockClear()
    await release('/held/info')
    await expect(late).rejects.toMatchObject({ kind: 'stale', path: '/held/info' })
    expect(showToast).not.toHaveBeenCalled()
    expect(localStorage.length).toBe(answers['/ends'] ? 0 : 1)
  })

  it("a late -400 of an ended log-in leaves the next log-in alone; the new log-in's own replies are used", async () => {
    setStorage('token', TOKEN)
    const release = serverHolding({ '/ends': { status: 200, body: { code: -400 } }, '/held/old': { status: 200, body: { code: -400 } } })
    const old = apiRequest({ url: '/held/old' })
    await apiRequest({ url: '/ends' }).catch(() => undefined)
    await vi.runAllTimersAsync()
    expect(reLaunch).toHaveBeenCalledTimes(1)

    setStorage('token', 'next-token')
    await expect(apiRequest({ url: '/fresh' })).resolves.toMatchObject({ code: 0 })
    await release('/held/old')
    await expect(old).rejects.toMatchObject({ kind: 'stale' })
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(getStorageText('token')).toBe('next-token')
  })

  it('a transport failure of an ended log-in shows no toast', async () => {
    setStorage('token', TOKEN)
    let fail: (error: Error) => void = () => {}
    httpRequest.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
    const late = apiRequest({ url: '/a' })
    endSession()
    fail(new Error('request:fail timeout'))
    await expect(late).rejects.toMatchObject({ kind: 'stale' })
    expect(showToast).not.toHaveBeenCalled()
  })
})
