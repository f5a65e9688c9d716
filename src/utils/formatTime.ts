// Dates of the server's records, in the device's local time zone. Each record page
// uses one of these forms; most take seconds since the epoch, the notice pages pass
// the notice's time as it came (milliseconds, or a written date).

export type TimeForm =
  /** 2024.03.05 09:07:03 */
  | 'dottedDateTime'
  /** 2024-3-5 9:7:3 */
  | 'plainDateTime'
  /** 2024-03-05 09:07:03 */
  | 'dashedDateTime'
  /** 2024-03-05 */
  | 'dashedDate'
  /** 2024.03.05 */
  | 'dottedDate'
  /** 2024.03.05 09:07, from the time as sent */
  | 'dottedMinute'
  /** 2024年03月05日 09:07, from the time as sent */
  | 'chineseMinute'

/** The forms that read their input as sent rather than as seconds. */
const AS_SENT: ReadonlySet<TimeForm> = new Set(['dottedMinute', 'chineseMinute'])

const pad = (n: number) => String(n).padStart(2, '0')

function pointInTime(time: unknown, form: TimeForm): Date | null {
  if (time === null || time === undefined || time === '' || typeof time === 'boolean') return null
  let date: Date
  if (AS_SENT.has(form)) {
    if (typeof time === 'number') date = new Date(time)
    else if (typeof time === 'string') date = new Date(time.includes('-') && !time.includes('T') ? time.replace(/-/g, '/') : time)
    else return null
  } else {
    const seconds = typeof time === 'string' && time.trim() !== '' ? Number(time) : time
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null
    date = new Date(seconds * 1000)
  }
  return Number.isNaN(date.getTime()) ? null : date
}

/** The date text of a server time in one of the app's forms; "" for a time that cannot be read. */
export function formatTime(time: unknown, form: TimeForm): string {
  const date = pointInTime(time, form)
  if (!date) return ''
  const y = date.getFullYear()
  const [mo, d, h, mi, s] = [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]
  switch (form) {
    case 'dottedDateTime':
      return `${y}.${pad(mo)}.${pad(d)} ${pad(h)}:${pad(mi)}:${pad(s)}`
    case 'plainDateTime':
      return `${y}-${mo}-${d} ${h}:${mi}:${s}`
    case 'dashedDateTime':
      return `${y}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}:${pad(s)}`
    case 'dashedDate':
      return `${y}-${pad(mo)}-${pad(d)}`
    case 'dottedDate':
      return `${y}.${pad(mo)}.${pad(d)}`
    case 'dottedMinute':
      return `${y}.${pad(mo)}.${pad(d)} ${pad(h)}:${pad(mi)}`
    case 'chineseMinute':
      return `${y}年${pad(mo)}月${pad(d)}日 ${pad(h)}:${pad(mi)}`
  }
}
