// Date and time texts, read and written in the phone's local time zone.
export type TimeInput = string | number | Date | null | undefined

/**
 * Matches a date with an optional time, such as "2024-3-5 8:00". Texts with a "T" or a zone do not
 * match and go to Date unchanged.
 */
const LOCAL_DATE_TEXT = /^\d{4}-\d{1,2}-\d{1,2}(\s+\d{1,2}:\d{1,2}(:\d{1,2})?)?$/

/** The date of a time argument, or null when it is empty or cannot be read. */
export function toDate(time: TimeInput): Date | null {
  // Zero is not empty here: it is read as the epoch.
  if (time === null || time === undefined || time === '') return null
  let d: Date
  // A copy, so changing the result leaves the caller's date alone.
  if (time instanceof Date) d = new Date(time.getTime())
  else if (typeof time === 'number') d = new Date(time)
  else {
    const text = String(time).trim()
    // "2024-03-05" alone would be read as UTC midnight; "/" keeps it local.
    d = new Date(LOCAL_DATE_TEXT.test(text) ? text.replace(/-/g, '/') : text)
  }
  // Unreadable input gives an Invalid Date, whose time is NaN. Turning it into null leaves callers
  // one case to test.
  return Number.isNaN(d.getTime()) ? null : d
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** Two-digit text below 10, the number itself from 10 on. */
function padLow(n: number): number | string {
  // 7 gives the text "07" but 12 stays a number, so callers must expect both types.
  return n < 10 ? '0' + n : n
}

function ymd(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
}

/**
 * Nothing is padded: five past eight on 5 March 2024 gives "2024年3月5日8:5分".
 */
export function format(time: TimeInput): string {
  const d = toDate(time)
  return d ? `${ymd(d)}${d.getHours()}:${d.getMinutes()}分` : ''
}

export function newformat(time: TimeInput): string {
  const d = toDate(time)
  return d ? ymd(d) : ''
}

export function newformatHm(time: TimeInput): string {
  const d = toDate(time)
  if (!d) return ''
  const h = d.getHours()
  // Among the hours only midnight gets two digits: 0:05 gives "00:05", while 8:05 stays "8:05".
  return `${ymd(d)} ${h === 0 ? '00' : h}:${pad2(d.getMinutes())}`
}

export function notYMDformatHm(time: TimeInput): string {
  const d = toDate(time)
  if (!d) return ''
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${pad2(d.getMinutes())}`
}

/** "2024-03-05 08:00-09:40" gives "2024年3月5日 08:00-09:40". */
export function formatDateTimeRange(text: string): string {
  if (!text) return ''
  const s = String(text).trim()
  const i = s.indexOf(' ')
  const datePart = i < 0 ? s : s.slice(0, i)
  const timePart = i < 0 ? '' : s.slice(i + 1).trim()
  const date = newformat(datePart)
  // When the part before the first space is no date, the trimmed text comes back as it was, so the
  // page still has something to show.
  if (!date) return s
  return timePart ? `${date} ${timePart}` : date
}

export interface SysTime {
  y: number
  m: number
  d: number
  h: number
  mm: number | string
  s: number
}

export function getSysTime(time?: TimeInput): SysTime | undefined {
  // An empty time means now, unlike in toDate. Only a text that cannot be read gives undefined.
  const d = time === undefined || time === null || time === '' ? new Date() : toDate(time)
  if (!d) return undefined
  return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate(), h: d.getHours(), mm: padLow(d.getMinutes()), s: d.getSeconds() }
}

export function getCurrentTime(): { hours: number; minutes: number | string } {
  const d = new Date()
  return { hours: d.getHours(), minutes: padLow(d.getMinutes()) }
}

export interface TimeInfo {
  year: number
  month: number
  day: number
  hour: number
  minutes: number
  seconds: number
}

export function getTimeInfo(text: string): TimeInfo | undefined {
  if (!text) return undefined
  // Slashes make a date without a time local. The untouched text is tried second, for forms that
  // need their dashes.
  const d = toDate(String(text).replace(/-/g, '/')) ?? toDate(text)
  if (!d) return undefined
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minutes: d.getMinutes(),
    seconds: d.getSeconds(),
  }
}

/**
 * The epoch gives 0, so test for undefined rather than for a falsy value.
 */
export function getTimeStamp(time: TimeInput): number | undefined {
  return toDate(time)?.getTime()
}

/**
 * Checks digits, not ranges: "24:00" passes and counts as 86400000 ms, which onSlotDay turns into
 * the next midnight.
 */
const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/

/** Milliseconds since midnight of "HH:mm" or "HH:mm:ss"; NaN when it is no time of day. */
function msOfDay(text: string): number {
  const m = TIME_OF_DAY.exec(String(text ?? '').trim())
  if (!m) return NaN
  return ((Number(m[1]) * 60 + Number(m[2])) * 60 + Number(m[3] ?? 0)) * 1000
}

/**
 * "08:00" to "09:40" gives 6000000. The gap is negative when `to` is earlier, with no wrap over
 * midnight, and NaN when either text is unreadable.
 */
export function getTimeGap(from: string, to: string): number {
  return msOfDay(to) - msOfDay(from)
}

/** A time of day placed on 2024-09-30, the fixed day on which ranges are compared. */
function onSlotDay(text: string): number {
  const ms = msOfDay(text)
  if (Number.isNaN(ms)) return NaN
  // Month 8 is September, as months count from 0. Date carries the large millisecond value over
  // into hours and minutes.
  return new Date(2024, 8, 30, 0, 0, 0, ms).getTime()
}

/**
 * All three times land on the same day, so they compare directly. The current seconds are dropped:
 * at 09:40:30 sysTime still equals an end of "09:40". A range without "-" gives NaN as endTime.
 */
export function settimeSlot<T>(range: T): T | { sysTime: number; startTime: number; endTime: number } {
  if (!range) return range
  const [start = '', end = ''] = String(range).split('-')
  const now = new Date()
  return {
    sysTime: onSlotDay(`${now.getHours()}:${now.getMinutes()}`),
    startTime: onSlotDay(start),
    endTime: onSlotDay(end),
  }
}

/**
 * Hours need two digits. Seconds are matched but not captured, so "2024-03-05 08:00:00-09:40:00"
 * gives "08:00" and "09:40". The outer checks stop a match from starting or ending inside a longer
 * number.
 */
const HOUR_RANGE = /(?<!\d)(\d{2}:\d{2})(?::\d{2})?-(\d{2}:\d{2})(?::\d{2})?(?!\d)/

export function getTimeHours(text: string): { startTime: string; endTime: string } {
  const m = HOUR_RANGE.exec(String(text ?? ''))
  if (!m) {
    console.log('时间范围未匹配')
    return { startTime: '', endTime: '' }
  }
  return { startTime: m[1], endTime: m[2] }
}

/**
 * Splits at every "-" and keeps the first two parts as written, so it needs a range without a
 * date: "2024-03-05 08:00-09:40" would give "2024" and "03".
 */
export function getTimeStaEnd<T>(text: T): T | { startTime: string; endTime: string } {
  if (!text) return text
  const [startTime = '', endTime = ''] = String(text).split('-')
  return { startTime, endTime }
}

/** "08:00:00-09:40:00" gives "08:00-09:40". */
export function setStrTime(text: unknown): string | undefined {
  if (!text) return undefined
  const s = String(text)
  const i = s.indexOf('-')
  // Without a "-" the text is taken as a single time and cut to "HH:mm".
  if (i < 0) return s.slice(0, 5)
  return `${s.slice(0, i).slice(0, 5)}-${s.slice(i + 1).slice(0, 5)}`
}

export function setStrTimeDan(text: string): string | undefined {
  if (!text) return undefined
  return String(text).slice(0, 5)
}

/**
 * An empty or absent separator gives the whole text.
 */
export function getAllBeforeStart(text: string, sep: string): string {
  const s = String(text ?? '')
  const i = sep ? s.indexOf(sep) : -1
  return i < 0 ? s : s.slice(0, i)
}

export function getAllBeforeEnd(text: string, sep: string): string {
  const s = String(text ?? '')
  const i = sep ? s.indexOf(sep) : -1
  return i < 0 ? s : s.slice(i + 1)
}

const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** How long until the time: "3天后", "1小时后", "5分钟后", "1分钟内", or "已" when it is past. */
export function computeTime(time: TimeInput): string {
  const d = toDate(time)
  if (!d) return ''
  // The largest unit that fits is used and rounded down, so 25 hours give "1天后". The checks below
  // must run from day to minute.
  const left = d.getTime() - Date.now()
  if (left < 0) return '已'
  if (left >= DAY) return `${Math.floor(left / DAY)}天后`
  if (left >= HOUR) return `${Math.floor(left / HOUR)}小时后`
  if (left >= MINUTE) return `${Math.floor(left / MINUTE)}分钟后`
  return '1分钟内'
}

/** "0" before the start, "2" after the end, "1" in between. */
export function getTimeStatus(start: TimeInput, end: TimeInput): '0' | '1' | '2' {
  const now = Date.now()
  // Comparisons with NaN are false, so a missing or unreadable bound decides nothing. With both
  // missing the answer is "1".
  const s = toDate(start)?.getTime() ?? NaN
  const e = toDate(end)?.getTime() ?? NaN
  console.log('会议时间判断', now, s, e)
  if (now < s) return '0'
  if (now > e) return '2'
  return '1'
}

/**
 * Future times fail, and so do numbers given as text.
 */
export function isTimestamp(n: unknown): boolean {
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 && n <= Date.now()
}
