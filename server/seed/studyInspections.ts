// The room administrators' inspections: the criteria they rate, the filed checks with
// their photos, remark and place, and the appeals against a missed sign-out check.
// 李思远 (S1002) administers room B110 of a task of his own: tonight (nothing filed
// yet), yesterday (sign-in filed, sign-out missed) and tomorrow.
import type { Db } from '../db.ts'
import { dateTimeText, hoursAgo } from '../time.ts'
import { settings } from '../settings.ts'
import { SCHOOL_1 } from './schools.ts'
import { dayText } from './home.ts'

export const order = 60

declare module '../db.ts' {
  interface Db {
    studyCheckKpis: CheckKpi[]
    studyCheckRecords: CheckRecord[]
    studyAppeals: CheckAppeal[]
  }
}

/** A criterion of the room's environment. */
export interface CheckKpi {
  nsekId: string
  nsekSubName: string
}

export interface CheckPhoto {
  concatUrl: string
  cfRealName: string
  cfFix: string
}

/** A filed inspection: `nscType` "1" sign-in, "2" sign-out. */
export interface CheckRecord {
  nsId: string
  nspId: string
  rsId: string
  nscType: '1' | '2'
  usId: string
  kpis: Array<CheckKpi & { nscdVal: number }>
  files: CheckPhoto[]
  nscRmk: string
  nscLongitude: string
  nscLatitude: string
  nscLocation: string
  at: string
}

/** An appeal: `ncapStatus` 0 waiting, 1 passed, 2 not passed; `updateBy` the reviewer once reviewed. */
export interface CheckAppeal {
  nsId: string
  nspId: string
  rsId: string
  usId: string
  ncapRmk: string
  ncapStatus: 0 | 1 | 2
  ncapOpinion: string
  updateBy: string
  at: string
}

const KPIS: Array<[string, string]> = [
  ['K01', '环境卫生'],
  ['K02', '桌椅摆放'],
  ['K03', '照明通风'],
  ['K04', '学习氛围'],
]

export const NS_ID = 'NS1101'
export const ROOM = 'R110'
const ADMIN = 'S1002'

const photo = (name: string, cfRealName: string): CheckPhoto => ({ concatUrl: `${settings.origin}/oss/studyHall/${name}`, cfRealName, cfFix: 'png' })

function filed(nspId: string, rsId: string, stars: number[], nscRmk: string, hours: number): CheckRecord {
  return {
    nsId: nspId === 'NSP1006' ? 'NS1003' : NS_ID,
    nspId,
    rsId,
    nscType: '1',
    usId: ADMIN,
    kpis: KPIS.map(([nsekId, nsekSubName], i) => ({ nsekId, nsekSubName, nscdVal: stars[i] })),
    files: [photo('room-front.png', '教室前排.png'), photo('room-back.png', '教室后排.png')],
    nscRmk,
    nscLongitude: '120.1551',
    nscLatitude: '30.2741',
    nscLocation: rsId === ROOM ? '浙江省杭州市西湖区南湖校区明德楼B110' : '浙江省杭州市西湖区南湖校区明德楼A103',
    at: dateTimeText(hoursAgo(hours)),
  }
}

export function seed(db: Db): void {
  db.studyCheckKpis = KPIS.map(([nsekId, nsekSubName]) => ({ nsekId, nsekSubName }))
  const tonight = db.studyPlans.find((p) => p.nspId === 'NSP1006')
  const days: Array<[nspId: string, date: string, timeStr: string]> = [
    ['NSP1101', tonight?.nspDate ?? dayText(0), tonight?.timeStr ?? '19:00-21:00'],
    ['NSP1102', dayText(-1), '19:00-21:00'],
    ['NSP1103', dayText(1), '19:00-21:00'],
  ]
  for (const [nspId, nspDate, timeStr] of days) {
    const start = timeStr.slice(0, 5)
    db.studyPlans.push({ nsId: NS_ID, nspId, ptId: SCHOOL_1, nsName: '软件技能晚自习', nspDate, timeStr, nsMgrTime: start, stuEndTime: `08:00-${start}` })
    db.studyRooms.push({ nsId: NS_ID, nspId, rsId: ROOM, roomAdr: '南湖校区 明德楼B110', adminUsId: ADMIN, adminOnLeave: false, candidates: [], refused: [] })
    db.studySignups.push({ nsId: NS_ID, nspId, usId: ADMIN, rsId: ROOM, stuType: 1, nssAllot: 0 })
  }
  db.studyChecks.push({ nsId: NS_ID, nspId: 'NSP1102', rsId: ROOM, checkedIn: true, checkedOut: false })
  // Tonight's room R103 has its sign-in check filed (see studyHall.ts): here is what was filed.
  db.studyCheckRecords = [
    filed('NSP1006', 'R103', [5, 4, 4, 5], '同学们按时到场，教室整洁，桌椅摆放整齐。', 1),
    filed('NSP1102', ROOM, [4, 5, 3, 4], '灯光偏暗，已联系后勤报修，其余正常。', 28),
  ]
  db.studyAppeals = []
}
