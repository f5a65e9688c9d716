// Face verification in the browser build: ask for the result; without one,
// collect the device information through the vendor's script, start a new
// check and go to the vendor's page. Where the vendor's script is absent (the
// app build, or a page that did not load it) the check cannot start.
import { isSuccess, replyText, type ApiResponse } from '@/utils/request'
import type { MetaInfoReading } from '@/platform/faceVerifyVendor'
import { logger } from '@/platform/logger'

export const RETRY_VERIFICATION = '请重新认证'
export const VENDOR_MISSING = '当前环境未加载人脸认证服务，暂时无法进行人脸认证'
export const BAD_VENDOR_ADDRESS = '人脸认证地址无效'

/** Where the page ends up: still waiting on the vendor, or stopped. */
export type FaceVerificationStep = 'verified' | 'redirected' | 'vendorMissing' | 'stopped'

export interface FaceVerificationDeps {
  readToken(): string
  /** The raw operations: a missing result is not a refusal to show, so this file judges the replies. */
  getResult(fields: { token: string }): Promise<ApiResponse>
  start(fields: { MetaInfo: string; token: string }): Promise<ApiResponse>
  readMetaInfo(): MetaInfoReading
  /** Goes to the vendor's page; false when the address may not be opened. */
  leaveFor(address: unknown): boolean
  say(message: string): void
}

function metaInfoText(reading: MetaInfoReading): string | null {
  if (!reading.available) return null
  try {
    const text = JSON.stringify(reading.info)
    return typeof text === 'string' ? text : null
  } catch {
    return null
  }
}

function logFailure(what: string, error: unknown): void {
  // The request function has told the player already.
  logger.error('Verification', `${what} failed:`, error instanceof Error ? error.message : error)
}

export async function runFaceVerification(deps: FaceVerificationDeps): Promise<FaceVerificationStep> {
  let result: ApiResponse
  try {
    result = await deps.getResult({ token: deps.readToken() })
  } catch (error) {
    logFailure('result request', error)
    return 'stopped'
  }
  if (isSuccess(result)) return 'verified'

  deps.say(RETRY_VERIFICATION)
  const metaInfo = metaInfoText(deps.readMetaInfo())
  if (metaInfo === null) return 'vendorMissing'

  let started: ApiResponse
  try {
    started = await deps.start({ MetaInfo: metaInfo, token: deps.readToken() })
  } catch (error) {
    logFailure('start', error)
    return 'stopped'
  }
  if (!isSuccess(started)) {
    deps.say(replyText(started))
    return 'stopped'
  }
  if (deps.leaveFor(started.data)) return 'redirected'
  deps.say(BAD_VENDOR_ADDRESS)
  return 'stopped'
}
