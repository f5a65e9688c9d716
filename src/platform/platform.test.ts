/*
 * Checks the storage, event bus and HTTP helpers through their exported functions, with browser
 * globals and the console replaced where a failure has to be forced. The storage tests share one
 * localStorage, which is emptied after every test so that none sees another's keys. Stubbed
 * globals and fake timers also outlast a test unless undone, so the tests that install them put
 * the real ones back, in a hook or in their last lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorage, getStorage, getStorageText, removeStorage, setStorage } from './storage'
import { emitEvent, listenerCount, offEvent, onEvent } from './eventBus'
import { httpRequest, withQuery } from './http'

afterEach(() => clearStorage())

describe('storage', () => {
  it('keeps JSON values and reads a missing key as ""', () => {
    setStorage('userMessage', { id: 1, nested: [1, '2'] })
    setStorage('checkAudio', false)
    expect(getStorage('userMessage')).toEqual({ id: 1, nested: [1, '2'] })
    // A stored false must come back as false: only a missing key reads as "", so the two stay
    // distinguishable.
    expect(getStorage('checkAudio')).toBe(false)
    expect(getStorage('readIds')).toBe('')
    removeStorage('checkAudio')
    expect(getStorage('checkAudio')).toBe('')
  })

  it('reads text written by something else as it is', () => {
    // Bypasses setStorage, so the item lacks JSON quotes; parsing it throws and the reader falls
    // back to the raw text.
    localStorage.setItem('token', 'raw-text')
    expect(getStorage('token')).toBe('raw-text')
    expect(getStorageText('token')).toBe('raw-text')
    // Null is stored as the JSON text "null", so the key still exists; getStorageText turns the
    // parsed null into "".
    setStorage('token', null)
    expect(getStorageText('token')).toBe('')
  })

  // Half of this test runs in the type checker: an expect-error line that stops being an error
  // fails the type check, while the calls below still execute at run time.
  it('takes only the keys of the table, each with its own type of value', () => {
    // @ts-expect-error a key outside the table
    expect(getStorage('tokne')).toBe('')
    // @ts-expect-error the sound switch holds a boolean
    setStorage('checkAudio', 'off')
    expect(setStorage('readIds', [3, '4'])).toBe(true)
  })
})

describe('a storage that refuses writes', () => {
  /** A storage holding a token whose every write throws, as a full or locked one does. */
  function refusingStorage(error: unknown): Storage {
    // Held as JSON, quotes included, because that is the form setStorage writes and the reader
    // parses.
    const items = new Map([['token', JSON.stringify('old-token')]])
    return {
      get length() {
        return items.size
      },
      key: (i: number) => [...items.keys()][i] ?? null,
      getItem: (key: string) => items.get(key) ?? null,
      setItem: () => {
        throw error
      },
      removeItem: (key: string) => void items.delete(key),
      clear: () => items.clear(),
    }
  }

  // Runs before the file-level hook, so clearStorage meets the real localStorage again.
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['full', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'QuotaExceededError'],
    ['locked', new DOMException('The operation is insecure.', 'SecurityError'), 'SecurityError'],
    ['broken by something odd', 'no reason', 'string'],
  ])('when %s: the write reports false, logs the key and the reason but not the value, and the old value stays', (_name, error, reason) => {
    vi.stubGlobal('localStorage', refusingStorage(error))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => setStorage('token', 'secret-new-token')).not.toThrow()
    expect(setStorage('token', 'secret-new-token')).toBe(false)
    // Joins the arguments of every warning into one string, so the checks don't depend on how the
    // logger splits them. A thrown plain string has no error name, hence the expected reason
    // "string", its typeof.
    const logged = warn.mock.calls.flat().map(String).join(' ')
    expect(logged).toContain('token')
    expect(logged).toContain(reason)
    expect(logged).not.toContain('secret-new-token')
    expect(getStorageText('token')).toBe('old-token')
  })

  it('without any storage, a write reports false and a read finds nothing', () => {
    vi.stubGlobal('localStorage', undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(setStorage('userMessage', { id: 1 })).toBe(false)
    expect(getStorage('userMessage')).toBe('')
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
    // Nothing is awaited since emitEvent, so this also proves that the listeners had run before it
    // returned.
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
    // The address already has a "?", so fields join with "&"; undefined is dropped, the space
    // becomes "+" and the object is encoded as {"a":1}.
    expect(withQuery('/a?x=1', { page: 1, token: 't k', skip: undefined, o: { a: 1 } })).toBe('/a?x=1&page=1&token=t+k&o=%7B%22a%22%3A1%7D')
  })

  it('aborts after the time-out with a "request:fail" error', async () => {
    vi.useFakeTimers()
    // This fetch never answers; it settles only by rejecting when the request's signal aborts.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))))
    const pending = httpRequest({ url: '/slow', timeout: 60_000 })
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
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
