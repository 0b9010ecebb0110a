// Trace-back of classes: a teacher sees, in one of their roles, the classes they are
// responsible for in it, with each student's progress towards the whole-term target.
import { fail, need, requireTeacher, type MethodTable } from '../protocol.ts'
import { pageOf } from '../paging.ts'
import type { Db, User } from '../db.ts'
import type { StudyClass } from '../seed/studyProgress.ts'
import { percentOf } from './home.night.progress.ts'

/** A student's progress as a student towards the target over the whole term. */
function nightPer(db: Db, usId: string): number {
  // The target for the whole term is the one whose nsrtKey is empty. Without such a target there
  // is nothing to measure against, so the progress is 0.
  const term = db.studyTargets.find((t) => !t.nsrtKey)
  if (!term) return 0
  // Only records with proVal '4' add their minutes; rows in another state leave the percentage
  // unchanged.
  const done = db.studyProgress.filter((r) => r.usId === usId && r.proVal === '4').reduce((n, r) => n + r.sumMinute, 0)
  return percentOf(done, term.totalHour)
}

/**
 * Students are matched to the class by school and class name, not by scsId. nameText narrows only
 * the returned student list: the headcount and the average still cover the whole class.
 */
function classRecord(db: Db, c: StudyClass, nameText: string) {
  const students = db.users
    .filter((u: User) => u.usTypeVal === '1' && u.ptId === c.ptId && u.scsName === c.scsName)
    .sort((a, b) => a.usNum.localeCompare(b.usNum))
    .map((u) => ({ usId: u.usId, usNum: u.usNum, usRealName: u.usRealName, nightPer: nightPer(db, u.usId) }))
  const head = db.users.find((u) => u.usId === c.headTeacher)
  // A class without students averages 0 instead of dividing by zero. Student values of 50, 25 and
  // 25 average 33.33, which is returned as 33.3.
  const average = students.length ? students.reduce((n, s) => n + s.nightPer, 0) / students.length : 0
  return {
    scsId: c.scsId,
    scsName: c.scsName,
    scsTotalPerson: students.length,
    usRealName: head?.usRealName ?? '',
    usNum: head?.usNum ?? '',
    usTel: head?.usTel ?? '',
    classNightPer: Math.round(average * 10) / 10,
    studyTracedVoList: nameText ? students.filter((s) => s.usRealName.includes(nameText)) : students,
  }
}

type ClassRecord = ReturnType<typeof classRecord>

/**
 * Order '1' calls all classes equal, which leaves the order to the scsId tie-break in the handler;
 * '2' and '3' put the largest value first.
 */
const ORDERS: Record<string, (a: ClassRecord, b: ClassRecord) => number> = {
  '1': () => 0,
  '2': (a, b) => b.classNightPer - a.classNightPer,
  '3': (a, b) => b.scsTotalPerson - a.scsTotalPerson,
}

export const methods = {
  'home.night.getNightTraced': (ctx) => {
    const me = requireTeacher(ctx)
    need(ctx.params, 'roleKey')
    const p = ctx.params
    if (p.usId && String(p.usId) !== me.usId) throw fail('XX_403', '只能查看本人负责班级的自习追踪')
    const stmId = String(p.stmId ?? '')
    if (stmId && !ctx.db.terms.some((t) => t.stmId === stmId && t.ptId === me.ptId)) throw fail('XX_400', '学期不存在')
    const order = String(p.order ?? '') || '1'
    const compare = ORDERS[order]
    if (!compare) throw fail('XX_400', '参数order格式错误')
    // Without a matching role this stays undefined, and the filter below then yields an empty
    // page, not an error.
    const role = ctx.db.studyTraceRoles.find((r) => r.usId === me.usId && r.roleKey === String(p.roleKey))
    const classText = String(p.scsName ?? '').trim()
    const nameText = String(p.usRealName ?? '').trim()
    // With a student name given, classes where nobody matches are dropped. Sorting works on the
    // filtered copy, so the stored class order is untouched.
    const rows = ctx.db.studyClasses
      .filter((c) => c.ptId === me.ptId && !!role?.scsIds.includes(c.scsId) && c.scsName.includes(classText))
      .sort((a, b) => a.scsId.localeCompare(b.scsId))
      .map((c) => classRecord(ctx.db, c, nameText))
      .filter((c) => !nameText || c.studyTracedVoList.length > 0)
      .sort((a, b) => compare(a, b) || a.scsId.localeCompare(b.scsId))
    return pageOf(p, rows)
  },
} satisfies MethodTable
