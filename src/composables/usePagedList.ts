// One list that pages through the server: page 1 fills or refills it, each later
// page is appended, and page n + 1 is asked for only while n < last_page.
//
//   const list = usePagedList<GemLogRow>({ fetch: api.getGemLog, params: () => ({ type: kind.value }) })
//   onShow(() => list.reload())
//   <refreshCustom :showMore="list.hasMore.value" @onRefresh="list.onRefresh" @onBottomRefresh="list.onBottomRefresh">
//
// Options (all but `fetch` may be left out):
// - `fetch(fields)`: the catalogue operation; it gets `page`, `page_size` and `params()`.
// - `pageSize`: rows per page, 10; `null` sends no `page_size` (operations that take only `page`).
// - `params()`: the other request fields, read at every request (filters, sort, kind).
// - `readPage(reply)`: where the rows and the last page stand in a reply. The default reads
//   `data.data` and `data.last_page`. Ready-made readers below: `pageAt('zhanli')` for a page
//   nested deeper (`data.zhanli.data`), `topLevelPage` for replies that put the rows in `data`
//   and `last_page` beside it, `plainArray` for operations that answer an array and end with an
//   empty page.
// - `mapRow(raw)`: turns a server row into the page's record (defaults to the row as it came);
//   a row type's reader from `src/types` (`readGemLogRow`...) cleans its text fields. A row
//   that is not a record (null, a number, a list) never reaches it, and a row it answers
//   null for is left out: one odd row costs that row, never the page.
// - `accept(reply)`: whether a reply is a success; `code` 0 by default.
// - `onRefusal(reply)`: what a refused reply does; the default shows its `msg` (or the app's
//   fallback when it has none) as a toast.
//
// What it gives back: `rows`, `state` ('idle' | 'loading' | 'done' | 'error'), `page` (the last
// page shown), `lastPage`, `total`, `hasMore`, `reload(cb?)`, `loadMore(cb?)`, `reset()`, and
// `onRefresh` / `onBottomRefresh` to bind to the list's events.
//
// Rules it keeps:
// - One request at a time: a bottom event while a page is loading does nothing but end its
//   indicator. A reload always goes out and wins: the reply of any older request that arrives
//   later is dropped, so it can never overwrite newer rows.
// - The list's indicator callback `cb` is called exactly once per call, when that call's request
//   has ended (success, refusal, failure or dropped), or at once when nothing is requested.
// - A refusal keeps the rows shown and the page reached; a failed request (the request function
//   has already shown its message) is only logged. Both leave the state 'error', and the next
//   bottom event asks for the same page again.
// - A refusal that comes after the player left the list's page says nothing: he is elsewhere.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { usePageLeft } from '@/platform/navigation/pagePresence'
import { isSuccess, showRefusal, type ApiResponse, type RequestFields } from '@/utils/request'
import { toNumber } from '@/utils/numbers'
import { isRecord } from '@/utils/recordShape'
import { logger } from '@/platform/logger'

export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

/** One page as a reader finds it: `lastPage` null means the operation answers plain arrays. */
export interface PageSlice {
  rows: unknown[]
  lastPage: number | null
  total?: number | null
}

export type PageReader = (reply: ApiResponse) => PageSlice

export interface PagedListOptions<Row> {
  fetch: (fields: RequestFields) => Promise<ApiResponse>
  pageSize?: number | null
  params?: () => RequestFields
  readPage?: PageReader
  mapRow?: (raw: unknown) => Row | null
  accept?: (reply: ApiResponse) => boolean
  onRefusal?: (reply: ApiResponse) => void
}

/** Called by the list when its indicator should stop. */
export type IndicatorCallback = () => void


function readLastPage(value: unknown): number {
  const n = toNumber(value)
  // Without a usable last page, the page just read is taken as the last one: better one page
  // too few than asking forever.
  return Number.isFinite(n) ? n : 0
}

function readTotal(value: unknown): number | null {
  const n = toNumber(value)
  return Number.isFinite(n) ? n : null
}

function sliceOf(page: unknown): PageSlice {
  if (!isRecord(page)) return { rows: [], lastPage: 0, total: null }
  return { rows: Array.isArray(page.data) ? page.data : [], lastPage: readLastPage(page.last_page), total: readTotal(page.total) }
}

/** The page at `reply.data`, or deeper: `pageAt('zhanli')` reads `reply.data.zhanli`. */
export function pageAt(...keys: string[]): PageReader {
  return (reply) => {
    let page: unknown = reply.data
    for (const key of keys) page = isRecord(page) ? page[key] : undefined
    return sliceOf(page)
  }
}

