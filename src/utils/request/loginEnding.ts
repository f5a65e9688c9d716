// Ending a log-in that the server has ended: the -400 code restarts the app at
// the entry page, a 401 asks the player to log in again. Replies that arrive
// together (every page's requests fail at once) end it once: while one ending
// is under way the others only fail for their callers. The ending counts as
// over once its navigation has happened, so the next log-in's end is handled
// again.
import { clearStorage, navigateTo, reLaunch, showModal } from '@/platform'
import { logger } from '@/platform/logger'
import { ENTRY_PAGE } from '@/config/routes'
import { endSession } from './session'

/** Between the confirm of the 401 notice and the opening of the entry page. */
export const LOGIN_NOTICE_DELAY_MS = 300

let underWay = false

export function loginEndingUnderWay(): boolean {
  return underWay
}

function finish(): void {
  underWay = false
}

function begin(): boolean {
  if (underWay) return false
  underWay = true
  // Before the storage is cleared: whatever is still under way must not write it again.
  endSession()
  return true
}

/** The -400 code: forget everything and restart at the entry page. */
export function endLoginByRestart(): void {
  if (!begin()) return
  try {
    clearStorage()
  } catch (error) {
    logger.error('api', 'clearing storage failed:', error)
  }
  reLaunch(ENTRY_PAGE)
    .catch((error: unknown) => logger.error('api', 'restart at the entry page failed:', error))
    .finally(finish)
}

/** A 401: forget everything, tell the player, and open the entry page after the confirm. */
export function endLoginByNotice(): void {
  if (!begin()) return
  try {
    clearStorage()
  } catch (error) {
    logger.error('api', 'clearing storage failed:', error)
  }
  showModal({ title: '提示', content: '请登录', showCancel: false })
    .then(({ confirm }) => {
      if (!confirm) return finish()
      setTimeout(() => {
        navigateTo(ENTRY_PAGE)
          .catch((error: unknown) => logger.error('api', 'opening the entry page failed:', error))
          .finally(finish)
      }, LOGIN_NOTICE_DELAY_MS)
    })
    .catch((error: unknown) => {
      logger.error('api', 'the log-in notice failed:', error)
      finish()
    })
}
