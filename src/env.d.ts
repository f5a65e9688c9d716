/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_URL: string
  readonly VITE_API_PUBLIC_URL: string
  readonly VITE_MEDIA_URL: string
  readonly VITE_OSS_URL: string
  readonly VITE_WS_URL: string
  readonly VITE_UPGRADE_CHECK_URL?: string
  readonly VITE_VERSION_INFO_URL?: string
  readonly VITE_PAY_PROVIDER_ORIGINS?: string
  readonly VITE_CAPTCHA_SCRIPT_URL?: string
  readonly VITE_CAPTCHA_SCENE_ID?: string
  readonly VITE_CAPTCHA_PREFIX?: string
  readonly VITE_ANDROID_DOWNLOAD_URL?: string
  readonly VITE_IOS_DOWNLOAD_URL?: string
  readonly VITE_WITHDRAW_PAY_PASSWORD?: string
  readonly [key: `VITE_OP_${string}`]: string | undefined
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
