// Study-hall sign-up: the school's study places with their room-type tree, the
// sessions open for sign-up by channel (students, administrators) with their daily
// sign-up windows, and the students who may sign up as administrators.
import type { Db } from '../db.ts'
import { clockText, minuteOfDay } from '../time.ts'
import { SCHOOL_1 } from './schools.ts'
import { dayText } from './home.ts'

export const order = 60

declare module '../db.ts' {
  interface Db {
    roomTypes: RoomTypeNode[]
    studySites: StudySite[]
    studySignPlans: StudySignPlan[]
    /** Students who may sign up through an administrators' channel. */
    studyAdminPool: string[]
  }
}

/** A room type; `children` are the types of the next level (at most five levels). */
// A type, not an interface: the client's record types carry an index signature.
export type RoomTypeNode = {
  nsrtId: string
  nsrtName: string
  children?: RoomTypeNode[]
}

/** A study place of a school, filed under a path of room types (level 1 first). */
export interface StudySite {
  rsId: string
  ptId: string
  nsrtKey: string
  nsrtName: string
  nsrNameFull: string
  typePath: string[]
  /** Places for students; 0 when the place sets no limit. */
  places: number
}

/** One channel of a session open for sign-up. */
export interface StudySignPlan {
  nsId: string
  nspId: string
  stuType: 4 | 1
  /** The daily sign-up window, HH:MM-HH:MM. */
  window: string
  /** How many may sign up in all (the progress bar). */
  quota: number
  /** The places offered. */
  sites: string[]
  /** People of other classes already signed up, by place. */
  othersSigned: Record<string, number>
}

const node = (nsrtId: string, nsrtName: string, children?: RoomTypeNode[]): RoomTypeNode => (children ? { nsrtId, nsrtName, children } : { nsrtId, nsrtName })

const TREE: RoomTypeNode[] = [
  node('RT1', '教学楼', [
    node('RT11', '明德楼', [node('RT111', 'A区', [node('RT1111', '一层', [node('RT11111', '东侧')]), node('RT1112', '二层')]), node('RT112', 'B区')]),
    node('RT12', '博学楼'),
  ]),
  node('RT2', '实训楼', [node('RT21', '电子实训中心')]),
  node('RT3', '图书馆'),
]

type SiteRow = [rsId: string, key: string, typeName: string, name: string, path: string[], places: number]

const SITES: SiteRow[] = [
  ['R401', 'SITE_CLASS', '教室', '南湖校区 明德楼A101', ['RT1', 'RT11', 'RT111', 'RT1111', 'RT11111'], 40],
  ['R402', 'SITE_CLASS', '教室', '南湖校区 明德楼A201', ['RT1', 'RT11', 'RT111', 'RT1112'], 40],
  ['R403', 'SITE_CLASS', '教室', '南湖校区 明德楼B105', ['RT1', 'RT11', 'RT112'], 30],
  ['R404', '', '', '南湖校区 博学楼301', ['RT1', 'RT12'], 50],
  ['R405', 'SITE_TRAIN', '实训室', '南湖校区 电子实训中心201', ['RT2', 'RT21'], 24],
  ['R406', '1', '自习室', '南湖校区 图书馆三楼自习区', ['RT3'], 0],
]

/** A daily window around the clock, so that sign-up is open whenever the data is seeded. */
function openWindow(): string {
  const now = minuteOfDay()
  return `${clockText(Math.max(0, now - 120))}-${clockText(Math.min(24 * 60 - 1, now + 180))}`
}

/** A daily window that does not hold the clock. */
function closedWindow(): string {
  const now = minuteOfDay()
  return now >= 180 ? `00:00-${clockText(now - 120)}` : `${clockText(now + 120)}-23:59`
}

type PlanRow = [nspId: string, days: number, times: string, mgr: string, student: 'open' | 'closed', admin: 'open' | 'closed' | null]

const NS_ID = 'NS2001'
const NS_NAME = '信息系晚自习'
const PLANS: PlanRow[] = [
  ['NSP4001', 1, '19:00-21:00', '18:30', 'open', 'open'],
  ['NSP4002', 2, '18:30-20:30', '18:00', 'closed', null],
  ['NSP4003', 3, '19:00-21:00', '18:30', 'open', null],
]

const OTHERS: Record<string, number> = { R401: 2, R402: 7, R403: 30, R405: 5, R406: 12 }

export function seed(db: Db): void {
  db.roomTypes = structuredClone(TREE)
  db.studySites = SITES.map(([rsId, nsrtKey, nsrtName, nsrNameFull, typePath, places]) => ({ rsId, ptId: SCHOOL_1, nsrtKey, nsrtName, nsrNameFull, typePath, places }))
  db.studyAdminPool = ['S1002', 'S1003']
  db.studySignPlans = []
  const sites = SITES.map((s) => s[0])
  for (const [nspId, days, timeStr, nsMgrTime, student, admin] of PLANS) {
    const window = (w: 'open' | 'closed') => (w === 'open' ? openWindow() : closedWindow())
    db.studyPlans.push({ nsId: NS_ID, nspId, ptId: SCHOOL_1, nsName: NS_NAME, nspDate: dayText(days), timeStr, nsMgrTime, stuEndTime: window(student) })
    db.studySignPlans.push({ nsId: NS_ID, nspId, stuType: 4, window: window(student), quota: 200, sites, othersSigned: { ...OTHERS } })
    if (admin) db.studySignPlans.push({ nsId: NS_ID, nspId, stuType: 1, window: window(admin), quota: sites.length, sites, othersSigned: { R402: 1 } })
  }
}
