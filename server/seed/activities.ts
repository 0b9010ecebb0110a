// The activity records behind the activity detail page: the data sheet of each
// activity, its teams, its occurrences (open or closed), its sign-ups, and the
// tables of clock-ins, sign-ins, sign-outs and spot checks that the codes fill.
import type { Db } from '../db.ts'
import { dayText } from './home.ts'
import { SCHOOL_1, SCHOOL_2 } from './schools.ts'

/**
 * The seed below looks up db.activityPlans, so the plans have to be in place before it runs. The
 * sign-up seed with order 48 copies A1002 from db.activities and pushes onto that table and
 * db.activityOccurrences, so it needs this one to have run first.
 */
export const order = 47

declare module '../db.ts' {
  interface Db {
    activities: ActivityRecord[]
    activityOccurrences: ActivityOccurrence[]
    activitySignups: ActivitySignup[]
    activityMarks: ActivityMark[]
    spotChecks: SpotCheck[]
  }
}

/** A team of an activity: `aoType` 1 organising leader, 2 organising member, 3 competing captain, 4 competing member. */
export interface ActivityTeam {
  aoName: string
  /**
   * A user id. The seeded teams do not repeat it in members, so the full team is the leader plus
   * the members.
   */
  leader: string
  members: string[]
}

export interface ActivityRecord {
  actId: string
  ptId: string
  actName: string
  actIntro: string
  actContent: string
  cover: string
  atyName: string
  deptName: string
  deptOrgName: string
  actLevel: number
  actLevelName: string
  /**
   * Filled by the seed when actLevel is 1 and empty otherwise; scbName goes with level 2 in the
   * same way.
   */
  scsName: string
  scbName: string
  actMgr: string
  /** 1 free attendance (clock-ins), else appointed (sign-in and sign-out). */
  actModel: number
  /** 0 public, 1 private. */
  actNature: 0 | 1
  actIsChair: 0 | 1
  actScaleTypeName: string
  /**
   * 2 means the activity has ended: the seed then closes its current occurrence as well.
   */
  actiStatus: 0 | 1 | 2
  actAreaType: '1' | '2'
  actCycleType: number
  /** Teachers of the guide team. */
  guides: string[]
  orgTeams: ActivityTeam[]
  competingTeams: ActivityTeam[]
  /**
   * User ids whose order matters: the first one is given the organiser's label in the seeded
   * sign-ups.
   */
  participants: string[]
}

export interface ActivityOccurrence {
  apId: string
  actId: string
  apNum: number
  apDate: string
  apBeginTime: string
  apEndTime: string
  apAdr: string
  /** A closed occurrence takes no more codes. */
  closed: boolean
}

export interface ActivitySignup {
  actId: string
  usId: string
  asTypeName: string
  createDate: string
}

/** A clock-in ("3"), sign-in ("1"), sign-out ("2") or spot-check answer ("4") of a student. */
export interface ActivityMark {
  actId: string
  apId: string
  usId: string
  type: '1' | '2' | '3' | '4'
  at: string
  checkId?: string
}

export interface SpotCheck {
  checkId: string
  actId: string
  apId: string
  title: string
  startsAt: number
  endsAt: number
  by: string
}

/**
 * Positional, so the order has to match the destructuring in seed. Fields in extra win over both
 * the plan's values and the defaults.
 */
type Row = [actId: string, nature: 0 | 1, area: '1' | '2', chair: 0 | 1, scale: string, guides: string[], org: ActivityTeam[], competing: ActivityTeam[], intro: string, extra?: Partial<ActivityRecord>]

const DETAILS: Row[] = [
  ['A1001', 0, '2', 0, '50人以下', ['T1001'], [{ aoName: '环保宣传组', leader: 'S1003', members: ['S1001'] }], [], '走进南湖社区开展垃圾分类宣传与河道清理，培养学生的环保意识和社会责任感。活动分宣传、清理、总结三个环节，每位同学需按时签到签退。'],
  ['A1002', 0, '1', 0, '100人以下', ['T1002'], [{ aoName: '读书节筹备组', leader: 'S1002', members: ['S1001', 'S1003'] }], [], '以“阅读点亮青春”为主题，开展好书分享、朗读比赛与图书漂流。'],
  ['A1003', 0, '1', 1, '200人以下', [], [], [], '邀请企业人力资源专家讲解职业规划与求职技巧。'],
  ['A1004', 0, '2', 0, '100人以下', ['T1001', 'T1002', 'T1003'], [{ aoName: '赛事保障组', leader: 'S1002', members: ['S1003', 'S1004', 'S1001'] }], [
    { aoName: '计算机系代表队', leader: 'S1001', members: ['S1002'] },
    { aoName: '机电系代表队', leader: 'S1004', members: ['S1003'] },
  ], '各系组队参加的校园篮球联赛，小组循环后进行淘汰赛。'],
  ['A2001', 0, '1', 0, '50人以下', [], [], [], '面向全校的软件设计与开发竞赛。'],
  ['A1005', 1, '1', 0, '50人以下', ['T1002'], [{ aoName: '植树小组', leader: 'S1003', members: ['S1002'] }], [], '班级内部组织的义务植树，自由打卡，每次打卡记为一次有效参与。', {
    actName: '班级义务植树', cover: 'activity/volunteer.webp', atyName: '志愿服务', actLevel: 1, actLevelName: '院级', actMgr: 'T1001', actModel: 1, actiStatus: 0,
  }],
]

