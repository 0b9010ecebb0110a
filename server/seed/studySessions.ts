// A student with a long study-hall record: two sessions to come and twenty-one past
// ones, so that the sessions list has three pages.
import type { Db } from '../db.ts'
import { SCHOOL_1 } from './schools.ts'
import { dayText } from './home.ts'

export const order = 55

const STUDENT = 'S1004'
const PAST = 21

export function seed(db: Db): void {
  const days = [2, 4, ...Array.from({ length: PAST }, (_, i) => -(i + 1))]
  days.forEach((d, i) => {
    const nspId = `NSP3${String(i + 1).padStart(3, '0')}`
    db.studyPlans.push({ nsId: 'NS1005', nspId, ptId: SCHOOL_1, nsName: '机电系晚自习', nspDate: dayText(d), timeStr: '19:00-21:00', nsMgrTime: '18:30', stuEndTime: '08:00-18:30' })
    db.studyRooms.push({ nsId: 'NS1005', nspId, rsId: 'R301', roomAdr: '北山校区 实训楼301', adminUsId: 'S1003', adminOnLeave: false, candidates: [], refused: [] })
    db.studySignups.push({ nsId: 'NS1005', nspId, usId: STUDENT, rsId: i === 1 ? '' : 'R301', stuType: 4, nssAllot: i === 1 ? 1 : 0 })
  })
}
