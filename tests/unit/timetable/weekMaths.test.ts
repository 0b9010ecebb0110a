/*
 * Checks the date arithmetic and the placement rules of the timetable grid. Two kinds of week meet
 * here: calendarWeek turns on Monday, while a week set by hand moves on each Sunday. openingWeek
 * prefers the hand-set one, and the chosen week then decides which rows londkb sorts into days and
 * blockBox places. Dates are built from local time, so the midnight cases hold in whatever time
 * zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  blockBox,
  calendarWeek,
  currentWeekOf,
  openingWeek,
  dayTime,
  gridRow,
  londkb,
  periodText,
  setWeek,
  storedCurrentWeek,
  termPrefix,
  weekgap,
} from '@/compositeSubpackage/components/drovid-freetimetables/weekMaths'

/**
 * Takes months from 1 to 12 and shifts them for Date, which counts from 0. The default of noon
 * keeps ordinary cases away from the day's edges.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min)

describe('calendar week', () => {
  it.each([
    // 2026-01-01 is a Thursday: its week runs to Sunday 4 January.
    ['a year start on a Thursday', at(2026, 1, 1), 1],
    ['the Sunday ending week 1', at(2026, 1, 4, 23, 59), 1],
    ['the Monday after', at(2026, 1, 5, 0, 0), 2],
    ['the last day of 2026', at(2026, 12, 31), 53],
    // 2027-01-01 is a Friday: a new count starts at 1 whatever the old year's week was.
    ['across the year end', at(2027, 1, 1), 1],
    ['the Sunday 3 January 2027', at(2027, 1, 3), 1],
    ['Monday 4 January 2027', at(2027, 1, 4), 2],
    // 2024 is a leap year starting on a Monday.
    ['1 January 2024, a Monday', at(2024, 1, 1), 1],
    ['29 February 2024', at(2024, 2, 29), 9],
    ['1 March 2024', at(2024, 3, 1), 9],
    ['31 December 2024 (day 366)', at(2024, 12, 31), 53],
    // 2023-01-01 is a Sunday: it is week 1 on its own.
    ['a year starting on a Sunday', at(2023, 1, 1), 1],
    ['the next day', at(2023, 1, 2), 2],
  ])('%s', (_, now, week) => {
    // Week 1 begins on 1 January whatever the weekday. For 31 December 2026, 364 days have passed
    // and the year began 3 days after a Monday: 367 / 7 is 52 full weeks, so the day is in week
    // 53.
    expect(calendarWeek(now)).toBe(week)
  })

  it('takes the calendar week only when the list holds it, by value', () => {
    const now = at(2026, 1, 20) // week 4
    expect(currentWeekOf([1, 2, 3, 4, 5], now)).toBe(4)
    // The list may hold texts; '4' matches week 4 and the result is the number. When the week is
    // not listed, the answer is 1, even for an empty list.
    expect(currentWeekOf(['3', '4'], now)).toBe(4)
    expect(currentWeekOf([1, 2, 3], now)).toBe(1)
    expect(currentWeekOf([], now)).toBe(1)
  })

  it('keeps a hand-set week over the calendar week', () => {
    const now = at(2026, 1, 20)
    expect(openingWeek([1, 2, 3, 4], now, 7)).toBe(7)
    // 0 counts as set by hand, so the test for a stored week must be against null and not for a
    // truthy value. The 7 above also wins although the list ends at 4.
    expect(openingWeek([1, 2, 3, 4], now, 0)).toBe(0)
    expect(openingWeek([1, 2, 3, 4], now, null)).toBe(4)
  })
})

describe('hand-set week', () => {
  // The Sunday before this day is 27 December 2026. The stored week grows by one for each Sunday
  // reached since: 3 January gives 6, 10 January gives 7, and the change of year plays no part.
  const wednesday = at(2026, 12, 30, 15, 40).getTime() // set on a Wednesday
  it.each([
    ['the same day', at(2026, 12, 30, 18), 5],
    ['Saturday night', at(2027, 1, 2, 23, 59), 5],
    ['the next Sunday midnight', at(2027, 1, 3, 0, 0), 6],
    ['a week later', at(2027, 1, 10, 0, 1), 7],
  ])('set to 5 on a Wednesday reads %s', (_, ref, week) => {
    expect(storedCurrentWeek({ setjxweek: 5, setjxweektime: wednesday }, ref.getTime())).toBe(week)
  })

  it('counts from the Sunday on or before, so a Sunday counts from itself', () => {
    const sunday = at(2024, 3, 3, 20).getTime()
    expect(weekgap(sunday, at(2024, 3, 9, 23).getTime())).toBe(0)
    expect(weekgap(sunday, at(2024, 3, 10, 0).getTime())).toBe(1)
  })

  // A week without a readable time cannot be moved forward, so it is ignored altogether; null is
  // what lets openingWeek fall back to the calendar.
  it.each([[null], [''], [{ setjxweek: 3 }], [{ setjxweek: 3, setjxweektime: 'x' }]])('nothing usable stored (%j)', (stored) => {
    expect(storedCurrentWeek(stored, Date.now())).toBeNull()
  })
})

describe('placing', () => {
  // The field named week holds the day text, such as 一. The viewed week is the second argument of
  // gridRow, and londkb keeps a row when its own number matches.
  const course = (week: string, timeCnt = [1, 2]) => gridRow({ couName: 'C' + week, usName: 'T', week, timeCnt, start: timeCnt[0], end: timeCnt[1], place: 'R', times: '08:00-09:40' }, 3)

  it('maps the day texts, Sunday to 0 and others unchanged', () => {
    expect(['一', '二', '三', '四', '五', '六', '七', '八', ''].map(setWeek)).toEqual([1, 2, 3, 4, 5, 6, 0, '八', ''])
  })

  it('places Monday to Sunday of the viewed week, Sunday in the last column', () => {
    const days = londkb(['一', '六', '七', '八'].map((w) => course(w)), 3)
    // The outer index is the day number with Sunday at 0, so C七 comes first. 八 is not a day and
    // its row is left out.
    expect(days.map((d) => d.map((b) => b.kcmc))).toEqual([['C七'], ['C一'], [], [], [], [], ['C六']])
    // The 400 wide grid has eight columns of 50, the first not used by a day. Day 0 goes to the
    // last one, at 350. Periods 1 and 2 start below the 35 high top row and take 2 × 78 = 156.
    expect(blockBox(0, [1, 2], 400, 78)).toEqual({ left: 350, top: 35, width: 50, height: 156 })
    expect(blockBox(1, [3, 3], 400, 78)).toEqual({ left: 50, top: 191, width: 50, height: 78 })
    expect(londkb([course('一')], 4)).toEqual([[], [], [], [], [], [], []])
  })

  it('gives the popup texts', () => {
    // A single period loses its range, and an end before the start gives no text.
    expect([periodText(1, 2), periodText(3, 3), periodText(4, 2)]).toEqual(['第1-2节', '第3节', ''])
    expect([termPrefix({ stmName: '2026-2027学年第一学期' }), termPrefix({ stmName: '全部' }), termPrefix({})]).toEqual(['2026-2027学年第一学期-', '', ''])
    expect([dayTime('2026-09-01'), dayTime('2026/12/28 00:00:00')]).toEqual(['9月1', '12月28'])
  })
})
