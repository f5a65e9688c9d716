// The user record as a tab page shows it: read again on demand, starting from
// the stored record so the page is not blank before the first reply. A refused
// or failed read keeps the record shown (the refusal's msg is toasted, a failure
// was told by the request function); only the newest read may replace it.
import { shallowRef } from 'vue'
import { getStorage } from '@/platform'
import { isUserProfile, type UserProfile } from '@/store/userProfile'
import { callApi } from '@/utils/request'

export function useUserRecord() {
  const stored = getStorage('userMessage')
  const user = shallowRef<UserProfile | null>(isUserProfile(stored) ? stored : null)
  let latest = 0

  /** Resolves once the read has ended, whatever its outcome; never rejects. */
  async function reload(): Promise<void> {
    const ticket = ++latest
    const outcome = await callApi('getUserInfo')
    if (ticket !== latest) return
    if (outcome.ok && isUserProfile(outcome.data)) user.value = outcome.data
  }

  return { user, reload }
}
