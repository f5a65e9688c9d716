// The app's fixed identity and network time-outs.

export const APP_INFO = {
  name: 'Velmora',
  version: '1.0.5',
  versionCode: 105,
  language: 'zh-Hans',
} as const

export const NETWORK_TIMEOUTS = {
  request: 60_000,
  connectSocket: 60_000,
  uploadFile: 60_000,
  downloadFile: 60_000,
} as const
