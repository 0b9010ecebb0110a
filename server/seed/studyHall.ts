// The evening study hall beyond the home tab: tonight's running session with its
// administrator, the rooms' inspection flags, the attendance marks that scanned codes
// leave, the feedback types and the feedback given on administrators.
import type { Db } from '../db.ts'
import { clockText, dateTimeText, minuteOfDay } from '../time.ts'

export const order = 50

declare module '../db.ts' {
  interface Db {
    studyMarks: StudyMark[]
    studyInforms: StudyInform[]
    informTypes: InformType[]
  }
}

/** One scan of a study-hall code: type "1" sign-in, "2" sign-out. */
export interface StudyMark {
  nsId: string
  nspId: string
  rsId: string
  usId: string
  type: '1' | '2'
  at: string
}

/** A student's feedback on the administrators of a session. */
export interface StudyInform {
  nsId: string
  nspId: string
  rsId: string
  usId: string
  nsiRmk: string
  inType: string[]
  usIdList: string[]
  nsiLongitude: string
  nsiLatitude: string
  nsiLocation: string
  at: string
}

export interface InformType {
  key: string
  value: string
}

const INFORM_TYPES: Array<[string, string]> = [
  ['1', '管理员迟到'],
  ['2', '管理员早退'],
  ['3', '未组织签到'],
  ['4', '纪律管理松散'],
  ['5', '态度不友好'],
]

const MIN = 60_000

/**
 * Tonight's session, around the clock inside today (five-minute steps): from an hour
 * before now (midnight at the earliest) to two hours later, "24:00" at the latest, so
 * that it is running whenever the tables are seeded.
 */
function tonightTimes(): string {
  const start = Math.max(0, Math.floor((minuteOfDay() - 60) / 5) * 5)
  const end = Math.min(start + 125, 24 * 60)
  return `${clockText(start)}-${clockText(end)}`
}

export function seed(db: Db): void {
  const today = dateTimeText().slice(0, 10)
  const times = tonightTimes()
  const mgr = times.slice(0, 5)
  db.studyPlans.push({ nsId: 'NS1003', nspId: 'NSP1006', ptId: db.studyPlans[0]?.ptId ?? '', nsName: '电商系晚自习', nspDate: today, timeStr: times, nsMgrTime: mgr, stuEndTime: `08:00-${mgr}` })
  db.studyRooms.push({ nsId: 'NS1003', nspId: 'NSP1006', rsId: 'R103', roomAdr: '南湖校区 明德楼A103', adminUsId: 'S1002', adminOnLeave: false, candidates: [], refused: [] })
  db.studySignups.push(
    { nsId: 'NS1003', nspId: 'NSP1006', usId: 'S1002', rsId: 'R103', stuType: 1, nssAllot: 0 },
    { nsId: 'NS1003', nspId: 'NSP1006', usId: 'S1003', rsId: 'R103', stuType: 4, nssAllot: 0 },
    { nsId: 'NS1003', nspId: 'NSP1006', usId: 'S1004', rsId: 'R103', stuType: 4, nssAllot: 0 },
  )
  // The administrator of tonight's room has filed the sign-in inspection; the sign-out one is still due.
  db.studyChecks = [{ nsId: 'NS1003', nspId: 'NSP1006', rsId: 'R103', checkedIn: true, checkedOut: false }]
  const started = Date.parse(`${today}T${mgr}:00+08:00`)
  db.studyMarks = [{ nsId: 'NS1003', nspId: 'NSP1006', rsId: 'R103', usId: 'S1004', type: '1', at: dateTimeText(Math.max(started, Date.now() - 50 * MIN)) }]
  db.studyInforms = []
  db.informTypes = INFORM_TYPES.map(([key, value]) => ({ key, value }))
}

declare module '../db.ts' {
  interface Db {
    studyChecks: StudyCheck[]
  }
}

/** The administrator's inspections of a room: the codes open once the matching one is filed. */
export interface StudyCheck {
  nsId: string
  nspId: string
  rsId: string
  checkedIn: boolean
  checkedOut: boolean
}
