// The outside slider captcha service. Its script, loaded from the vendor's
// address, puts `initAliyunCaptcha` on the window; pages reach it only here.
import { logger } from '../logger'

/** What the page's verification hook answers the service. */
export interface CaptchaVerifyResult {
  /** Whether the slider's verification parameter was accepted. */
  captchaResult: boolean
  /** The outcome of the business request made with it; null when none was made. */
  bizResult: boolean | null
}

export interface CaptchaOptions {
  SceneId: string
  prefix: string
  mode: 'popup' | 'embed'
  /** Selector of the element the service draws in. */
  element: string
  /** Selector of the trigger: a tap on it opens the slider. */
  button: string
  /** Called with the verification parameter once the player has solved the slider. */
  captchaVerifyCallback: (captchaVerifyParam: string) => Promise<CaptchaVerifyResult> | CaptchaVerifyResult
  onBizResultCallback: (bizResult: boolean | null) => void
  getInstance: (instance: unknown) => void
  slideStyle: { width: number; height: number }
  language: string
}

type InitCaptcha = (options: CaptchaOptions) => void

/** The ids of the service's own pop-up elements. */
export const CAPTCHA_MASK_ID = 'aliyunCaptcha-mask'
export const CAPTCHA_POPUP_ID = 'aliyunCaptcha-window-popup'
export const CAPTCHA_CLOSE_BUTTON_ID = 'aliyunCaptcha-btn-close'

const loading = new Map<string, Promise<void>>()

/** Loads the service's script once per address; a second call waits for the same load. */
export function loadCaptchaScript(url: string): Promise<void> {
  const known = loading.get(url)
  if (known) return known
  const promise = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script')
    script.src = url
    script.async = true
    script.onload = () => resolve()
    script.onerror = () => {
      loading.delete(url)
      script.remove()
      reject(new Error(`captcha script did not load: ${url}`))
    }
    document.head.appendChild(script)
  })
  loading.set(url, promise)
  return promise
}

function serviceEntry(): InitCaptcha | null {
  const entry = (window as unknown as { initAliyunCaptcha?: unknown }).initAliyunCaptcha
  return typeof entry === 'function' ? (entry as InitCaptcha) : null
}

/** Initialises the service; false (and logged) when its script is not there. */
export function initAliyunCaptcha(options: CaptchaOptions): boolean {
  const init = serviceEntry()
  if (!init) {
    logger.error('captcha', 'the captcha script is not loaded')
    return false
  }
  try {
    init(options)
    return true
  } catch (error) {
    logger.error('captcha', 'initialising the captcha failed', error)
    return false
  }
}

/** Removes the service's mask and pop-up, where present. */
export function removeCaptchaPopup(): void {
  for (const id of [CAPTCHA_MASK_ID, CAPTCHA_POPUP_ID]) document.getElementById(id)?.remove()
}
