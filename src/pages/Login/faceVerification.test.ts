/*
 * Drives the verification steps with their dependencies replaced, then checks the browser
 * functions that read the device information and leave for an outside address. `deps` supplies a
 * default run that finds no result, starts a check and leaves for the vendor; a case overrides
 * just the step it bends, then reads the returned step, the calls made and the messages in `said`.
 * The second group works on the real `window`, so it has to remove what it adds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { goToOutsideAddress, readFaceVerifyMetaInfo } from '@/platform/faceVerifyVendor'
import {
  BAD_VENDOR_ADDRESS,
  RETRY_VERIFICATION,
  runFaceVerification,
  VENDOR_MISSING,
  type FaceVerificationDeps,
} from './faceVerification'

/**
 * `overrides` is spread last, so a case's own stub replaces the default. `said` keeps the order of
 * messages, which matters where a run speaks twice.
 */
function deps(overrides: Partial<FaceVerificationDeps> = {}) {
  const said: string[] = []
  const all = {
    readToken: () => 'tk',
    getResult: vi.fn(async () => ({ code: 1, msg: '尚未完成人脸认证' })),
    start: vi.fn(async () => ({ code: 0, msg: '', data: 'https://vendor.example/check?id=1' })),
    readMetaInfo: () => ({ available: true as const, info: { device: 'x', ua: 'y' } }),
    leaveFor: vi.fn(() => true),
    say: (message: string) => said.push(message),
    ...overrides,
  }
  return { deps: all, said }
}

// The failing cases log an error as part of their normal path; the stub swallows what reaches
// `console.error`.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('face verification', () => {
  it('with a result in, asks for nothing more and says nothing', async () => {
    // The code is the text '0' here and must count as success just as the number does.
    const { deps: d, said } = deps({ getResult: vi.fn(async () => ({ code: '0', msg: '' })) })
    expect(await runFaceVerification(d)).toBe('verified')
    expect(d.getResult).toHaveBeenCalledWith({ token: 'tk' })
    expect(d.start).not.toHaveBeenCalled()
    expect(said).toEqual([])
  })

  it('without one, starts a check with the device information as JSON text and goes to the vendor\'s page', async () => {
    const { deps: d, said } = deps()
    expect(await runFaceVerification(d)).toBe('redirected')
    expect(said).toEqual([RETRY_VERIFICATION])
    expect(d.start).toHaveBeenCalledWith({ MetaInfo: '{"device":"x","ua":"y"}', token: 'tk' })
    expect(d.leaveFor).toHaveBeenCalledWith('https://vendor.example/check?id=1')
  })

  // `JSON.stringify(undefined)` returns undefined rather than text, so the second row ends the
  // same way as an absent script.
  it.each([
    ['the vendor script is absent', { readMetaInfo: () => ({ available: false as const }) }],
    ['the device information cannot be written as JSON', { readMetaInfo: () => ({ available: true as const, info: undefined }) }],
  ])('stops before sending anything when %s', async (_name, override) => {
    const { deps: d, said } = deps(override)
    expect(await runFaceVerification(d)).toBe('vendorMissing')
    expect(d.start).not.toHaveBeenCalled()
    expect(said).toEqual([RETRY_VERIFICATION])
    expect(VENDOR_MISSING).toMatch(/人脸认证/)
  })

  it('stays when the start is refused, fails, or answers an address that may not be opened', async () => {
    const refused = deps({ start: vi.fn(async () => ({ code: 1, msg: '设备信息缺失' })) })
    expect(await runFaceVerification(refused.deps)).toBe('stopped')
    expect(refused.said).toEqual([RETRY_VERIFICATION, '设备信息缺失'])
    expect(refused.deps.leaveFor).not.toHaveBeenCalled()

    // A thrown request is only logged, so the retry message stands alone; the refusal above adds
    // the server's own text.
    const failed = deps({ start: vi.fn(async () => Promise.reject(new Error('request:fail'))) })
    expect(await runFaceVerification(failed.deps)).toBe('stopped')
    expect(failed.said).toEqual([RETRY_VERIFICATION])

    // The start succeeds here; `leaveFor` answering false is what turns the run into a stop with
    // its own message.
    const badAddress = deps({ leaveFor: vi.fn(() => false) })
    expect(await runFaceVerification(badAddress.deps)).toBe('stopped')
    expect(badAddress.said).toEqual([RETRY_VERIFICATION, BAD_VENDOR_ADDRESS])
  })

  it('a failed result request ends quietly', async () => {
    const { deps: d, said } = deps({ getResult: vi.fn(async () => Promise.reject(new Error('request:fail'))) })
    expect(await runFaceVerification(d)).toBe('stopped')
    // The result request fails before the retry message is reached, so even that is not said.
    expect(said).toEqual([])
  })
})

describe('the vendor\'s browser side', () => {
  const win = window as { getMetaInfo?: unknown }
  // The first expectation below needs a window without the function, so none may be left behind.
  afterEach(() => {
    delete win.getMetaInfo
  })

  it('reads the device information only when the vendor script put its function there', () => {
    expect(readFaceVerifyMetaInfo()).toEqual({ available: false })
    win.getMetaInfo = () => ({ bioMetaInfo: 'abc' })
    expect(readFaceVerifyMetaInfo()).toEqual({ available: true, info: { bioMetaInfo: 'abc' } })
    // A function that throws reads the same as no function at all, which leaves the caller one
    // outcome to handle.
    win.getMetaInfo = () => {
      throw new Error('broken')
    }
    expect(readFaceVerifyMetaInfo()).toEqual({ available: false })
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', '/relative', '', 42, null])('does not leave for %j', (address) => {
    expect(goToOutsideAddress(address)).toBe(false)
  })
})
