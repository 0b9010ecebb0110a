/*
 * Checks the helpers that turn dates and times of day into texts, records, gaps and statuses.
 * Expected values are built from local time, so the zone is fixed before the helpers load. Tests
 * that depend on the present moment fake the clock and set it to a chosen instant, then return to
 * the real one, so the cases do not vary with the day they run. Malformed input has its own cases,
 * because the helpers answer it in different ways: empty text, undefined, NaN or the input itself.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// vi.hoisted runs before the imports, so the zone is already set when dateHelpers is loaded. A
// plain assignment would run after them.
vi.hoisted(() => {
  process.env.TZ = 'Asia/Shanghai'
})

import * as d from '@/common/js/dateHelpers'

/**
 * Takes the month as people write it, from 1, and subtracts one for Date, which counts from 0.
 */
const at = (y: number, m: number, day: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, day, h, min, s).getTime()

describe('date texts', () => {
  // The helpers pad differently. format and notYMDformatHm leave hours unpadded, while newformatHm
  // writes hour 0 as 00 but hour 9 as 9. Joining them into one would change texts shown on pages.
  it.each([
    ['format', '2024-03-05 09:07', '2024年3月5日9:7分'],
    ['format', at(2024, 3, 5, 0, 0), '2024年3月5日0:0分'],
    ['newformat', '2024-03-05', '2024年3月5日'],
    ['newformat', '2024/12/31 23:59:59', '2024年12月31日'],
    ['newformatHm', '2024-03-05 00:05', '2024年3月5日 00:05'],
    ['newformatHm', '2024-03-05 00:30', '2024年3月5日 00:30'],
    ['newformatHm', '2024-03-05 09:05', '2024年3月5日 9:05'],
    ['newformatHm', '2024-03-05 10:30', '2024年3月5日 10:30'],
    ['newformatHm', '2024-03-05 14:05', '2024年3月5日 14:05'],
    ['newformatHm', at(2025, 1, 1), '2025年1月1日 00:00'],
    ['notYMDformatHm', '2024-03-05 09:07', '2024-3-5 9:07'],
    ['notYMDformatHm', '2024-03-05 00:00', '2024-3-5 0:00'],
    ['formatDateTimeRange', '2024-03-05 08:00-09:40', '2024年3月5日 08:00-09:40'],
    ['formatDateTimeRange', '2023-12-31 23:00-23:59', '2023年12月31日 23:00-23:59'],
    ['formatDateTimeRange', '2024-02-29', '2024年2月29日'],
  ] as const)('%s(%s) gives %s', (fn, input, out) => {
    expect((d as any)[fn](input)).toBe(out)
  })

  it.each(['format', 'newformat', 'newformatHm', 'notYMDformatHm', 'formatDateTimeRange'])(
    '%s of empty or malformed input gives empty text, never NaN',
    (fn) => {
      // The last value has the shape of a date but an impossible month, day and time, so matching
      // the pattern alone is not enough.
      for (const bad of ['', null, undefined, 'not a date', '2024-13-45 99:99']) {
        const out = (d as any)[fn](bad)
        // A helper may answer with empty text or hand the input back unchanged. Both pass, but a
        // text containing NaN does not.
        expect(out === '' || out === bad).toBe(true)
        expect(String(out)).not.toContain('NaN')
      }
    },
  )

  // Date reads a bare 'YYYY-MM-DD' as midnight UTC, which in Los Angeles is still the evening of
  // 29 February. The helper has to give 1 March there.
  it('reads a date-only text as a local date in any time zone', () => {
    const tz = process.env.TZ
    try {
      process.env.TZ = 'America/Los_Angeles'
      expect(d.newformat('2024-03-01')).toBe('2024年3月1日')
      expect(d.getTimeStamp('2024-03-01')).toBe(new Date(2024, 2, 1).getTime())
    } finally {
      // Put back in finally, because the later tests count on the zone set at the top.
      process.env.TZ = tz
    }
  })
})