/** Rows in `reply.data` (an array) and `last_page` beside it at the top of the reply. */
export const topLevelPage: PageReader = (reply) => ({
  rows: Array.isArray(reply.data) ? reply.data : [],
  lastPage: readLastPage(reply.last_page),
  total: readTotal(reply.total),
})

/** A plain array in `reply.data`; the list ends when a page comes back empty. */
export const plainArray: PageReader = (reply) => ({ rows: Array.isArray(reply.data) ? reply.data : [], lastPage: null })

const defaultRefusal = (reply: ApiResponse) => void showRefusal(reply)

function once(cb?: IndicatorCallback): IndicatorCallback {
  let called = false
  return () => {
    if (called || !cb) return
    called = true
    try {
      cb()
    } catch (error) {
      logger.error('usePagedList', 'indicator callback failed', error)
    }
  }
}

export function usePagedList<Row = Record<string, unknown>>(options: PagedListOptions<Row>) {
  const pageSize = options.pageSize === undefined ? 10 : options.pageSize
  const readPage = options.readPage ?? pageAt()
  const mapRow = options.mapRow ?? ((raw: unknown) => raw as Row)
  const accept = options.accept ?? isSuccess
  const onRefusal = options.onRefusal ?? defaultRefusal
  const pageLeft = usePageLeft()

  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const state = ref<PagedListState>('idle')
  /** The last page shown; 0 before the first arrives. */
  const page = ref(0)
  /** null for plain arrays, whose end is an empty page. */
  const lastPage = ref<number | null>(null)
  const total = ref<number | null>(null)
  const ended = ref(false)

  const hasMore = computed(() => !ended.value)

  // Every request takes the next number; only the newest one's reply is used.
  let latest = 0
  let inFlight = false

  async function request(target: number, replace: boolean, cb?: IndicatorCallback): Promise<void> {
    const done = once(cb)
    const ticket = ++latest
    inFlight = true
    state.value = 'loading'
    const fields: RequestFields = { ...(options.params?.() ?? {}), page: target }
    if (pageSize !== null) fields.page_size = pageSize
    try {
      const reply = await options.fetch(fields)
      if (ticket !== latest) return
      if (!accept(reply)) {
        state.value = 'error'
        if (!pageLeft.value) onRefusal(reply)
        return
      }
      const slice = readPage(reply)
      const got: Row[] = []
      for (const raw of slice.rows) {
        if (!isRecord(raw)) continue
        const row = mapRow(raw)
        if (row !== null && row !== undefined) got.push(row)
      }
      // A page of odd rows is still a page: only a page with no rows at all ends a plain array.
      const emptyArrayPage = slice.lastPage === null && slice.rows.length === 0
      if (replace) rows.value = got
      else if (got.length) rows.value = [...rows.value, ...got]
      // An empty page of a plain array is the end, not a page: the page number stays.
      if (!emptyArrayPage || replace) page.value = target
      lastPage.value = slice.lastPage
      if (slice.total !== undefined) total.value = slice.total ?? null
      ended.value = slice.lastPage === null ? slice.rows.length === 0 : target >= slice.lastPage
      state.value = ended.value ? 'done' : 'idle'
    } catch (error) {
      if (ticket !== latest) return
      state.value = 'error'
      logger.error('usePagedList', 'page request failed', error)
    } finally {
      if (ticket === latest) inFlight = false
      done()
    }
  }

  /** Page 1, replacing the rows; wins over any request still under way. */
  function reload(cb?: IndicatorCallback): Promise<void> {
    return request(1, true, cb)
  }

  /** The next page, appended, when there is one and nothing is loading. */
  function loadMore(cb?: IndicatorCallback): Promise<void> {
    if (inFlight || ended.value) {
      once(cb)()
      return Promise.resolve()
    }
    return request(page.value + 1, page.value === 0, cb)
  }

  /** Back to an empty list (a request under way is dropped when it answers). */
  function reset(): void {
    latest += 1
    inFlight = false
    rows.value = []
    page.value = 0
    lastPage.value = null
    total.value = null
    ended.value = false
    state.value = 'idle'
  }

  return {
    rows,
    state,
    page,
    lastPage,
    total,
    hasMore,
    reload,
    loadMore,
    reset,
    /** For the list's "onRefresh" event. */
    onRefresh: (event?: { cb?: IndicatorCallback }) => reload(event?.cb),
    /** For the list's "onBottomRefresh" event. */
    onBottomRefresh: (event?: { cb?: IndicatorCallback }) => loadMore(event?.cb),
  }
}

export type PagedList<Row> = ReturnType<typeof usePagedList<Row>>
