// The new-version record of the home tab's dialog (/upgrade/version) and the
// package files it downloads (/upgrade/package/...). The record is picked with
// POST /__control/version {preset}; the package comes in slow chunks, so that
// a test sees the progress move.

import { CORS_HEADERS, sendJson, sendText } from './http.mjs'

const NOTES = '<p><b>1.1.0</b> 更新内容：</p><ul><li>商城上新</li><li>修复已知问题</li></ul>'
const HOSTILE_NOTES =
  '<p><b>安全更新</b></p><script>window.__pwned = "script"</script><img src="/oss/none.png" onerror="window.__pwned = \'onerror\'"><a href="javascript:window.__pwned = \'link\'">详情</a>'

export const VERSION_PRESETS = {
  current: (origin) => ({ currentversion: '1.0.5', downloadlink: `${origin}/upgrade/package/velmora-1.0.5.apk`, content: '' }),
  newer: (origin) => ({ currentversion: '1.1.0', downloadlink: `${origin}/upgrade/package/velmora-1.1.0.apk`, content: NOTES }),
  'missing-package': (origin) => ({ currentversion: '1.1.0', downloadlink: `${origin}/upgrade/package/missing.apk`, content: NOTES }),
  'broken-package': (origin) => ({ currentversion: '1.1.0', downloadlink: `${origin}/upgrade/package/velmora-broken.apk`, content: NOTES }),
  hostile: (origin) => ({ currentversion: '1.1.0', downloadlink: `${origin}/upgrade/package/velmora-1.1.0.apk`, content: HOSTILE_NOTES }),
}

const PACKAGE_BYTES = 256 * 1024
const CHUNKS = 8
const CHUNK_GAP_MS = 120

export function handleVersion(req, res, { state, origin, url }) {
  if (url.pathname === '/upgrade/version') return sendJson(res, 200, VERSION_PRESETS[state.versionPreset](origin))
  const name = url.pathname.slice('/upgrade/package/'.length)
  const broken = name === 'velmora-broken.apk'
  if (!broken && !/^velmora-[\d.]+\.apk$/.test(name)) return sendText(res, 404, 'Not Found')
  res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': String(PACKAGE_BYTES) })
  let sent = 0
  const timer = setInterval(() => {
    res.write(Buffer.alloc(PACKAGE_BYTES / CHUNKS, sent))
    sent += 1
    // The broken package's connection drops a quarter of the way in.
    if (broken && sent === CHUNKS / 4) {
      clearInterval(timer)
      res.destroy()
      return
    }
    if (sent === CHUNKS) {
      clearInterval(timer)
      res.end()
    }
  }, CHUNK_GAP_MS)
  res.on('close', () => clearInterval(timer))
}
