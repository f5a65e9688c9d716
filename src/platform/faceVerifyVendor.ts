// The face-verification vendor's browser side. The vendor's script, when the
// page around the app has loaded it, puts `getMetaInfo` on the window; the
// app itself never loads that script. The vendor's own page is an outside
// address the browser goes to, leaving the app.
import { logger } from './logger'

export type MetaInfoReading = { available: true; info: unknown } | { available: false }

/** The device information the vendor's script collects, or unavailable when its script is absent. */
export function readFaceVerifyMetaInfo(): MetaInfoReading {
  const reader = typeof window === 'undefined' ? undefined : (window as { getMetaInfo?: unknown }).getMetaInfo
  if (typeof reader !== 'function') return { available: false }
  try {
    return { available: true, info: (reader as () => unknown).call(window) }
  } catch (error) {
    logger.error('face verify', 'the vendor script failed to give the device information:', error instanceof Error ? error.message : error)
    return { available: false }
  }
}

const OUTSIDE_ADDRESS = /^https?:\/\/[^\s]+$/i

/** Leaves the app for an http(s) address; answers false, and stays, for anything else (javascript:, data:, …). */
export function goToOutsideAddress(address: unknown): boolean {
  if (typeof address !== 'string' || !OUTSIDE_ADDRESS.test(address.trim())) return false
  window.location.assign(address.trim())
  return true
}
