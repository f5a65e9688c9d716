// The platform's notices: the categories as the server sends them, the read
// marks kept on the device, and the two date forms of the notice pages.
// Everything that comes from the server or from storage is read defensively:
// a damaged value reads as empty, so a page shows nothing rather than failing.
import { getStorage, setStorage } from '@/platform'
import { logger } from '@/platform/logger'
import { isUserProfile } from '@/store/userProfile'
import { callApi } from '@/utils/request'

type Key = number | string

export interface Notice {
  id: Key
  /** The headline in the notice list. */
  title: string
  /** The headline on the details page. */
  describe: string
  /** As the server sends it: a date-and-time text, or milliseconds. */
  create_time: Key
  /** HTML; shown only after sanitizing. */
  content: string
}

export interface NoticeCategoryView {
  type: Key
  title: string
  notices: Notice[]
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)
const isKey = (value: unknown): value is Key => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** Keys arrive as numbers or as text: 3 and "3" are the same category or notice. */
export function sameKey(a: unknown, b: unknown): boolean {
  return isKey(a) && isKey(b) && String(a).trim() === String(b).trim()
}

function noticeOf(value: unknown): Notice | null {
  if (!isRecord(value) || !isKey(value.id)) return null
  const time = value.create_time
  return {
    id: value.id,
    title: asText(value.title),
    describe: asText(value.describe),
    create_time: isKey(time) ? time : '',
    content: asText(value.content),
  }
}

/** The categories of a `getNotices` reply's `data`, in order; null when it is not a list of categories. */
export function categoriesOf(data: unknown): NoticeCategoryView[] | null {
  if (!Array.isArray(data)) return null
  return data.filter(isRecord).filter((row) => isKey(row.type)).map((row) => {
    const page = row.data
    const rows = isRecord(page) && Array.isArray(page.data) ? page.data : []
    return {
      type: row.type as Key,
      title: asText(row.title),
      notices: rows.map(noticeOf).filter((notice): notice is Notice => notice !== null),
    }
  })
}

/**
 * The categories with their first page of notices, or null when none came: a
 * refusal has shown its msg and a failure its message by then, so the caller
 * only keeps what it shows.
 */
export async function loadNoticeCategories(token: string): Promise<NoticeCategoryView[] | null> {
  const outcome = await callApi('getNotices', { page: '1', token })
  if (!outcome.ok) return null
  const categories = categoriesOf(outcome.data)
  if (!categories) logger.warn('notices', 'the reply holds no list of categories')
  return categories
}

/** The first category of the given type, or null. */
export function categoryOfType(categories: NoticeCategoryView[] | null, type: unknown): NoticeCategoryView | null {
  return categories?.find((category) => sameKey(category.type, type)) ?? null
}

/** A stored mark value; one written as JSON text by an older build is parsed too. */
function storedJson(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return null
  }
}

const keysIn = (value: unknown): Key[] => (Array.isArray(value) ? value.filter(isKey) : [])

function storedTypes(): Record<string, Key[]> {
  const value = storedJson(getStorage('readTypes'))
  if (!isRecord(value)) return {}
  return Object.fromEntries(Object.entries(value).map(([user, types]) => [user, keysIn(types)]))
}

/** The signed-in player's id as the key of his category marks; null without a stored record. */
export function storedUserKey(): string | null {
  const user = getStorage('userMessage')
  return isUserProfile(user) && isKey(user.id) ? String(user.id) : null
}

/** The categories this player has opened. */
export function readCategoryTypes(userKey: string | null): Key[] {
  return userKey === null ? [] : (storedTypes()[userKey] ?? [])
}

/** Marks a category as opened by this player; the other players' marks stay as they are. */
export function markCategoryRead(userKey: string | null, type: Key): void {
  if (userKey === null) return
  const all = storedTypes()
  const mine = all[userKey] ?? []
  if (mine.some((seen) => sameKey(seen, type))) return
  setStorage('readTypes', { ...all, [userKey]: [...mine, type] })
}

/** The notices opened on this device, by any player. */
export function readNoticeIds(): Key[] {
  return keysIn(storedJson(getStorage('readIds')))
}

export function markNoticeRead(id: Key): void {
  const ids = readNoticeIds()
  if (ids.some((seen) => sameKey(seen, id))) return
  setStorage('readIds', [...ids, id])
}

export const includesKey = (keys: Key[], key: Key): boolean => keys.some((seen) => sameKey(seen, key))

const WRITTEN_DATE = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** A notice's time as a point in time: a number as milliseconds, a text as a written local date; null when it is neither. */
export function noticeDate(value: unknown): Date | null {
  if (typeof value === 'number') {
    const date = new Date(value)
    return Number.isNaN(date.getTime()) ? null : date
  }
  if (typeof value !== 'string' || value.trim() === '') return null
  const text = value.trim()
  if (/^\d+$/.test(text)) return noticeDate(Number(text))
  // Read by hand: not every web view parses "2024-03-05 09:07:00".
  const parts = WRITTEN_DATE.exec(text)
  const date = parts
    ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]), Number(parts[4] ?? 0), Number(parts[5] ?? 0), Number(parts[6] ?? 0))
    : new Date(text)
  return Number.isNaN(date.getTime()) ? null : date
}

export type NoticeTimeForm = 'dotted' | 'chinese'

const pad = (n: number) => String(n).padStart(2, '0')

/** "2024.03.05 09:07" or "2024年03月05日 09:07" in local time; "" for a time that cannot be read. */
export function formatNoticeTime(value: unknown, form: NoticeTimeForm): string {
  const date = noticeDate(value)
  if (!date) return ''
  const [y, m, d] = [date.getFullYear(), pad(date.getMonth() + 1), pad(date.getDate())]
  const clock = `${pad(date.getHours())}:${pad(date.getMinutes())}`
  return form === 'dotted' ? `${y}.${m}.${d} ${clock}` : `${y}年${m}月${d}日 ${clock}`
}

/** The pictures of the notice pages. */
export const NoticePicture = {
  horn: '/static/profilePage/notice_horn.png',
  logo: '/static/profilePage/message_logo.png',
} as const
