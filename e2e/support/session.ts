// One browser per test file and a fresh phone page (and stand-in state) per test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, newPhonePage, type PhonePage } from './browser'
import { standIn } from './standIn'

/** Registers the hooks; `phone()` is the current test's page. */
export function usePhoneSession(): () => PhonePage {
  let browser: Browser
  let current: PhonePage | undefined
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser.close()
  })
  beforeEach(async () => {
    await standIn.reset()
    await current?.context.close()
    current = await newPhonePage(browser)
  })
  return () => {
    if (!current) throw new Error('the phone page exists inside a test only')
    return current
  }
}
