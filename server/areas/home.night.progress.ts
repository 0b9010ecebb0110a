// Study-hall progress against the targets: a student sees only their own figures; a
// teacher sees those of the students of their own classes.
import { fail, requireUser, type ServiceContext, type MethodTable } from '../protocol.ts'
import type { User } from '../db.ts'

/** The student whose figures are asked for (`usId`, empty for the caller), if the caller may see them. */
export function tracedStudent(ctx: ServiceContext): User {
  const me = requireUser(ctx)
  const usId = String(ctx.params.usId ?? '')
  if (me.usTypeVal === '1') {
    if (usId && usId !== me.usId) throw fail('XX_403', '无权查看其他学生的晚自习记录')
    return me
  }
  const student = ctx.db.users.find((u) => u.usId === usId && u.usTypeVal === '1' && u.ptId === me.ptId)
  const mine = ctx.db.studyClasses.some((c) => c.ptId === student?.ptId && c.scsName === student?.scsName && c.teachers.includes(me.usId))
  if (!student || !mine) throw fail('XX_403', '只能查看本人所带班级学生的晚自习记录')
  return student
}

/** Minutes done of a total in whole per cent, at most 100; 0 for a target without a total. */
export function percentOf(doneMinute: number, totalHour: number): number {
  return totalHour > 0 ? Math.min(100, Math.round((doneMinute / totalHour) * 100)) : 0
}

function roleOf(ctx: ServiceContext): '4' | '1' {
  const v = String(ctx.params.proVal ?? '4')
  if (v !== '4' && v !== '1') throw fail('XX_400', '参数proVal格式错误')
  return v
}

export const methods = {
  'home.night.getStudyTarget': (ctx) => {
    const who = tracedStudent(ctx)
    const proVal = roleOf(ctx)
    const rows = ctx.db.studyProgress.filter((r) => r.usId === who.usId)
    const mine = rows.filter((r) => r.proVal === proVal)
    if (!mine.length) return { admin: rows.some((r) => r.proVal === '1'), studyTargetTypeVoList: [] }
    return {
      admin: rows.some((r) => r.proVal === '1'),
      studyTargetTypeVoList: ctx.db.studyTargets.map((t) => {
        const doneMinute = mine.filter((r) => r.nsrtId === t.nsrtId || !t.nsrtKey).reduce((n, r) => n + r.sumMinute, 0)
        return {
          ...t,
          doneMinute,
          studyPer: percentOf(doneMinute, t.totalHour),
          remainingMinute: Math.max(0, t.totalHour - doneMinute),
        }
      }),
    }
  },

  'home.night.getStudyProgress': (ctx) => {
    const who = tracedStudent(ctx)
    const proVal = roleOf(ctx)
    const target = ctx.db.studyTargets.find((t) => t.nsrtId === String(ctx.params.nsrtId ?? ''))
    if (!target) throw fail('XX_400', '达标类型不存在')
    return ctx.db.studyProgress
      .filter((r) => r.usId === who.usId && r.proVal === proVal && (!target.nsrtKey || r.nsrtId === target.nsrtId))
      .sort((a, b) => b.nspDate.localeCompare(a.nspDate))
      .map(({ nsrtName, nsrNameFull, nspDate, sumMinute, nsId, nspId }) => ({ nsrtName, nsrNameFull, nspDate, sumMinute, nsId, nspId }))
  },

} satisfies MethodTable
