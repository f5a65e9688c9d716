/*
 * Checks the two halves of the web view's contract: which addresses it may open, and which posted
 * messages reach the host. Plain objects stand in for windows and events, so no frame is mounted.
 * The message cases follow the order of the checks, sender window, then origin, then the reader on
 * the unwrapped data.
 */
import { describe, expect, it } from 'vitest'
import { judgePosted, unwrapPosted } from './postedMessage'
import { resolveWebViewTarget } from './address'

/**
 * Windows are compared by identity alone, so two distinct objects are enough.
 */
const frameWindow = { name: 'own frame' }
const otherWindow = { name: 'another frame' }
const ORIGIN = 'http://127.0.0.1:4180'
const readPing = (data: unknown) => (data && typeof data === 'object' && (data as { type?: unknown }).type === 'ping' ? { type: 'ping' as const } : null)

describe('unwrapPosted', () => {
  it.each([
    ['the message object itself', { type: 'ping' }, { type: 'ping' }],
    ['the first of a list of posted data', [{ type: 'ping' }, { type: 'other' }], { type: 'ping' }],
    ['JSON text', '{"type":"ping"}', { type: 'ping' }],
    ['JSON text inside a list', ['{"type":"ping"}'], { type: 'ping' }],
    ['text that is not JSON, as an empty message', 'hello', {}],
    ['nothing', undefined, undefined],
  ])('takes %s', (_name, posted, message) => {
    expect(unwrapPosted(posted)).toEqual(message)
  })
})

describe('judgePosted', () => {
  // The defaults pass every check, so a row that overrides one field is refused because of that
  // field.
  const event = (over: Partial<{ source: unknown; origin: string; data: unknown }>) => ({ source: frameWindow, origin: ORIGIN, data: '{"type":"ping"}', ...over })

  it('hands on a well-formed message from its own frame and origin', () => {
    expect(judgePosted(event({}), frameWindow, ORIGIN, readPing)).toEqual({ accepted: true, message: { type: 'ping' } })
  })

  // The reason is matched too, which shows which check refused. An opaque origin arrives as the
  // text "null"; empty text fails to parse, becomes {} and is then turned down by the reader.
  it.each([
    ['another frame', event({ source: otherWindow }), /not from its own frame/],
    ['the top window', event({ source: null }), /not from its own frame/],
    ['another origin', event({ origin: 'https://evil.example' }), /unexpected origin/],
    ['an opaque origin', event({ origin: 'null' }), /unexpected origin/],
    ['an unknown type', event({ data: '{"type":"pong"}' }), /not a message/],
    ['an empty text', event({ data: '' }), /not a message/],
  ])('ignores a message from %s', (_name, posted, reason) => {
    const verdict = judgePosted(posted, frameWindow, ORIGIN, readPing)
    expect(verdict.accepted).toBe(false)
    expect(verdict.accepted ? '' : verdict.reason).toMatch(reason)
  })

  it('ignores everything while the frame has no window', () => {
    // Both sides are undefined and would compare equal, so only the test for a missing frame
    // window refuses this.
    expect(judgePosted(event({ source: undefined }), undefined, ORIGIN, readPing).accepted).toBe(false)
  })
})

describe('resolveWebViewTarget', () => {
  it('finds a local page among the build\'s pages, on the app\'s own origin', () => {
    expect(resolveWebViewTarget('hybrid/html/captcha1?type=3&params=INV001', ORIGIN, '/')).toEqual({
      url: '/src/hybrid/html/captcha1.html?type=3&params=INV001',
      origin: ORIGIN,
      local: true,
    })
    // The leading "/" makes no difference, and the base "/app/" goes in front of "src/".
    expect(resolveWebViewTarget('/hybrid/html/captcha1', ORIGIN, '/app/')?.url).toBe('/app/src/hybrid/html/captcha1.html')
  })

  it('takes an outside address with its own origin', () => {
    expect(resolveWebViewTarget('https://pay.example/cashier?id=1', ORIGIN)).toEqual({
      url: 'https://pay.example/cashier?id=1',
      origin: 'https://pay.example',
      local: false,
    })
  })

  // A refusal is a null result, not an exception; ".." is refused even behind "hybrid/".
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', '//evil.example/x', '../../etc/passwd', 'hybrid/../secret', ''])(
    'refuses %s',
    (src) => expect(resolveWebViewTarget(src, ORIGIN)).toBeNull(),
  )
})
