// The rating store: what each user may rate and the ratings given (tables of seed/ratings.ts).
//
// Kinds (`RateKind`) and who rates them:
//   'course'   a student rates a lesson attended (any attendance group but "旷课"); ids {couId, cpId}
//   'activity' a student rates an activity occurrence taken part in;              ids {actId, apId}
//   'study'    a student rates a study-hall session attended;                     ids {nsId, nspId, rsId}
//   'student'  a teacher rates the students of a lesson taught;                   ids {couId, cpId}
//
// API (every function takes the db first; `user` is the caller):
//   listOf(db, kind, user, 'open' | 'rated')  the caller's records, newest first; "open" = not rated
//                                             yet, ended ones included (evaluateIsEnd true)
//   openCount(db, kind, user)                 open records whose rating period is not over (the counts)
//   recordOf(db, kind, user, ids)             one record; XX_400 without an id, XX_403 when the caller
//                                             takes no part in it (unknown records likewise)
//   ratingOf(db, kind, user, ids)             the caller's stored rating of it, or undefined
//   addRating(db, kind, user, ids, values)    stores and returns a rating; refuses a non-participant
//                                             (XX_403), an ended period (XX_500 "评价已结束"), a second
//                                             rating (XX_500), a missing, unknown or not whole 1..5 star
//                                             and a comment over 100 characters (XX_400)
//   rowOf(db, kind, record)                   the record as the lists send it (card fields, ids,
//                                             evaluateIsEnd); the forms' headers can use it too
//   criteriaOf(db, group)                     the criteria {id, name} of a group ('course', 'teacher',
//                                             'activity', 'studyAdmin', 'studyRoom', 'student')
//   studentsOf(db, lesson)                    a lesson's students by attendance group ("正常" ... "旷课")
//   soloRatable(lesson, usId)                 a student the teacher may rate one by one ("正常", "迟到")
//   personOf(db, usId)                        {usId, usNum, usRealName}, blanks for an unknown usId
// Values (`RatingValues[kind]`, seed/ratings.ts) give stars by criterion id: every criterion of the
// group, whole numbers 1..5. 'course' may add `teachers` (stars on the 'teacher' criteria by teacher
// usId, each one of the lesson's teachers); 'student' adds `students` (stars on the 'student'
// criteria by student usId, each soloRatable).
import type { Db, User } from './db.ts'
import { fail, fieldsOf } from './protocol.ts'
import { dateTimeText } from './time.ts'
import { coverUrl } from './areas/home.records.ts'
import { weekdayOf } from './seed/home.ts'
import {
  ATTENDANCE_GROUPS,
  type AttendanceGroup,
  type CriterionGroup,
  type RateCriterion,
  type RateKind,
  type RateLesson,
  type RateOccurrence,
  type RateSession,
  type Rating,
  type RatingValues,
  type Stars,
} from './seed/ratings.ts'

import type { RateLessonRow, RateOccurrenceRow } from '../src/services/areas/home.stu.rateLists.ts'
import type { RateSessionRow } from '../src/services/areas/home.night.rateLists.ts'

export type { RateKind, Rating, RatingValues, Stars } from './seed/ratings.ts'

export interface RateIds {
  course: { couId: string; cpId: string }
  student: { couId: string; cpId: string }
  activity: { actId: string; apId: string }
  study: { nsId: string; nspId: string; rsId: string }
}

export interface RateRecord {
  course: RateLesson
  student: RateLesson
  activity: RateOccurrence
  study: RateSession
}

/** The id fields of each kind, in key order. */
export const ID_FIELDS: { [K in RateKind]: Array<keyof RateIds[K] & string> } = {
  course: ['couId', 'cpId'],
  student: ['couId', 'cpId'],
  activity: ['actId', 'apId'],
  study: ['nsId', 'nspId', 'rsId'],
}

const MAX_COMMENT = 100

/** A record's ids joined by "|", in the order of ID_FIELDS. */
export function keyOf<K extends RateKind>(kind: K, ids: RateIds[K] | object): string {
  return ID_FIELDS[kind].map((f) => String(fieldsOf(ids)[f] ?? '')).join('|')
}

function recordsOf<K extends RateKind>(db: Db, kind: K): Array<RateRecord[K]> {
  const table = { course: db.rateLessons, student: db.rateLessons, activity: db.rateOccurrences, study: db.rateSessions }[kind]
  return table as Array<RateRecord[K]>
}

function takesPart(kind: RateKind, record: RateRecord[RateKind], usId: string): boolean {
  switch (kind) {
    case 'course': {
      const group = (record as RateLesson).attendance[usId]
      return !!group && group !== '旷课'
    }
    case 'student':
      return (record as RateLesson).teacherIds.includes(usId)
    case 'activity':
      return (record as RateOccurrence).participants.includes(usId)
    case 'study':
      return (record as RateSession).attendees.includes(usId)
  }
}

