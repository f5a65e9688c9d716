// The local page's side of the web view: posting messages to the host page.
// A local page is shipped with the app, so its host has the page's own origin;
// the messages (which carry the form's fields) are posted to that origin only.
import { logger } from '../logger'

/** True when the page is shown inside a host's web view. */
export function isInWebView(): boolean {
  return window.parent !== window
}

/** Posts one message to the host as its JSON text; false (and logged) outside a web view. */
export function postToHost(message: object): boolean {
  if (!isInWebView()) {
    logger.warn('bridge', 'not inside a web view: the message was not posted')
    return false
  }
  window.parent.postMessage(JSON.stringify(message), location.origin)
  return true
}

/** Runs `callback` once the bridge can carry messages: in a browser, once the document has loaded. */
export function onBridgeReady(callback: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => callback(), { once: true })
  else callback()
}
