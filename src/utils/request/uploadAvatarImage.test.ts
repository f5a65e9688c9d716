/*
 * Drives the real upload path with only the global fetch replaced, so the multipart form, the
 * reply parsing and the timeout are seen from the outside. Most cases set a canned body, call
 * uploadAvatarImage and look at the result or at the recorded request. The timeout case swaps in a
 * fetch that never answers and moves a fake clock instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage, TransportError } from '@/platform'
import { settings } from '@/config/settings'
import { AvatarReplyParseError, uploadAvatarImage } from './uploadAvatarImage'

const picture = new Blob(['png-bytes'], { type: 'image/png' })

/**
 * Builds a new Response on every call, because a Response body can be read only once.
 */
function serverAnswers(body: string, status = 200) {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

beforeEach(() => localStorage.clear())
// Fake timers and the stubbed fetch are global, so they are undone here even when a test fails
// halfway.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the avatar upload', () => {
  it('sends the picture as part "file" with the token as a form field and no Authorization', async () => {
    setStorage('token', 'tok-1')
    const fetchMock = serverAnswers(JSON.stringify({ code: 0, msg: 'ok', url: 'https://oss/a.png' }))
    await expect(uploadAvatarImage(picture)).resolves.toEqual({ code: 0, msg: 'ok', url: 'https://oss/a.png' })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe(`${settings.apiUrl}/Personal/UserAvatarUpload`)
    expect(init?.method).toBe('POST')
    expect(new Headers(init?.headers).has('Authorization')).toBe(false)
    const form = init?.body as FormData
    expect(form.get('token')).toBe('tok-1')
    expect(await (form.get('file') as Blob).text()).toBe('png-bytes')
  })

  it('reads the body whatever the status', async () => {
    serverAnswers(JSON.stringify({ code: 1, msg: '图片太大' }), 500)
    await expect(uploadAvatarImage(picture)).resolves.toEqual({ code: 1, msg: '图片太大' })
  })

  it('fails with a parse error when the body is not JSON', async () => {
    serverAnswers('<html>502</html>')
    const error = await uploadAvatarImage(picture).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(AvatarReplyParseError)
    // The text comes from the JSON.parse error; a body that parses to something other than an
    // object would carry an empty message instead.
    expect((error as Error).message).not.toBe('')
  })

  it('gives up after 60,000 ms with a transport error', async () => {
    vi.useFakeTimers()
    // This fetch settles only when its signal aborts, so nothing but the timeout can end the
    // upload.
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))),
    )
    const settled = vi.fn()
    // The handler is attached before the clock moves, so the rejection is never unhandled.
    uploadAvatarImage(picture).catch(settled)
    // One millisecond short of the limit nothing may have settled; the next step reaches 60,000
    // exactly.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled.mock.calls[0][0]).toBeInstanceOf(TransportError)
    expect(settled.mock.calls[0][0].message).toBe('request:fail timeout')
  })
})
