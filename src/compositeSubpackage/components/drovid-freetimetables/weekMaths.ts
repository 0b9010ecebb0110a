// Week numbers, block placement and texts of the week timetable grid. Pure: every
// function takes the instants it needs.

export const WEEK_KEY = 'drovid-timetables_nowjxweek'
export const WEEK_MS = 7 * 24 * 3600 * 1000
const DAY_MS = 24 * 3600 * 1000

export interface StoredWeek {
  setjxweek: number
  setjxweektime: number
}

export interface Slot {
  jxdd: string
  week: number | string
  jc: [number, number] | number[]
  jxz: number[]
}

export interface CourseRow {
  kcmc: string
  jsxx: string
  color?: string
  jxz: number
  week: string
  start: number
  end: number
  times: string
  kbData: Slot[]
}

export interface Block {
  kcmc: string
  color?: string
  jsxx: string
  week: string
  jxz: number
  start: number
  end: number
  times: string
  jxdd: string
  jc: number[]
}

function midnight(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate())
}

/** The calendar week of `now`: week 1 holds 1 January, weeks run Monday to Sunday. */
export function calendarWeek(now: Date): number {
  const jan1 = new Date(now.getFullYear(), 0, 1)
  const n = Math.floor((now.getTime() - jan1.getTime()) / DAY_MS) + 1
  const r = jan1.getDay() === 0 ? 7 : jan1.getDay()
  return Math.ceil((n + r - 1) / 7)
}

/** The week `getCurrentWeek` settles on: the calendar week when the list holds it, else 1. */
export function currentWeekOf(list: readonly (number | string)[], now: Date): number {
  const week = calendarWeek(now)
  return list.some((w) => Number(w) === week) ? week : 1
}

/** The week `getCurrentWeek` sets: a hand-set week (advanced) wins over the calendar. */
export function openingWeek(list: readonly (number | string)[], now: Date, handSet: number | null): number {
  return handSet ?? currentWeekOf(list, now)
}

/** Whole weeks from the Sunday midnight on or before `stored` to `reference`. */
export function weekgap(stored: number, reference: number): number {
  const day = midnight(new Date(stored))
  const sunday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - day.getDay())
  return Math.trunc((reference - sunday.getTime()) / WEEK_MS)
}

/** The hand-set week advanced to `reference`, or null when nothing usable is stored. */
export function storedCurrentWeek(stored: unknown, reference: number): number | null {
  if (!stored || typeof stored !== 'object') return null
  const { setjxweek, setjxweektime } = stored as Partial<StoredWeek>
  if (typeof setjxweektime !== 'number' || !Number.isFinite(setjxweektime)) return null
  return Number(setjxweek ?? 0) + weekgap(setjxweektime, reference)
}

const WEEKDAYS: Record<string, number> = { 一: 1, 二: 2, 三: 3, 四: 4, 五: 5, 六: 6, 七: 0 }

/** Day index of a course's day text: 0 Sunday, 1 Monday … 6 Saturday; others unchanged. */
export function setWeek(week: string): number | string {
  return week in WEEKDAYS ? WEEKDAYS[week] : week
}

/** Grid column of a day index: Monday 1 … Saturday 6, Sunday last (7). */
export function columnOf(day: number): number {
  return day === 0 ? 7 : day
}

/** Seven block lists by day index; a slot is placed when its weeks hold the viewed week. */
export function londkb(rows: readonly CourseRow[], viewed: number): Block[][] {
  const days: Block[][] = [[], [], [], [], [], [], []]
  for (const row of rows) {
    for (const slot of row.kbData ?? []) {
      const d = slot.week
      if (typeof d !== 'number' || !Number.isInteger(d) || d < 0 || d > 6) continue
      if (!(slot.jxz ?? []).some((w) => Number(w) === viewed)) continue
      days[d].push({
        kcmc: row.kcmc,
        color: row.color || undefined,
        jsxx: row.jsxx,
        week: row.week,
        jxz: row.jxz,
        start: row.start,
        end: row.end,
        times: row.times,
        jxdd: slot.jxdd,
        jc: [...slot.jc],
      })
    }
  }
  return days
}

/** Where a block of day index `day` is drawn, in px from the grid's top left. */
export function blockBox(day: number, jc: readonly number[], width: number, rowHeight: number) {
  const col = width / 8
  const [first, last] = [Number(jc[0]), Number(jc[1] ?? jc[0])]
  return { left: columnOf(day) * col, top: (first - 1) * rowHeight + 35, width: col, height: (last - first + 1) * rowHeight }
}

/** The period part of the course popup's line. */
export function periodText(start: number, end: number): string {
  if (Number(end) > Number(start)) return `第${start}-${end}节`
  if (Number(end) === Number(start)) return `第${start}节`
  return ''
}

/** The title's term prefix: the name and "-" when the name is longer than 3 characters. */
export function termPrefix(term: { stmName?: string } | null | undefined): string {
  const name = term?.stmName ?? ''
  return name.length > 3 ? `${name}-` : ''
}

export const DAY_LABELS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']

/** "9月1" for 1 September; a text that is no date stays as it came. */
export function dayTime(stdDay: string | number): string {
  const text = String(stdDay ?? '')
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text)
  if (m) return `${Number(m[2])}月${Number(m[3])}`
  const d = new Date(typeof stdDay === 'number' ? stdDay : text)
  return Number.isNaN(d.getTime()) ? text : `${d.getMonth() + 1}月${d.getDate()}`
}

/** Whether a day record's date is today. */
export function isToday(stdDay: string | number, today: Date): boolean {
  return dayTime(stdDay) === `${today.getMonth() + 1}月${today.getDate()}` && String(stdDay).startsWith(String(today.getFullYear()))
}

/** The picker's texts for a week list. */
export function rangeOf(weeks: readonly (number | string)[]): string[] {
  return ['假期中', ...weeks.map((w) => `第${w}周`)]
}

export interface CourseRecord {
  couName?: string
  usName?: string
  week?: string
  timeCnt?: number[]
  start?: number
  end?: number
  times?: string
  place?: string
  color?: string
}

/** A grid row from one course record of the week schedule, loaded for `week`. */
export function gridRow(c: CourseRecord, week: number): CourseRow {
  const jc = Array.isArray(c.timeCnt) ? [Number(c.timeCnt[0]), Number(c.timeCnt[1])] : [Number(c.start), Number(c.end)]
  return {
    kcmc: c.couName ?? '',
    jsxx: c.usName ?? '',
    color: c.color,
    jxz: week,
    week: c.week ?? '',
    start: Number(c.start),
    end: Number(c.end),
    times: c.times ?? '',
    kbData: [{ jxdd: c.place ?? '', week: setWeek(c.week ?? ''), jc, jxz: [week] }],
  }
}
