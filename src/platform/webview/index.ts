// The embedded web view: a local page of the app or an outside address in a
// frame, with the messages its page posts handed to the host after checking.
export { default as WebView } from './WebView.vue'
export { resolveWebViewTarget, type WebViewTarget } from './address'
export { judgePosted, unwrapPosted, type MessageReader, type PostedEvent, type Verdict } from './postedMessage'
