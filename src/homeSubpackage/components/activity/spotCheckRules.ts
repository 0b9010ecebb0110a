// The spot-check form's minutes: capped at 120 as typed, cut to a whole number
// shortly after; its checks before a start; the occurrence rows' texts.
export const MAX_MINUTES = 120
export const MIN_MINUTES = 5

/** The value as typed, with anything above 120 made 120 at once. */
export function capMinutes(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  return text !== '' && Number(text) > MAX_MINUTES ? String(MAX_MINUTES) : text
}

/** The whole-number part of a number; other text is kept. */
export function wholeMinutes(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  const n = Number(text)
  return text.trim() === '' || !Number.isFinite(n) ? text : String(Math.trunc(n))
}

/** The toast that stops a start, in order, or '' when it may go. */
export function minutesError(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value).trim()
  const n = Number(text)
  if (text === '' || !Number.isFinite(n)) return '请输入抽查时长'
  if (n < MIN_MINUTES) return '输入抽查时长不能小于5分钟'
  return ''
}

/** The start time row: Y年M月D日 and HH:MM, only when the date is set. */
export function timeRow(date: unknown, time: unknown, newformat: (d: string) => string): string {
  if (!date) return ''
  return `${newformat(String(date))} ${String(time ?? '').slice(0, 5)}`.trim()
}
