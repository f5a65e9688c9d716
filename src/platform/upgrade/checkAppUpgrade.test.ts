import { beforeEach, describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({ httpRequest: vi.fn() }))
vi.mock('../http', () => http)
vi.mock('@/config/settings', () => ({ settings: { upgradeCheckUrl: 'https://upgrade.example/check' } }))
vi.mock('../navigation/pageStack', () => ({ pushPage: vi.fn(async () => undefined), topPage: vi.fn(() => undefined) }))

/** A fresh run of the app: the module and its state anew. */
async function freshRun() {
  vi.resetModules()
  return import('./checkAppUpgrade')
}

const settle = () => new Promise((resolve) => setTimeout(resolve))

beforeEach(() => http.httpRequest.mockReset())

describe('the upgrade check', () => {
  it('asks the service once per run, however often launch, load and show start it', async () => {
    http.httpRequest.mockResolvedValue({ statusCode: 200, data: { versionCode: 1 }, isJson: true })
    const { checkAppUpgrade } = await freshRun()
    // Launch, then the entry page's load and show while the first is under way ...
    checkAppUpgrade()
    checkAppUpgrade()
    checkAppUpgrade()
    await settle()
    // ... and later shows, after the answer came.
    checkAppUpgrade()
    checkAppUpgrade()
    await settle()
    expect(http.httpRequest).toHaveBeenCalledTimes(1)

    // The next start of the app asks again.
    const next = await freshRun()
    next.checkAppUpgrade()
    expect(http.httpRequest).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['answered with a failing status', () => http.httpRequest.mockResolvedValueOnce({ statusCode: 500, data: '', isJson: false }), 1],
    ['that never reached the service', () => http.httpRequest.mockRejectedValueOnce(new Error('request:fail')), 2],
  ])('a check %s is tried again at the next show only when it never got an answer', async (_case, first, expected) => {
    first()
    http.httpRequest.mockResolvedValue({ statusCode: 200, data: { versionCode: 1 }, isJson: true })
    const { checkAppUpgrade } = await freshRun()
    checkAppUpgrade()
    await settle()
    checkAppUpgrade()
    await settle()
    expect(http.httpRequest).toHaveBeenCalledTimes(expected)
  })
})
