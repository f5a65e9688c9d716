// After the log-in request: judge the reply, sign the player in with its token
// and say what the toast should be. A reply that was accepted but leaves the
// player signed out (no token, or the user record could not be read) is a
// failed log-in, never reported as a success.
import { toastHistory, type ToastIcon, type ToastOptions } from '@/platform'
import { replyText, ResultMessage, type ApiResponse } from '@/utils/request'
import { completeSignIn, tokenOf } from '@/utils/signIn'

export const LOG_IN_FAILED = '登录失败，请重试'

export interface LogInOutcome {
  signedIn: boolean
  /** What to show, or null when the request function already told the player. */
  toast: ToastOptions | null
}

export interface LogInJudging {
  /** Whether the server accepted the log-in ("登录成功", or `code` 0, by page). */
  accepted: boolean
  /** The icon of a refusal's toast. */
  refusalIcon: ToastIcon
}

/** The newest toast, to tell afterwards whether someone else has shown one since. */
export function lastToast(): unknown {
  return toastHistory.at(-1)
}

export async function finishLogIn(reply: ApiResponse, { accepted, refusalIcon }: LogInJudging): Promise<LogInOutcome> {
  if (!accepted) return { signedIn: false, toast: { title: replyText(reply), icon: refusalIcon } }
  const before = lastToast()
  const user = await completeSignIn(tokenOf(reply))
  if (user) return { signedIn: true, toast: { title: replyText(reply, ResultMessage.LoggedIn), icon: 'none' } }
  // A failed user-info request has shown its own message already; keep that one up.
  const alreadyTold = lastToast() !== before
  return { signedIn: false, toast: alreadyTold ? null : { title: LOG_IN_FAILED, icon: refusalIcon } }
}