describe('records of a time', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Five past midnight with 9 seconds gives small values in every time field, so it shows which
    // of them are padded.
    vi.setSystemTime(new Date(2024, 2, 5, 0, 5, 9))
  })
  afterEach(() => vi.useRealTimers())

  // The minutes change type with their value: '05' is a text, 45 a number. Code that calculates
  // with mm must convert it first.
  it('getSysTime of now and of a given time pads only minutes below 10', () => {
    expect(d.getSysTime()).toEqual({ y: 2024, m: 3, d: 5, h: 0, mm: '05', s: 9 })
    expect(d.getSysTime('2023-12-31 23:45:01')).toEqual({ y: 2023, m: 12, d: 31, h: 23, mm: 45, s: 1 })
    expect(d.getSysTime('garbage')).toBeUndefined()
  })

  it('getCurrentTime gives the hour unpadded and the minutes padded', () => {
    expect(d.getCurrentTime()).toEqual({ hours: 0, minutes: '05' })
    vi.setSystemTime(new Date(2024, 2, 5, 13, 40))
    expect(d.getCurrentTime()).toEqual({ hours: 13, minutes: 40 })
  })

  it.each([
    ['2024-02-29 23:59:59', { year: 2024, month: 2, day: 29, hour: 23, minutes: 59, seconds: 59 }],
    ['2024/1/1 0:00:00', { year: 2024, month: 1, day: 1, hour: 0, minutes: 0, seconds: 0 }],
    ['', undefined],
    ['yesterday', undefined],
  ])('getTimeInfo(%s)', (input, out) => {
    expect(d.getTimeInfo(input)).toEqual(out)
  })

  // A number passes through as it is, and text that is no date gives undefined rather than NaN.
  it('getTimeStamp gives the date value, nothing for empty or malformed input', () => {
    expect(d.getTimeStamp('2024-03-05 08:00:00')).toBe(at(2024, 3, 5, 8))
    expect(d.getTimeStamp(1709600000000)).toBe(1709600000000)
    expect(d.getTimeStamp('')).toBeUndefined()
    expect(d.getTimeStamp('soon')).toBeUndefined()
  })
})

