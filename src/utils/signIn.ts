// The one way a sign-in page finishes signing a player in: with the token the
// log-in (or registration) reply gave, read the user record, then store both.
// Nothing stays stored unless the user record came back.
import { removeStorage, setStorage } from '@/platform'
import { useCounterStore } from '@/store'
import { isUserProfile, type UserProfile } from '@/store/userProfile'
import { callApi } from '@/utils/request'

/** The token of a log-in or registration reply, or "" when it carries none. */
export function tokenOf(reply: { data?: unknown } | null | undefined): string {
  const data = reply?.data
  if (!data || typeof data !== 'object') return ''
  const token = (data as { token?: unknown }).token
  return typeof token === 'string' ? token.trim() : typeof token === 'number' ? String(token) : ''
}

/** Answers the stored user record, or null (with nothing stored) when the user-info read failed. */
export async function completeSignIn(token: string): Promise<UserProfile | null> {
  if (!token) return null
  // The user-info request goes out with the new token (header and field).
  setStorage('token', token)
  // The sign-in page says why it failed; a refusal here is only "not signed in".
  const outcome = await callApi('getUserInfo', undefined, { quiet: true })
  if (!outcome.ok || !isUserProfile(outcome.data)) {
    removeStorage('token')
    return null
  }
  const user = { ...outcome.data, token }
  useCounterStore().login(token, user)
  return user
}
