// @vitest-environment node
// Tonight's seeded session is running whenever the tables are seeded, late at night too.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { call, reset } from '../../../server/testKit.ts'
import { db } from '../../../server/db.ts'
import { dateTimeText } from '../../../server/time.ts'
import { studyStatusOf } from '../../../server/areas/home.records.ts'

const ROOM = { nsId: 'NS1003', nspId: 'NSP1006', rsId: 'R103' }
/**
 * Searches the table at each call, so a test gets the plan seeded by its own reset.
 */
const tonight = () => db.studyPlans.find((p) => p.nspId === ROOM.nspId)!

afterEach(() => {
  vi.useRealTimers()
})

describe("tonight's session", () => {
  it.each(['08:00:00', '19:30:00', '23:57:00', '23:59:40', '00:00:20', '00:40:00'])('seeded at %s it is running, its codes open and its sign-in mark inside it', (at) => {
    // Only Date is faked; the clock must be set before reset, because the session's times are
    // seeded from it.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(`2026-12-30T${at}+08:00`))
    reset()
    const plan = tonight()
    expect(studyStatusOf(plan, dateTimeText())).toBe(2)
    expect(call('2024002', 'home.night.signOrOutQRcode', { ...ROOM, type: 1 }).resCode).toBe('SU_200')
    const mark = db.studyMarks.find((m) => m.nspId === ROOM.nspId)!
    // Both sides are fixed-width date and time texts, so comparing them as strings is comparing
    // them in time.
    expect(mark.at >= `${plan.nspDate} ${plan.timeStr.slice(0, 5)}:00` && mark.at <= dateTimeText()).toBe(true)
    // Still running a little later, the last second before midnight included.
    vi.setSystemTime(Math.min(Date.now() + 5 * 60_000, Date.parse(`${plan.nspDate}T23:59:59+08:00`)))
    // The later clock is capped at the plan's own day: seeded at 23:57:00, five minutes more would
    // be 00:02 the next day, so 23:59:59 is tested instead.
    expect(studyStatusOf(plan, dateTimeText())).toBe(2)
  })
})
