// Times of day of the evening study hall, compared to the minute on one day.

/** "18:30" (or "8:05") as minutes after midnight; NaN when it is no time. */
export function minutesOf(hhmm: unknown): number {
  const m = /^(\d{1,2}):(\d{2})/.exec(String(hhmm ?? '').trim())
  if (!m) return NaN
  const h = Number(m[1])
  const min = Number(m[2])
  return h < 24 && min < 60 ? h * 60 + min : NaN
}

/** The current time of day in minutes; seconds are dropped. */
export function nowMinutes(now: Date = new Date()): number {
  return now.getHours() * 60 + now.getMinutes()
}

/** At or after the time of day; false for a time that cannot be read. */
export function atOrAfter(hhmm: unknown, now: Date = new Date()): boolean {
  const t = minutesOf(hhmm)
  return Number.isFinite(t) && nowMinutes(now) >= t
}

/** Strictly before the time of day. */
export function before(hhmm: unknown, now: Date = new Date()): boolean {
  const t = minutesOf(hhmm)
  return Number.isFinite(t) && nowMinutes(now) < t
}

/** Milliseconds until the time of day, to the minute (18:29:45 for 18:30 gives 60000). */
export function delayUntil(hhmm: unknown, now: Date = new Date()): number {
  return Math.max(0, (minutesOf(hhmm) - nowMinutes(now)) * 60000)
}

/** "2024-10-30" is today's date. */
export function isToday(ymd: unknown, now: Date = new Date()): boolean {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(ymd ?? '').trim())
  if (!m) return false
  return Number(m[1]) === now.getFullYear() && Number(m[2]) === now.getMonth() + 1 && Number(m[3]) === now.getDate()
}

/** The start of the first HH:MM-HH:MM range of a text, or "". */
export function rangeStart(text: unknown): string {
  const m = /(\d{2}:\d{2})-\d{2}:\d{2}/.exec(String(text ?? ''))
  return m ? m[1] : ''
}

/** The part of "19:00-21:00" before "-". */
export function startOf(timeStr: unknown): string {
  const s = String(timeStr ?? '')
  const i = s.indexOf('-')
  return i < 0 ? s : s.slice(0, i)
}

/** stuTotal minus refuseCount, both read as numbers. */
export function candidatesLeft(reply: { stuTotal?: unknown; refuseCount?: unknown }): number {
  return Number(reply?.stuTotal ?? 0) - Number(reply?.refuseCount ?? 0)
}

/**
 * The exit is closed once today's session has begun: the first HH:MM-HH:MM range of
 * the date text gives the start. A session of another day is not compared (its start
 * today says nothing); a text without a range never closes it.
 */
export function exitClosed(nspDateStr: unknown, now: Date = new Date()): boolean {
  const start = rangeStart(nspDateStr)
  if (!start) return false
  const day = /^\s*(\d{4}[-/]\d{1,2}[-/]\d{1,2})/.exec(String(nspDateStr ?? ''))
  if (day && !isToday(day[1], now)) return false
  return atOrAfter(start, now)
}