function dateOf(kind: RateKind, r: RateRecord[RateKind]): string {
  if (kind === 'activity') return `${(r as RateOccurrence).apDate} ${(r as RateOccurrence).apTimes}`
  if (kind === 'study') return `${(r as RateSession).nspDate} ${(r as RateSession).timeStr}`
  return `${(r as RateLesson).cpDate} ${(r as RateLesson).cpTimes}`
}

function mine<K extends RateKind>(db: Db, kind: K, user: User): Array<RateRecord[K]> {
  return recordsOf(db, kind)
    .filter((r) => r.ptId === user.ptId && takesPart(kind, r, user.usId))
    .sort((a, b) => (dateOf(kind, a) < dateOf(kind, b) ? 1 : dateOf(kind, a) > dateOf(kind, b) ? -1 : 0))
}

function ratingByKey(db: Db, kind: RateKind, usId: string, key: string): Rating | undefined {
  return db.ratings.find((r) => r.kind === kind && r.usId === usId && r.key === key)
}

export function listOf<K extends RateKind>(db: Db, kind: K, user: User, state: 'open' | 'rated'): Array<RateRecord[K]> {
  return mine(db, kind, user).filter((r) => !ratingByKey(db, kind, user.usId, keyOf(kind, r)) === (state === 'open'))
}

export function openCount(db: Db, kind: RateKind, user: User): number {
  return listOf(db, kind, user, 'open').filter((r) => !r.evaluateIsEnd).length
}

export function recordOf<K extends RateKind>(db: Db, kind: K, user: User, ids: object): RateRecord[K] {
  for (const f of ID_FIELDS[kind]) {
    const v = fieldsOf(ids)[f]
    if ((typeof v !== 'string' && typeof v !== 'number') || v === '') throw fail('XX_400', `缺少参数${f}`)
  }
  const key = keyOf(kind, ids)
  const found = recordsOf(db, kind).find((r) => keyOf(kind, r) === key)
  if (!found || found.ptId !== user.ptId || !takesPart(kind, found, user.usId)) throw fail('XX_403', '您未参与，无权评价')
  return found
}

export function ratingOf<K extends RateKind>(db: Db, kind: K, user: User, ids: object): Rating<K> | undefined {
  return ratingByKey(db, kind, user.usId, keyOf(kind, ids)) as Rating<K> | undefined
}

export function criteriaOf(db: Db, group: CriterionGroup): RateCriterion[] {
  return db.rateCriteria.filter((c) => c.group === group)
}

export function studentsOf(db: Db, lesson: RateLesson): Record<AttendanceGroup, User[]> {
  const groups = Object.fromEntries(ATTENDANCE_GROUPS.map((g) => [g, [] as User[]])) as Record<AttendanceGroup, User[]>
  for (const [usId, group] of Object.entries(lesson.attendance)) {
    const u = db.users.find((x) => x.usId === usId)
    if (u) groups[group].push(u)
  }
  return groups
}

export function soloRatable(lesson: RateLesson, usId: string): boolean {
  const group = lesson.attendance[usId]
  return group === '正常' || group === '迟到'
}

function checkStars(db: Db, group: CriterionGroup, stars: unknown): Stars {
  if (!stars || typeof stars !== 'object' || Array.isArray(stars)) throw fail('XX_400', '请为每项指标评分')
  const given = stars as Record<string, unknown>
  const ids = criteriaOf(db, group).map((c) => c.id)
  for (const id of Object.keys(given)) if (!ids.includes(id)) throw fail('XX_400', '评价指标不存在')
  for (const id of ids) {
    const v = given[id]
    if (v === undefined || v === null || v === '') throw fail('XX_400', '请为每项指标评分')
    const n = Number(v)
    if (!Number.isInteger(n) || n < 1 || n > 5 || (typeof v !== 'number' && typeof v !== 'string')) throw fail('XX_400', '评分须为1到5星')
  }
  return Object.fromEntries(ids.map((id) => [id, Number(given[id])]))
}

function checkComment(text: unknown): string {
  const s = text === undefined || text === null ? '' : String(text)
  if ([...s].length > MAX_COMMENT) throw fail('XX_400', `评价描述不能超过${MAX_COMMENT}字`)
  return s
}

function byPerson(db: Db, group: CriterionGroup, given: unknown, allowed: (usId: string) => boolean, refusal: string): Record<string, Stars> {
  if (given === undefined || given === null) return {}
  if (typeof given !== 'object' || Array.isArray(given)) throw fail('XX_400', '评价格式错误')
  const out: Record<string, Stars> = {}
  for (const [usId, stars] of Object.entries(given as Record<string, unknown>)) {
    if (!allowed(usId)) throw fail('XX_400', refusal)
    out[usId] = checkStars(db, group, stars)
  }
  return out
}

