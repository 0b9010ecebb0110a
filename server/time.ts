// Date texts as the backend writes them, in the schools' time zone (UTC+8).
const OFFSET_MS = 8 * 3600 * 1000

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD HH:mm:ss" of a moment in Asia/Shanghai. */
export function dateTimeText(at: Date | number = Date.now()): string {
  const d = new Date((typeof at === 'number' ? at : at.getTime()) + OFFSET_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** A moment some hours before now (negative: after). */
export function hoursAgo(hours: number): number {
  return Date.now() - hours * 3600 * 1000
}

/** Minutes since midnight in Asia/Shanghai. */
export function minuteOfDay(at: Date | number = Date.now()): number {
  const t = dateTimeText(at)
  return Number(t.slice(11, 13)) * 60 + Number(t.slice(14, 16))
}

/** "HH:MM" of some minutes since midnight. */
export function clockText(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`
}
