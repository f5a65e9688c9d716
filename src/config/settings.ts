// Values fixed at build time from the environment (see .env). Nothing else in
// the app spells a server address.

function trimSlash(url: string | undefined, fallback: string): string {
  return (url && url.trim() ? url.trim() : fallback).replace(/\/+$/, '')
}

/** A comma-separated list of origins ("https://pay.example.com"), each reduced to its origin; bad entries are left out. */
export function originList(text: string | undefined, fallback: string): readonly string[] {
  const entries = (text ?? '').trim() ? (text ?? '').split(',') : [fallback]
  const origins: string[] = []
  for (const entry of entries) {
    try {
      const url = new URL(entry.trim())
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.push(url.origin)
    } catch {
      // not an address: left out
    }
  }
  return origins
}

const env = import.meta.env

export const settings = {
  /** Base address of the API server; operation paths are appended to it. */
  apiUrl: trimSlash(env.VITE_API_URL, 'http://127.0.0.1:8790/api'),
  /** Second address of the API server, under which "/public" pictures lie. */
  apiPublicUrl: trimSlash(env.VITE_API_PUBLIC_URL, 'http://127.0.0.1:8790'),
  mediaUrl: trimSlash(env.VITE_MEDIA_URL, 'http://127.0.0.1:8790/media'),
  ossUrl: trimSlash(env.VITE_OSS_URL, 'http://127.0.0.1:8790/oss'),
  wsUrl: trimSlash(env.VITE_WS_URL, 'ws://127.0.0.1:8790/ws') + '/',
  /** Where the app-upgrade service asks for the newest version; empty turns the check off. */
  upgradeCheckUrl: (env.VITE_UPGRADE_CHECK_URL ?? '').trim(),
  /** Where the home tab reads the newest version's record for its new-version dialog; empty turns the dialog off. */
  versionInfoUrl: (env.VITE_VERSION_INFO_URL ?? '').trim(),
  /** The payment provider's origins: the wallet page opens no other address. */
  payProviderOrigins: originList(env.VITE_PAY_PROVIDER_ORIGINS, 'http://127.0.0.1:8790'),
  /** The slider captcha service: its script, scene identifier and account prefix. */
  captchaScriptUrl: (env.VITE_CAPTCHA_SCRIPT_URL ?? '').trim() || 'http://127.0.0.1:8790/captcha/captcha.js',
  captchaSceneId: (env.VITE_CAPTCHA_SCENE_ID ?? '').trim() || 'standin-scene',
  captchaPrefix: (env.VITE_CAPTCHA_PREFIX ?? '').trim() || 'standin',
  /** The download page's two addresses: the Android package and the iOS download page. */
  androidDownloadUrl: (env.VITE_ANDROID_DOWNLOAD_URL ?? '').trim() || 'http://127.0.0.1:8790/public/download/velmora.apk',
  iosDownloadUrl: (env.VITE_IOS_DOWNLOAD_URL ?? '').trim() || 'http://127.0.0.1:8790/public/download/ios.html',
  /** The six digits that withdrawing an egg or a young-frog listing sends as `pay_pwd`; .env holds it, the code never does. */
  withdrawPayPassword: (env.VITE_WITHDRAW_PAY_PASSWORD ?? '').trim(),
} as const

export type HttpMethod = 'get' | 'post'

export interface OperationRoute {
  method: HttpMethod
  path: string
}

/** Reads an operation setting of the form "POST /user/login"; POST when the method is left out. */
export function parseOperationSetting(value: string | undefined, fallbackPath: string): OperationRoute {
  const text = (value ?? '').trim()
  if (!text) return { method: 'post', path: fallbackPath }
  const parts = text.split(/\s+/)
  if (parts.length === 1) return { method: 'post', path: parts[0] }
  const method = parts[0].toLowerCase() === 'get' ? 'get' : 'post'
  return { method, path: parts[1] }
}

export function operationSetting(envKey: string, fallbackPath: string): OperationRoute {
  return parseOperationSetting((env as Record<string, string | undefined>)[envKey], fallbackPath)
}
