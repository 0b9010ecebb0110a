// Rules of the range picker: the week count of a year, the current week, the
// start and end checks and the chip's text.
export type RangeMode = 0 | 1 | 2
export type RangeValue = number | ''

export const UNITS = ['年', '月', '周'] as const
export const FIRST_YEAR = 2020

/**
 * Weeks of year Y: ceil((D + w) / 7), D the days from 4 January to 31 December
 * inclusive, w the weekday of 4 January (Sunday 0). 52 without a valid year.
 */
export function weekCount(year: unknown): number {
  const y = Number(year)
  if (!Number.isInteger(y) || y < 1) return 52
  const jan4 = new Date(Date.UTC(y, 0, 4))
  const dec31 = new Date(Date.UTC(y, 11, 31))
  const days = Math.round((dec31.getTime() - jan4.getTime()) / 86400000) + 1
  return Math.ceil((days + jan4.getUTCDay()) / 7)
}

/** Weeks counted from 1 January: week 1 ends on the first Saturday; kept within 1..weekCount. */
export function currentWeek(now: Date): number {
  const jan1 = new Date(now.getFullYear(), 0, 1)
  const day = Math.floor((new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() - jan1.getTime()) / 86400000)
  const week = Math.floor((day + jan1.getDay()) / 7) + 1
  return Math.min(Math.max(week, 1), weekCount(now.getFullYear()))
}

export function range(from: number, to: number): number[] {
  const out: number[] = []
  for (let i = from; i <= to; i++) out.push(i)
  return out
}

export const START_TOO_LATE = '开始时间不能大于或等于结束时间'
export const END_TOO_EARLY = '结束时间不能小于或等于开始时间'

/** The message refusing a start, or '' when it passes. */
export function checkStart(start: RangeValue, end: RangeValue): string {
  return start !== '' && end !== '' && start >= end ? START_TOO_LATE : ''
}

export function checkEnd(start: RangeValue, end: RangeValue): string {
  return start !== '' && end !== '' && start >= end ? END_TOO_EARLY : ''
}

/** The marked chip's range text, ending in the mode's unit. */
export function chipText(mode: RangeMode, year: RangeValue, start: RangeValue, end: RangeValue, currentMonth: number): string {
  if (mode === 0) return `${start}${start !== '' && end !== '' ? `-${end}` : ''}年`
  const yearPart = year !== '' ? `${year}年` : ''
  const first = mode === 1 ? (start !== '' ? start : currentMonth) : start
  const dash = start !== '' ? '-' : ''
  const tail = start !== '' && end !== '' ? `至${end}` : ''
  return `${yearPart}${dash}${first}${tail}${UNITS[mode]}`
}
