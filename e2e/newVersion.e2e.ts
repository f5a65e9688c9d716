// The new-version dialog on the home tab: a newer record opens it over a hidden
// tab bar; the download shows its progress and ends in a link to the package;
// a missing or broken package closes it with a message; it can be dismissed;
// its release notes are formatted but never run.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { onHomeTab, openApp, toastTexts, watchApiRequests } from './support/app'
import { STAND_IN_URL } from './support/env'
import { POND_PLAYERS, signInPlayer } from './support/players'
import { goodsShop } from './support/standIn'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(async () => {
  phone = session()
  // Signing in comes before the app is opened; the version is left to each test, which must set it
  // before its own openApp.
  await signInPlayer(phone.page, POND_PLAYERS.verifiedWithoutFrog)
})

const dialog = (page: Page) => page.locator('[role="dialog"][aria-label="新版本"]')
/**
 * isVisible answers at once without waiting, so it is meant for moments when the dialog's state is
 * already known.
 */
const tabBarShown = (page: Page) => page.locator('.tab-bar').isVisible()

/** Every progress text the dialog shows, in order, as the page draws it. */
async function recordProgress(page: Page): Promise<() => Promise<string[]>> {
  // The texts are gathered inside the page because polling from the test could miss short-lived
  // steps. The array is stored on window by reference, so a later read sees everything pushed
  // since; a reload would lose it.
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __progress: string[] }).__progress = seen
    // Watching the whole body keeps this working when the progress element is added later or
    // replaced. Several mutations can leave the same text, so a value is kept only if it differs
    // from the last one.
    new MutationObserver(() => {
      const text = document.querySelector('[data-update-percent]')?.textContent
      if (text && seen.at(-1) !== text) seen.push(text)
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  // Returns a reader instead of the texts, so that the caller can start the download first and
  // collect afterwards.
  return () => page.evaluate(() => (window as unknown as { __progress: string[] }).__progress)
}

async function openWithDialog(page: Page): Promise<void> {
  await openApp(page)
  // Waiting for the dialog makes the instant checks that follow in the tests meaningful.
  await dialog(page).waitFor()
}

describe('a newer version', () => {
  it('opens the dialog over a hidden tab bar, downloads with progress and offers the package as a link', async () => {
    // The version has to be set before the app opens, because the app asks for it while starting.
    await goodsShop.version('newer')
    await openWithDialog(phone.page)
    expect(await dialog(phone.page).locator('.update__version').innerText()).toBe('v1.1.0')
    expect(await dialog(phone.page).locator('[data-update-notes] li').allInnerTexts()).toEqual(['商城上新', '修复已知问题'])
    expect(await tabBarShown(phone.page)).toBe(false)

    // The recorder must be running before the download starts, or the first steps would be lost.
    const progress = await recordProgress(phone.page)
    await dialog(phone.page).getByText('立即体验', { exact: true }).click()
    // The link appears once the download is over, so the list of progress texts is complete when
    // it is read below.
    await dialog(phone.page).getByText('下载安装包', { exact: true }).waitFor()
    expect(await dialog(phone.page).getByText('立即体验', { exact: true }).count()).toBe(0)
    const seen = await progress()
    expect(seen.at(-1)).toBe('100%')
    // It moved on its way there rather than jumping to the end.
    expect(seen.some((text) => text !== '0%' && text !== '100%')).toBe(true)
    const link = dialog(phone.page).getByText('下载安装包', { exact: true })
    expect(await link.getAttribute('href')).toBe(`${STAND_IN_URL}/upgrade/package/velmora-1.1.0.apk`)
    // Only the presence of the attribute matters: an empty download attribute still tells the
    // browser to save the file, and getAttribute gives null only when it is absent.
    expect(await link.getAttribute('download')).not.toBeNull()

    await dialog(phone.page).locator('[data-update-close]').click()
    await expect.poll(() => dialog(phone.page).count()).toBe(0)
    expect(await onHomeTab(phone.page)).toBe(true)
  })

  it.each([
    ['a package answered 404', 'missing-package' as const],
    ['a package whose download breaks off', 'broken-package' as const],
  ])('%s closes the dialog with "下载失败！" and gives the tab bar back', async (_case, preset) => {
    await goodsShop.version(preset)
    await openWithDialog(phone.page)
    await dialog(phone.page).getByText('立即体验', { exact: true }).click()
    await expect.poll(() => toastTexts(phone.page)).toContain('下载失败！')
    // The count is read once without polling, so the dialog must already be gone by the time the
    // failure message is seen.
    expect(await dialog(phone.page).count()).toBe(0)
    expect(await onHomeTab(phone.page)).toBe(true)
  })

  it('can be dismissed before downloading, and the tab bar comes back', async () => {
    await goodsShop.version('newer')
    await openWithDialog(phone.page)
    await dialog(phone.page).locator('[data-update-close]').click()
    await expect.poll(() => dialog(phone.page).count()).toBe(0)
    expect(await onHomeTab(phone.page)).toBe(true)
  })
})

describe('no dialog', () => {
  it('for the running version', async () => {
    await goodsShop.version('current')
    // A dialog that must not appear can only be judged after the app has had its chance to open
    // it. The test therefore waits for the version answer and then for the remaining requests
    // before it counts.
    const requests = watchApiRequests(phone.page)
    // The wait is set up before the app opens and awaited afterwards; started later, it could miss
    // an answer that has already come.
    const asked = phone.page.waitForResponse((response) => response.url().endsWith('/upgrade/version'))
    await openApp(phone.page)
    await asked
    await requests.settled()
    expect(await dialog(phone.page).count()).toBe(0)
    expect(await onHomeTab(phone.page)).toBe(true)
  })
})

describe('release notes with script in them', () => {
  it('are shown formatted and run nothing: no dialog box, no navigation, no flag set', async () => {
    const boxes: string[] = []
    // With a listener attached, Playwright no longer closes dialog boxes by itself, so each one
    // must be dismissed here or the page would hang. Its message is kept for the final check.
    phone.page.on('dialog', (box) => {
      boxes.push(box.message())
      void box.dismiss()
    })
    await goodsShop.version('hostile')
    await openWithDialog(phone.page)
    const notes = dialog(phone.page).locator('[data-update-notes]')
    // The bold text shows that harmless formatting survives, while the next check shows that the
    // script and the handler attribute don't.
    expect(await notes.locator('b').innerText()).toBe('安全更新')
    expect(await notes.locator('script, [onerror]').count()).toBe(0)
    // Waits until the picture has loaded or failed, whichever comes first. `complete` is also true
    // for a picture that has already failed, and no event would follow then, so that case returns
    // at once.
    await notes.locator('img').evaluate((img: HTMLImageElement) => (img.complete ? null : new Promise((done) => (img.onerror = img.onload = done))))
    const before = phone.page.url()
    await notes.getByText('详情').click()
    // The address is the same string as before the click, so the link in the notes led nowhere.
    expect(phone.page.url()).toBe(before)
    expect(await phone.page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
    expect(boxes).toEqual([])
  })
})
