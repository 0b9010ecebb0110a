// What the my tab shows, as plain functions: the table choice, the figures and the lesson tiles.
import { TeaMyPageMenuData, stuMyPageMenuData, stuMyPageMenuList, type MyMenuEntry } from './myMenuData'
import type { TeaCouData } from '@/services/areas/user.info'

/** The `user` member of the stored user record, as far as the tab reads it. */
export interface CardUser {
  usHeadUrl?: string
  usRealName?: string
  usNum?: string
  usTypeVal?: string
  usTypeName?: string
  stuStarScoreVo?: { score?: number | string | null; credit?: number | string | null; [k: string]: unknown } | null
  tutorStarScoreVo?: { score?: number | string | null; starNum?: number | string | null; [k: string]: unknown } | null
  [key: string]: unknown
}

export type Role = 'student' | 'teacher' | 'other' | 'visitor'

/** The card of nobody: an empty avatar and an empty score. */
export function placeholderUser(): CardUser {
  return { usHeadUrl: '', stuStarScoreVo: { score: '' } }
}

/** Entries of these tags are never shown on the tab (they live in the settings page). */
const HIDDEN_TAGS = ['logOut', 'wxNotice']

/** setMune: a copy of the list without the hidden tags. */
export function setMune(list: readonly MyMenuEntry[]): MyMenuEntry[] {
  return list.filter((e) => !HIDDEN_TAGS.includes(e.userType ?? ''))
}

/**
 * addObj, on every show: a student gets both student tables, a teacher the teacher
 * table (the first grid left as it is), anybody else keeps the lists; then both
 * lists lose the hidden tags.
 */
export function chooseTables(role: Role, lists: { otherFunList: readonly MyMenuEntry[]; commonFunList: readonly MyMenuEntry[] }) {
  let other = lists.otherFunList
  let common = lists.commonFunList
  if (role === 'student') {
    other = stuMyPageMenuData
    common = stuMyPageMenuList
  } else if (role === 'teacher') other = TeaMyPageMenuData
  return { otherFunList: setMune(other), commonFunList: setMune(common) }
}

/** The log-out entry only shows while the card has a name. */
export function shownEntries(list: readonly MyMenuEntry[], user: CardUser): MyMenuEntry[] {
  return list.filter((e) => e.code !== 'logOut' || !isEmpty(user.usRealName))
}

export function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

const orText = (v: unknown, fallback: string) => (isEmpty(v) ? fallback : String(v))

/** The bar of figures: "学分" for students, "星级" for teachers, "积分" and "类型" for all. */
export function figures(user: CardUser, role: Role) {
  const teacher = role === 'teacher'
  return {
    showCredit: role === 'student',
    credit: orText(user.stuStarScoreVo?.credit, '0'),
    score: orText(teacher ? user.tutorStarScoreVo?.score : user.stuStarScoreVo?.score, '0'),
    showStars: teacher,
    starNum: Number(user.tutorStarScoreVo?.starNum) || 0,
    type: orText(user.usTypeName, '-'),
  }
}

/** The score page's total: 0 for a teacher (the page asks the server), else the student's score. */
export function scoreTotalFor(user: CardUser, role: Role): number | string {
  if (role === 'teacher') return 0
  return orText(user.stuStarScoreVo?.score, '0')
}

export function creditTotalFor(user: CardUser): number | string {
  return orText(user.stuStarScoreVo?.credit, '0')
}

export interface CourseTile {
  title: string
  describe: string | number | undefined
  unit: string
  img: string
  fontColor: string
  backGroundColor: string
}

/** The three tiles of "课时数据". */
export function courseTiles(info: TeaCouData): CourseTile[] {
  return [
    { title: '学期', describe: info.stmName, unit: '', img: '/static/img/myImg/term.png', fontColor: '#865EFF', backGroundColor: 'linear-gradient(180deg, #EFEAFF 0%, #FAF8FF 100%)' },
    { title: '课时', describe: info.courseMinutes, unit: '分钟', img: '/static/img/myImg/couTime.png', fontColor: '#1DBDFF', backGroundColor: 'linear-gradient(180deg, #E4F7FF 0%, #F7FCFF 100%)' },
    { title: '课酬', describe: info.couSalary, unit: '元', img: '/static/img/myImg/couPay.png', fontColor: '#397FFF', backGroundColor: 'linear-gradient(180deg, #E6EEFF 0%, #F8FAFF 100%)' },
  ]
}

/** A tile value that is empty or 0 shows "-" and no unit. */
export function tileValue(describe: unknown): { text: string; withUnit: boolean } {
  if (isEmpty(describe) || Number(describe) === 0) return { text: '-', withUnit: false }
  return { text: String(describe), withUnit: true }
}
