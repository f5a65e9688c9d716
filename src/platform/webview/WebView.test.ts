// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WebView from './WebView.vue'

/**
 * Holds the view mounted by the current test so that the hook can unmount it even when an
 * expectation fails; a view left mounted would go on hearing messages posted by later tests.
 */
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Accepts an object, not text, although the tests post JSON strings: the view has to parse a
 * message before handing it to this reader.
 */
const readPing = (data: unknown) => (data && typeof data === 'object' && (data as { type?: unknown }).type === 'ping' ? { type: 'ping' } : null)

/** Mounts a view whose frame has a window of its own that the test can post "from". */
function mountView() {
  wrapper = mount(WebView, { props: { src: 'hybrid/html/captcha1?type=3', readMessage: readPing }, attachTo: document.body })
  const frame = wrapper.find('iframe').element as HTMLIFrameElement
  const frameWindow = { name: 'frame window' }
  // The view compares a message's source with the frame's window, so the getter must return the
  // same object on every read.
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => frameWindow })
  // An undefined source selects the default, the frame's own window, which lets a test vary the
  // origin alone.
  const post = (data: unknown, source: unknown = frameWindow, origin = location.origin) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as MessageEventSource }))
  return { view: wrapper, frame, post }
}

describe('WebView', () => {
  it('loads the local page from the build, sized as asked', () => {
    wrapper = mount(WebView, { props: { src: 'hybrid/html/captcha1?type=3&params=', readMessage: readPing, width: 390, height: 844 } })
    // The ".html" goes between path and query, and the query is kept as written, down to the empty
    // "params=".
    expect(wrapper.find('iframe').attributes('src')).toBe('/src/hybrid/html/captcha1.html?type=3&params=')
    expect(wrapper.attributes('style')).toContain('width: 390px')
  })

  it('hands on a message from its own frame and origin, and nothing else', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { view, post } = mountView()
    post('{"type":"ping"}')
    post('{"type":"ping"}', { name: 'another window' })
    post('{"type":"ping"}', window)
    post('{"type":"ping"}', undefined, 'https://evil.example')
    post('{"type":"pong","pwd":"secret1"}')
    expect(view.emitted('message')).toEqual([[{ type: 'ping' }]])
    // One warning per refused message: another window, the host window itself, a foreign origin,
    // and a "pong" that the reader turns down despite its right source and origin.
    expect(warn).toHaveBeenCalledTimes(4)
    // The log names the reason, never what the message held.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret1')
  })

  it('stops listening when it goes away', () => {
    const { view, post } = mountView()
    const emitted = () => view.emitted('message')?.length ?? 0
    view.unmount()
    // Already unmounted here, so the hook must find nothing to unmount again.
    wrapper = undefined
    post('{"type":"ping"}')
    expect(emitted()).toBe(0)
  })

  it('refuses an address that is not a page', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The address has a scheme other than http(s), so it resolves to null and no frame is drawn.
    wrapper = mount(WebView, { props: { src: 'javascript:alert(1)', readMessage: readPing } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(error).toHaveBeenCalled()
  })
})