function checkedValues<K extends RateKind>(db: Db, kind: K, record: RateRecord[K], values: RatingValues[K]): RatingValues[K] {
  const v = (values ?? {}) as Record<string, any>
  switch (kind) {
    case 'course': {
      const lesson = record as RateLesson
      return {
        stars: checkStars(db, 'course', v.stars),
        teachers: byPerson(db, 'teacher', v.teachers, (id) => lesson.teacherIds.includes(id), '只能评价本节课的授课教师'),
        comment: checkComment(v.comment),
        anon: !!v.anon,
      } satisfies RatingValues['course'] as RatingValues[K]
    }
    case 'activity':
      return { stars: checkStars(db, 'activity', v.stars), comment: checkComment(v.comment), anon: !!v.anon } satisfies RatingValues['activity'] as RatingValues[K]
    case 'study':
      return {
        adminStars: checkStars(db, 'studyAdmin', v.adminStars),
        roomStars: checkStars(db, 'studyRoom', v.roomStars),
        adminComment: checkComment(v.adminComment),
        roomComment: checkComment(v.roomComment),
        anon: !!v.anon,
      } satisfies RatingValues['study'] as RatingValues[K]
    default: {
      const lesson = record as RateLesson
      return {
        stars: checkStars(db, 'student', v.stars),
        students: byPerson(db, 'student', v.students, (id) => soloRatable(lesson, id), '只能单独评价考勤正常或迟到的学生'),
      } satisfies RatingValues['student'] as RatingValues[K]
    }
  }
}

export function addRating<K extends RateKind>(db: Db, kind: K, user: User, ids: object, values: RatingValues[K]): Rating<K> {
  const record = recordOf(db, kind, user, ids)
  if (record.evaluateIsEnd) throw fail('XX_500', '评价已结束')
  const key = keyOf(kind, record)
  if (ratingByKey(db, kind, user.usId, key)) throw fail('XX_500', '您已评价过，请勿重复提交')
  const rating: Rating<K> = { kind, key, usId: user.usId, values: checkedValues(db, kind, record, values), createDate: dateTimeText() }
  db.ratings.push(rating)
  return structuredClone(rating)
}

/** A person as the forms and lists name them; blanks for an unknown usId. */
export function personOf(db: Db, usId: string): Pick<User, 'usId' | 'usNum' | 'usRealName'> {
  const u = db.users.find((x) => x.usId === usId)
  return { usId, usNum: u?.usNum ?? '', usRealName: u?.usRealName ?? '' }
}

/** The list row of each kind, as the app reads it. */
export interface RateRowOf {
  course: RateLessonRow
  student: RateLessonRow
  activity: RateOccurrenceRow
  study: RateSessionRow
}

export function rowOf<K extends RateKind>(db: Db, kind: K, record: RateRecord[K]): RateRowOf[K] {
  if (kind === 'activity') {
    const a = record as RateOccurrence
    const row: RateOccurrenceRow = {
      actId: a.actId, apId: a.apId, actName: a.actName, apNum: a.apNum, actLevel: a.actLevel, actLevelName: a.actLevelName, cfUrl: coverUrl(a.cover),
      actMgrName: personOf(db, a.actMgr).usRealName, apDate: a.apDate, apTimes: a.apTimes, apAdr: a.apAdr, actAreaType: a.actAreaType, evaluateIsEnd: a.evaluateIsEnd,
    }
    return row as RateRowOf[K]
  }
  if (kind === 'study') {
    const s = record as RateSession
    const row: RateSessionRow = {
      nsId: s.nsId, nspId: s.nspId, rsId: s.rsId, nsName: s.nsName, nspDate: s.nspDate, nspDateStr: `${s.nspDate} ${s.timeStr}`,
      nspWeek: weekdayOf(s.nspDate), timeStr: s.timeStr, roomAdr: s.roomAdr, nssAllot: 0, nssType: s.nssType, evaluateIsEnd: s.evaluateIsEnd,
    }
    return row as RateRowOf[K]
  }
  const l = record as RateLesson
  const row: RateLessonRow = {
    couId: l.couId, cpId: l.cpId, cpNum: l.cpNum, couName: l.couName, cfUrl: coverUrl(l.cover), couImgUrl: '', cdpProVal: l.cdpProVal,
    couLevelTypeName: l.couLevelTypeName, stNums: l.stNums, cpWeek: l.cpWeek, cpWeekDay: weekdayOf(l.cpDate), usRealName: personOf(db, l.teacherIds[0] ?? '').usRealName,
    cpDate: l.cpDate, cpTimes: l.cpTimes, times: l.cpTimes, rsName: l.cpResSchAdr, cpResSchAdr: l.cpResSchAdr, isCreateQRCode: '0', evaluateIsEnd: l.evaluateIsEnd,
  }
  return row as RateRowOf[K]
}
