// The frog's work records: the two regions' totals of the day, the work log (one
// row a day, the totals beside the rows) and the health-restore log. Each frog
// player starts with a seeded history, made at its first read in a run.

import { needsLogin, ok, text } from '../reply.mjs'

const DAY_S = 86_400
/** Seeded rows: enough for three pages of ten. */
export const SEEDED_WORK_DAYS = 23
export const SEEDED_HEALTH_RESTORES = 14
const PAGE_SIZE = 10

// Fixed days, at noon in China, so that a row's date reads the same in every nearby zone.
const FIRST_DAY_S = Date.UTC(2024, 2, 1, 4, 0, 0) / 1000

/** Day i of the history: the newest first, as the log lists them. */
function workRow(player, i) {
  const day = SEEDED_WORK_DAYS - 1 - i
  return {
    id: player.id * 100 + day,
    userid: player.id,
    type: 1,
    num: (1 + day / 100).toFixed(3),
    time: `${(day % 5) + 1}小时`,
    exe_time: FIRST_DAY_S + day * DAY_S + 3600,
    create_time: FIRST_DAY_S + day * DAY_S,
    use_type: 1,
    shell_num: day % 4 === 0 ? 0 : (day / 10).toFixed(1),
  }
}

function workLogOf(player) {
  player.work_log ??= Array.from({ length: SEEDED_WORK_DAYS }, (_, i) => workRow(player, i))
  return player.work_log
}

function healthLogOf(player) {
  player.health_log ??= Array.from({ length: SEEDED_HEALTH_RESTORES }, (_, i) => {
    // The newest seeded restore took health from 99.5 to 100.
    const before = i === 0 ? 99.5 : 30 + ((i * 7) % 70)
    return {
      gemstone: ((100 - before) * 0.5).toFixed(2),
      exe_time: FIRST_DAY_S + (SEEDED_HEALTH_RESTORES - i) * DAY_S + i * 3661,
      before_val: before,
      after_val: 100,
    }
  })
  return player.health_log
}

/** A health restore made in this run goes to the top of the log. */
export function logHealthRestore(player, { gemstone, before_val, after_val }) {
  healthLogOf(player).unshift({ gemstone, exe_time: Math.floor(Date.now() / 1000), before_val, after_val })
}

const sum = (rows, key) => rows.reduce((total, row) => total + Number(row[key] || 0), 0)

/**
 * A page of the work log: the rows under the keys "0", "1"... and the totals of the
 * whole log under `shell` and `gemstone`, in one object; `last_page` beside it.
 */
function workLog({ player, fields }) {
  const rows = player.frog ? workLogOf(player) : []
  const size = Number(text(fields.page_size)) || PAGE_SIZE
  const page = Math.max(1, Number(text(fields.page)) || 1)
  const slice = rows.slice((page - 1) * size, page * size)
  const data = Object.fromEntries(slice.map((row, i) => [String(i), row]))
  data.shell = sum(rows, 'shell_num').toFixed(1)
  data.gemstone = sum(rows, 'num').toFixed(3)
  return ok({ data, last_page: Math.max(1, Math.ceil(rows.length / size)), total: rows.length })
}

/** Ten restores from the row `start`; an empty array past the end. */
function healthLog({ player, fields }) {
  const rows = player.frog ? healthLogOf(player) : []
  const start = Math.max(0, Number(text(fields.start)) || 0)
  return ok(rows.slice(start, start + PAGE_SIZE))
}

export default {
  'POST /Frog/region': needsLogin(() => ok({ gemstone: '18068.56', shell: '9619.25' })),
  'POST /frog/working_log': needsLogin(workLog),
  'GET /frog/AddStatusLog': needsLogin(healthLog),
}