describe('times of day', () => {
  // The gap is the second time minus the first and may be negative. From 23:59 to 00:00 it is
  // minus 1439 minutes, so a range across midnight is not wrapped into the next day.
  it.each([
    ['08:00', '09:40', 100 * 60000],
    ['09:40', '08:00', -100 * 60000],
    ['23:59', '00:00', -(23 * 60 + 59) * 60000],
    ['00:00', '00:00', 0],
    ['08:00:30', '08:01', 30000],
  ])('getTimeGap(%s, %s)', (a, b, ms) => {
    expect(d.getTimeGap(a, b)).toBe(ms)
  })

  it('getTimeGap of malformed times is NaN', () => {
    expect(d.getTimeGap('', '08:00')).toBeNaN()
  })

  // Only the time of day matters to a slot, so all three are put on one fixed date to be
  // comparable. The clock stands at 00:07:33 on 1 January 2025 and still lands on that date, with
  // the seconds dropped. Month 8 below is September.
  it('settimeSlot places now, start and end on 2024-09-30', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2025, 0, 1, 0, 7, 33))
    try {
      expect(d.settimeSlot('08:00-09:40')).toEqual({
        sysTime: new Date(2024, 8, 30, 0, 7).getTime(),
        startTime: new Date(2024, 8, 30, 8, 0).getTime(),
        endTime: new Date(2024, 8, 30, 9, 40).getTime(),
      })
      expect(d.settimeSlot('')).toBe('')
    } finally {
      vi.useRealTimers()
    }
  })

  it('getTimeHours finds the first range among other words, with or without seconds', () => {
    // Two ranges are given, and only the first is returned.
    expect(d.getTimeHours('第一节晚自习 08:00-09:40，第二节 10:00-11:00')).toEqual({ startTime: '08:00', endTime: '09:40' })
    expect(d.getTimeHours('08:00:00-09:40:00')).toEqual({ startTime: '08:00', endTime: '09:40' })
  })

  it('getTimeHours without a range logs and gives empty texts', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(d.getTimeHours('全天')).toEqual({ startTime: '', endTime: '' })
    expect(log).toHaveBeenCalledWith('时间范围未匹配')
    log.mockRestore()
  })

  // Empty input is answered unevenly: undefined from the first two helpers, empty text from
  // getTimeStaEnd. Callers that switch helpers must mind this.
  it.each([
    ['setStrTime', '08:00:00-09:40:00', '08:00-09:40'],
    ['setStrTime', '', undefined],
    ['setStrTimeDan', '08:00:00', '08:00'],
    ['setStrTimeDan', '', undefined],
    ['getTimeStaEnd', '08:00-09:40', { startTime: '08:00', endTime: '09:40' }],
    ['getTimeStaEnd', '08:00', { startTime: '08:00', endTime: '' }],
    ['getTimeStaEnd', '', ''],
  ] as const)('%s(%s)', (fn, input, out) => {
    expect((d as any)[fn](input)).toEqual(out)
  })

  // The split is at the first separator, so 'a-b-c' leaves 'b-c' behind it. Without a separator
  // both helpers return the whole text.
  it.each([
    ['a-b-c', '-', 'a', 'b-c'],
    ['abc', '-', 'abc', 'abc'],
    ['key==value', '==', 'key', '=value'],
  ])('getAllBeforeStart / getAllBeforeEnd of %s at %s', (text, sep, before, after) => {
    expect(d.getAllBeforeStart(text, sep)).toBe(before)
    expect(d.getAllBeforeEnd(text, sep)).toBe(after)
  })
})

describe('time to go and status', () => {
  // Half an hour before the new year, so that a time only a little later falls in another day,
  // month and year.
  const now = new Date(2024, 11, 31, 23, 30, 0).getTime()
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // Only the largest unit is shown, rounded down: 90 minutes read as one hour, and 2 days 3 hours
  // as two days. The present moment still counts as within a minute, and one second earlier is
  // already past.
  it.each([
    [90 * 60000, '1小时后'],
    [60 * 60000, '1小时后'],
    [59 * 60000 + 59000, '59分钟后'],
    [30000, '1分钟内'],
    [0, '1分钟内'],
    [-1000, '已'],
    [2 * 86400000 + 3 * 3600000, '2天后'],
    [86400000, '1天后'],
  ])('computeTime of now %+d ms gives %s', (offset, out) => {
    expect(d.computeTime(now + offset)).toBe(out)
  })

  it('computeTime reads date texts across the year boundary and ignores empty input', () => {
    // From 23:30 to 00:45 is 75 minutes, hence one hour.
    expect(d.computeTime('2025-01-01 00:45:00')).toBe('1小时后')
    expect(d.computeTime('')).toBe('')
  })

  // Against the fixed 23:30, '0' is a range that has not begun, '1' one that is running and '2'
  // one that is over.
  it.each([
    ['2025-01-01 08:00', '2025-01-01 09:00', '0'],
    ['2024-12-31 23:00', '2025-01-01 00:00', '1'],
    ['2024-12-31 22:00', '2024-12-31 23:00', '2'],
  ])('getTimeStatus(%s, %s) gives %s', (s, e, out) => {
    expect(d.getTimeStatus(s, e)).toBe(out)
  })

  // Accepted are numbers from 0 up to the present moment, both included. One millisecond in the
  // future is refused, and so is a number written as text.
  it.each([
    [0, true],
    [now, true],
    [now + 1, false],
    [-1, false],
    [NaN, false],
    ['123', false],
  ])('isTimestamp(%s) is %s', (n, out) => {
    expect(d.isTimestamp(n)).toBe(out)
  })
})
