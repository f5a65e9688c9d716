import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorage, getStorage, getStorageText, removeStorage, setStorage } from './storage'
import { emitEvent, listenerCount, offEvent, onEvent } from './eventBus'
import { httpRequest, withQuery } from './http'

afterEach(() => clearStorage())

describe('storage', () => {
  it('keeps JSON values and reads a missing key as ""', () => {
    setStorage('userMessage', { id: 1, nested: [1, '2'] })
    setStorage('flag', false)
    expect(getStorage('userMessage')).toEqual({ id: 1, nested: [1, '2'] })
    expect(getStorage('flag')).toBe(false)
    expect(getStorage('missing')).toBe('')
    removeStorage('flag')
    expect(getStorage('flag')).toBe('')
  })

  it('reads text written by something else as it is', () => {
    localStorage.setItem('token', 'raw-text')
    expect(getStorage('token')).toBe('raw-text')
    expect(getStorageText('token')).toBe('raw-text')
    setStorage('token', null)
    expect(getStorageText('token')).toBe('')
  })
})

describe('event bus', () => {
  it('runs listeners synchronously and in order, and a failing one does not stop the rest', () => {
    const heard: string[] = []
    const first = () => {
      heard.push('first')
      throw new Error('boom')
    }
    const second = (payload: unknown) => heard.push(`second:${JSON.stringify(payload)}`)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    onEvent('x', first)
    onEvent('x', second)
    emitEvent('x', { a: 1 })
    expect(heard).toEqual(['first', 'second:{"a":1}'])
    offEvent('x', first)
    expect(listenerCount('x')).toBe(1)
    offEvent('x')
    expect(listenerCount('x')).toBe(0)
  })
})

describe('http', () => {
  it('puts GET fields in the query string, objects as JSON', () => {
    expect(withQuery('/a', {})).toBe('/a')
    expect(withQuery('/a?x=1', { page: 1, token: 't k', skip: undefined, o: { a: 1 } })).toBe('/a?x=1&page=1&token=t+k&o=%7B%22a%22%3A1%7D')
  })

  it('aborts after the time-out with a "request:fail" error', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))))
    const pending = httpRequest({ url: '/slow', timeout: 60_000 })
    const settled = expect(pending).rejects.toThrow('request:fail timeout')
    await vi.advanceTimersByTimeAsync(60_000)
    await settled
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('hands back a body that is not JSON as text, marked so', async () => {
    vi.stubGlobal('fetch', async () => new Response('<html>oops</html>', { status: 200 }))
    expect(await httpRequest({ url: '/x', method: 'post', data: { a: 1 } })).toEqual({ statusCode: 200, data: '<html>oops</html>', isJson: false })
    vi.unstubAllGlobals()
  })
})
