// The user record and frog record the backpack judges its actions by. Taken
// from storage when the backpack is created, and read again through the store
// after every action that changes them, so a destroy is followed at once by a
// working "饲养" and the balances shown are the new ones.
import { shallowRef } from 'vue'
import { getStorage, setStorage } from '@/platform'
import { useCounterStore } from '@/store'
import { isUserProfile, type UserProfile } from '@/store/userProfile'
import { readFrogRecord, type FrogRecord } from '@/types/frog'
import { toNumber } from '@/utils/numbers'
import { callApi } from '@/utils/request'

export function useBackpackRecords() {
  const storedUser = getStorage('userMessage')
  const user = shallowRef<Partial<UserProfile>>(isUserProfile(storedUser) ? storedUser : {})
  const frog = shallowRef<FrogRecord>(readFrogRecord(getStorage('frogMessage')))

  /** Never rejects; a record that cannot be read stays as it was. */
  async function refresh(): Promise<void> {
    const info = await callApi('getUserInfo', undefined, { quiet: true })
    if (info.ok && isUserProfile(info.data)) {
      const record = { ...info.data }
      useCounterStore().setUserMessage({ ...record })
      user.value = record
    }
    const answer = await callApi('getFrogRecord', undefined, { quiet: true })
    let next: FrogRecord | null = null
    if (answer.ok) next = readFrogRecord(answer.data)
    // A player the server says has no frog has no frog record either.
    else if (answer.refused && toNumber(user.value.sysfrog) === 0) next = {}
    if (next) {
      frog.value = next
      setStorage('frogMessage', next)
    }
  }

  return { user, frog, refresh }
}

/** Whether the player already keeps a living frog, which forbids raising another. */
export function ownsLivingFrog(user: Partial<UserProfile>, frog: FrogRecord): boolean {
  return toNumber(user.sysfrog) !== 0 && toNumber(frog.life) === 1
}

/** Whether the frog wears a skin that must come off before it is destroyed. */
export function wearsSkin(frog: FrogRecord): boolean {
  const id = toNumber(frog.skin_id)
  return (Number.isFinite(id) && id !== 0) || (typeof frog.skin_name === 'string' && frog.skin_name.trim() !== '')
}
