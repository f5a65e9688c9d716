// The pond's records: the frog record, the user record with the has-frog flag and
// the pond's own balances, the invitation totals and the reward-task flags.
import { ref, shallowRef } from 'vue'
import { getStorage, setStorage } from '@/platform'
import { useCounterStore } from '@/store'
import { isUserProfile, type UserProfile } from '@/store/userProfile'
import { readFrogRecord, type FrogRecord } from '@/types/frog'
import type { InviteSummary } from '@/types/pond'
import { money, moneyOr, type Money } from '@/utils/money'
import { toNumber } from '@/utils/numbers'
import { callApi } from '@/utils/request'
import { experiencePercent } from './pondLayout'
import { frogRecordAfterLoad, type FrogLoadOutcome } from './frogRecordReply'

export const FROG_STORAGE_KEY = 'frogMessage'

export interface PondRecordsOptions {
  /** Runs after every frog-record load (the speech bubble). */
  afterFrogLoad?: (frog: FrogRecord) => void
}

function storedUser(): UserProfile | null {
  const stored = getStorage('userMessage')
  return isUserProfile(stored) ? stored : null
}

export function usePondRecords(options: PondRecordsOptions = {}) {
  const frog = shallowRef<FrogRecord>({})
  /** Null until the first user-info read has ended (the stored record stands in when it failed). */
  const user = shallowRef<UserProfile | null>(null)
  const hasFrog = ref(false)
  const gems = shallowRef<Money>(money(0))
  const shell = shallowRef<Money>(money(0))
  const experience = ref(0)
  const invite = shallowRef<InviteSummary>({})
  const rewardTasks = shallowRef<{ task1?: unknown; task2?: unknown; task3?: unknown }>({})

  async function loadFrogRecord(): Promise<void> {
    // A refusal is judged below with what the pond knows of the player.
    const answer = await callApi('getFrogRecord', undefined, { quiet: true })
    const outcome: FrogLoadOutcome = 'reply' in answer ? { reply: answer.reply } : { failed: true }
    // Storage holds the freshest user record: a claim writes it before the pond reloads.
    const knownSysfrog = (storedUser() ?? user.value)?.sysfrog
    const { record, store } = frogRecordAfterLoad(frog.value, outcome, knownSysfrog)
    frog.value = record
    experience.value = experiencePercent(record.experis, record.all_experis)
    if (store) setStorage(FROG_STORAGE_KEY, record)
    options.afterFrogLoad?.(record)
  }

  function takeUser(record: UserProfile): void {
    user.value = record
    gems.value = moneyOr(record.gemstone)
    shell.value = moneyOr(record.shell)
    hasFrog.value = toNumber(record.sysfrog) !== 0
  }

  async function loadPondUser(): Promise<void> {
    const outcome = await callApi('getUserInfo', undefined, { quiet: true })
    // A refusal carries no record; the last one known stays, in the pond and in storage.
    if (outcome.ok && isUserProfile(outcome.data)) {
      const record = { ...outcome.data }
      useCounterStore().setUserMessage({ ...record })
      takeUser(record)
    } else if (!user.value) {
      // Without any answer yet, the record stored at log-in (or by the last read) shows the frog.
      const stored = storedUser()
      if (stored) takeUser(stored)
    }
    frog.value = readFrogRecord(getStorage(FROG_STORAGE_KEY))
    experience.value = experiencePercent(frog.value.experis, frog.value.all_experis)
  }

  async function loadCreationRecords(): Promise<void> {
    const [tasks, summary] = await Promise.all([
      callApi('getRewardTaskStatus', undefined, { quiet: true }),
      callApi('getInviteSummary', undefined, { quiet: true }),
    ])
    if (tasks.ok && tasks.data && typeof tasks.data === 'object') rewardTasks.value = tasks.data
    if (summary.ok && summary.data && typeof summary.data === 'object') invite.value = summary.data as InviteSummary
  }

  return { frog, user, hasFrog, gems, shell, experience, invite, rewardTasks, loadFrogRecord, loadPondUser, loadCreationRecords }
}
