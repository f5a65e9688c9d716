// Another player's trades as the seller searches read them: the player a look-up
// found, the rows and total of a search reply, and which reply is still wanted.
import type { UserBrief } from '@/types/market'
import type { LooseRecord, PageData } from '@/utils/request'

/** The player of a look-up reply, or null when the server found nobody. */
export function foundUser(data: unknown): UserBrief | null {
  if (!data || typeof data !== 'object') return null
  const user = data as UserBrief
  return typeof user.user_code === 'string' && user.user_code.trim() !== '' ? user : null
}

/** "用户" and the id when the player has no nickname. */
export const userName = (user: Pick<UserBrief, 'nickname' | 'id'>): string => (user.nickname ? user.nickname : `用户${String(user.id ?? '')}`)

/** Codes compare as trimmed text: "VMPOND3 " is VMPOND3, and a code is never read as a number. */
export const sameCode = (a: unknown, b: unknown): boolean => typeof a === 'string' && typeof b === 'string' && a.trim() !== '' && a.trim() === b.trim()

/** The rows of a search reply; none when the reply holds no list. */
export function rowsOf<Row = LooseRecord>(data: PageData<Row> | null | undefined): Row[] {
  return data && Array.isArray(data.data) ? data.data.filter((row) => row && typeof row === 'object') : []
}

/** The reply's `total`, or the rows it holds when it sends none. */
export function totalOf(data: PageData<unknown> | null | undefined): number {
  const total = Number(data?.total)
  return Number.isInteger(total) && total >= 0 ? total : rowsOf(data).length
}

/**
 * The newest load of each list wins: `take(key)` before sending, and the returned
 * check says whether its reply is still the newest for that list when it comes.
 */
export function newestPerList<Key>() {
  const counters = new Map<Key, number>()
  return {
    take(key: Key): () => boolean {
      const ticket = (counters.get(key) ?? 0) + 1
      counters.set(key, ticket)
      return () => counters.get(key) === ticket
    },
    /** Nothing in flight is wanted any more (a new search). */
    dropAll(): void {
      for (const key of counters.keys()) counters.set(key, (counters.get(key) ?? 0) + 1)
    },
  }
}
