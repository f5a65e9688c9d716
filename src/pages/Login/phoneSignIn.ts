// The local sign-in page's three ways in. Each sends its request and ends in
// the shared log-in routine, so the host says "登录成功" only once the token and
// the user record are stored.
import { logger } from '@/platform/logger'
import type { SignInFormMessage } from '@/hybrid/html/signInMessage'
import { api, isSuccess, msgIs, ResultMessage, succeeded, type ApiResponse } from '@/utils/request'
import { finishLogIn, type LogInJudging, type LogInOutcome } from './finishLogIn'

interface SignInWay {
  send(message: SignInFormMessage): Promise<ApiResponse>
  accepted(reply: ApiResponse): boolean
  refusalIcon: LogInJudging['refusalIcon']
}

const WAYS: Record<SignInFormMessage['type'], SignInWay> = {
  // The code log-in counts only with the server's "登录成功" as well.
  capLogin: {
    send: (message) => api.loginAccount({ accounts: message.tel, type: 'sms', verify: message.cap }),
    accepted: (reply) => isSuccess(reply) && msgIs(reply, ResultMessage.LoggedIn),
    refusalIcon: 'none',
  },
  pwdLogin: {
    send: (message) => api.loginAccount({ accounts: message.tel, type: 'username', pwd: message.pwd }),
    accepted: isSuccess,
    refusalIcon: 'error',
  },
  // The new account is signed in at once.
  register: {
    send: (message) =>
      api.registerAccount({
        accounts: message.tel,
        pwd: message.pwd,
        confirm_pwd: message.pwd2,
        verify: message.cap,
        type: 'sms',
        referrer: message.invite,
      }),
    accepted: (reply) => succeeded('registerAccount', reply),
    refusalIcon: 'none',
  },
}

export async function phoneSignIn(message: SignInFormMessage): Promise<LogInOutcome> {
  const way = WAYS[message.type]
  let reply: ApiResponse
  try {
    reply = await way.send(message)
  } catch (error) {
    // The request function has told the player already; the error names no secrets.
    logger.error('phoneLogin', `${message.type} failed:`, error instanceof Error ? error.message : error)
    return { signedIn: false, toast: null }
  }
  return finishLogIn(reply, { accepted: way.accepted(reply), refusalIcon: way.refusalIcon })
}