/**
 * Holds activity ids, not user ids: an activity listed here gets SCHOOL_2 as its ptId, the others
 * SCHOOL_1.
 */
const USERS_OF_SCHOOL_2 = ['A2001']

/**
 * Merges each row of DETAILS with the plan of the same actId, collects records and occurrences in
 * local arrays, then assigns the tables whole, so a second run replaces earlier data instead of
 * adding to it.
 */
export function seed(db: Db): void {
  const records: ActivityRecord[] = []
  const occurrences: ActivityOccurrence[] = []
  for (const [actId, actNature, actAreaType, actIsChair, actScaleTypeName, guides, orgTeams, competingTeams, intro, extra = {}] of DETAILS) {
    // Undefined when no plan has this id, which is why the reads of home below carry a fallback.
    const home = db.activityPlans.find((p) => p.actId === actId)
    const base = {
      actName: home?.actName ?? '',
      cover: home?.cover ?? '',
      atyName: home?.atyName ?? '',
      actLevel: Number(home?.actLevel ?? 1),
      actLevelName: home?.actLevelName ?? '',
      actMgr: home?.actMgr ?? '',
      actModel: home?.actModel ?? 2,
      actiStatus: home?.actiStatus ?? 1,
      ...extra,
    }
    // The plan's array is used as it is, not copied, so the plan and the record share one list.
    const participants = home?.participants ?? ['S1001', 'S1002']
    // The class or club name is chosen from base, after extra has been applied: A1005 sets
    // actLevel 1, so it gets the class name and an empty club name whatever a plan says.
    records.push({
      actId,
      ptId: USERS_OF_SCHOOL_2.includes(actId) ? SCHOOL_2 : SCHOOL_1,
      ...base,
      actIntro: intro,
      actContent: intro,
      deptName: '信息工程系',
      deptOrgName: '校团委',
      scsName: base.actLevel === 1 ? '计算机应用2401班' : '',
      scbName: base.actLevel === 2 ? '青年志愿者协会' : '',
      actNature,
      actIsChair,
      actScaleTypeName,
      actAreaType,
      actCycleType: 1,
      guides,
      orgTeams,
      competingTeams,
      participants,
    })
    // Without a plan id the leading letter is replaced: A1005 gives AP1005.
    const apId = home?.apId ?? `AP${actId.slice(1)}`
    // Expects two times joined by a hyphen: 08:00-10:00 splits into 08:00 and 10:00, stored below
    // as 08:00:00 and 10:00:00.
    const [begin, end] = (home?.apTimes ?? '08:00-10:00').split('-')
    // The current occurrence is open unless the activity has ended; an earlier one is closed.
    occurrences.push({ apId, actId, apNum: home?.apNum ?? 1, apDate: home?.apDate ?? dayText(0), apBeginTime: `${begin}:00`, apEndTime: `${end}:00`, apAdr: home?.apAdr ?? '校园中心广场', closed: base.actiStatus === 2 })
    // Only one earlier occurrence is added, whatever the current number: apNum 3 leaves numbers 3
    // and 1 in the table. The suffix keeps the two ids apart.
    if ((home?.apNum ?? 1) > 1) occurrences.push({ apId: `${apId}-1`, actId, apNum: 1, apDate: dayText(-7), apBeginTime: `${begin}:00`, apEndTime: `${end}:00`, apAdr: home?.apAdr ?? '校园中心广场', closed: true })
  }
  db.activities = records
  db.activityOccurrences = occurrences
  // The list index sets the label and the time: index 0 gets dayText(-10) at 10:20:00, index 1
  // gets dayText(-9) at 10:21:00.
  db.activitySignups = records.flatMap((r) =>
    r.participants.map((usId, i) => ({ actId: r.actId, usId, asTypeName: i === 0 ? '组织人员' : '参与人员', createDate: `${dayText(-10 + i)} 10:2${i}:00` })),
  )
  db.activityMarks = []
  db.spotChecks = []
}
