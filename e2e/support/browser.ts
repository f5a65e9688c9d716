// Debian's Chromium driven by playwright-core, in a phone viewport. No test tool
// downloads a browser: the path comes from CHROMIUM_PATH or the usual places.
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

/**
 * Order is preference: the first path that exists is used.
 */
const CANDIDATES = ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  // An empty CHROMIUM_PATH counts as unset. A set path that doesn't exist throws instead of
  // falling back, so a typo can't quietly run the tests in another browser.
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`)
    return fromEnv
  }
  const found = CANDIDATES.find((path) => existsSync(path))
  if (!found) {
    throw new Error('Chromium was not found. Install Debian\'s package (sudo apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary.')
  }
  return found
}

export function launchBrowser(): Promise<Browser> {
  // A missing browser throws straight from this call, before any promise is returned.
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export interface PhonePage {
  context: BrowserContext
  page: Page
  /** Every console line the app wrote, in order. */
  consoleLines: string[]
}

export async function newPhonePage(browser: Browser): Promise<PhonePage> {
  // A fresh context per call keeps localStorage from carrying over between pages. Touch must be on
  // for Playwright's `tap()` to work.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const consoleLines: string[] = []
  // Attached before any navigation, so early lines are caught too. The returned array keeps
  // growing, and callers must filter it again to see new lines.
  page.on('console', (message) => consoleLines.push(message.text()))
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`))
  return { context, page, consoleLines }
}
