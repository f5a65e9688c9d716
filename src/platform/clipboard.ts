/*
 * Puts a text on the clipboard through the browser's async API or, where that is absent, a
 * temporary invisible textarea, and answers whether it worked.
 */
import { showToast, type ToastIcon } from './feedback'
import { logger } from './logger'

/** Copies a text and says so, as the platform's clipboard call does. */
export async function setClipboardData(text: string, notice = '内容已复制', icon: ToastIcon = 'none'): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
    } else {
      const area = document.createElement('textarea')
      area.value = text
      area.style.cssText = 'position:fixed;opacity:0'
      document.body.appendChild(area)
      area.select()
      const done = document.execCommand('copy')
      area.remove()
      // execCommand reports a refusal by returning false; throwing sends it to the same catch as a
      // rejected writeText.
      if (!done) throw new Error('copy refused')
    }
    showToast({ title: notice, icon })
    return true
  } catch (error) {
    logger.error('clipboard', 'copy failed', error)
    return false
  }
}
