// A student's rating forms of a lesson and of an activity occurrence: the record to
// rate, the stored rating, and the submit (once, by a participant, stars 1..5).
import { Answer, requireStudent, structured, type ServiceContext, type MethodTable } from '../protocol.ts'
import { addRating, personOf, rowOf, type Stars } from '../ratingStore.ts'
import type { RateLesson } from '../seed/ratings.ts'
import { ACT_KPI, anonFrom, COURSE_KPI, formRecord, kpiList, starsFrom, textFrom } from '../rateForms.ts'
import type { Db } from '../db.ts'

/** The lesson's teachers, each with the teacher criteria (stars as given, if any). */
function teamOf(db: Db, lesson: RateLesson, stars: Record<string, Stars> = {}) {
  // Stars are looked up by teacher id, so a teacher without stored stars still appears, with
  // undefined passed in place of the stars.
  return lesson.teacherIds.map((usId) => ({ ...personOf(db, usId), teaEvaluateKpiList: kpiList(db, 'teacher', COURSE_KPI, stars[usId]) }))
}

/** Teachers' stars sent back in the team list; a teacher with no star given is left out. */
function teachersFrom(list: unknown): Record<string, unknown> {
  // Anything but an array counts as no teacher ratings instead of failing the submit.
  if (!Array.isArray(list)) return {}
  const out: Record<string, unknown> = {}
  for (const t of list) {
    const stars = starsFrom((t as Record<string, unknown>)?.teaEvaluateKpiList, COURSE_KPI, 'teaEvaluateKpiList')
    // One filled value is enough to keep the teacher's whole set. A 0 counts as filled, since only
    // undefined, null and the empty text are blank. If an id appears twice, the later entry with
    // stars replaces the earlier one.
    if (Object.values(stars).some((v) => v !== undefined && v !== null && v !== '')) out[String((t as Record<string, unknown>).usId ?? '')] = stars
  }
  return out
}

/**
 * The flag tells formRecord which form is wanted: false for the one still to rate, true for the
 * rated one. The stored values may be absent, so comment, anonymity and stars each have a
 * fallback.
 */
function courseInfo(ctx: ServiceContext, rated: boolean) {
  const { record: lesson, values: r } = formRecord(ctx.db, 'course', requireStudent(ctx), ctx.params, rated)
  return {
    ...rowOf(ctx.db, 'course', lesson),
    ceRmk: r?.comment ?? '',
    ceAnon: r?.anon ? 1 : 0,
    courseEvaluateKpiList: kpiList(ctx.db, 'course', COURSE_KPI, r?.stars),
    coursePlanTeamList: teamOf(ctx.db, lesson, r?.teachers),
  }
}

/**
 * Works as courseInfo does, with the activity criteria and without a teacher list.
 */
function actInfo(ctx: ServiceContext, rated: boolean) {
  const { record: occ, values: r } = formRecord(ctx.db, 'activity', requireStudent(ctx), ctx.params, rated)
  return {
    ...rowOf(ctx.db, 'activity', occ),
    aedRmk: r?.comment ?? '',
    aedAnon: r?.anon ? 1 : 0,
    activityEvaluateKpiList: kpiList(ctx.db, 'activity', ACT_KPI, r?.stars),
  }
}

export const methods = {
  'home.stu.getNotRatedInfo': (ctx) => courseInfo(ctx, false),
  'home.stu.getEvaluatedInfo': (ctx) => courseInfo(ctx, true),
  'home.stu.addStuCouEvaluate': structured(['courseEvaluateKpiList', 'coursePlanTeamList'], (ctx) => {
    const p = ctx.params
    // The arguments are evaluated before addRating runs, so a parser that throws on a bad field
    // stops the submit before addRating is reached. The casts act at compile time only and check
    // nothing at run time.
    addRating(ctx.db, 'course', requireStudent(ctx), p, {
      stars: starsFrom(p.courseEvaluateKpiList, COURSE_KPI, 'courseEvaluateKpiList') as Stars,
      teachers: teachersFrom(p.coursePlanTeamList) as Record<string, Stars>,
      comment: textFrom(p.ceRmk),
      anon: anonFrom(p.ceAnon, 'ceAnon'),
    })
    return new Answer(null, '评价成功')
  }),
  'home.stu.getActNotRatedInfo': (ctx) => actInfo(ctx, false),
  'home.stu.getActEvaluatedInfo': (ctx) => actInfo(ctx, true),
  'home.stu.addStuActEvaluate': structured(['activityEvaluateKpiList'], (ctx) => {
    const p = ctx.params
    // No teachers are passed here, because an activity form carries a single set of criteria.
    addRating(ctx.db, 'activity', requireStudent(ctx), p, {
      stars: starsFrom(p.activityEvaluateKpiList, ACT_KPI, 'activityEvaluateKpiList') as Stars,
      comment: textFrom(p.aedRmk),
      anon: anonFrom(p.aedAnon, 'aedAnon'),
    })
    return new Answer(null, '评价成功')
  }),
} satisfies MethodTable
