// A teacher's rating of a lesson's students: the class on the lesson's criteria and,
// one by one, students whose attendance was normal or late. Only the lesson's teacher
// rates, once.
import { Answer, fail, requireTeacher, structured, type MethodTable } from '../protocol.ts'
import { addRating, personOf, recordOf, rowOf, studentsOf, type Stars } from '../ratingStore.ts'
import { COURSE_KPI, formRecord, kpiList, starsFrom } from '../rateForms.ts'

/** The students rated one by one, sent as whole student records with their criteria. */
function studentsFrom(list: unknown): Record<string, unknown> {
  if (list === undefined || list === null) return {}
  if (!Array.isArray(list)) throw fail('XX_400', '参数clientCouEvaStuList格式错误')
  const out: Record<string, unknown> = {}
  for (const s of list) {
    const usId = String((s as Record<string, unknown>)?.usId ?? '')
    if (!usId) throw fail('XX_400', '参数clientCouEvaStuList格式错误')
    out[usId] = starsFrom((s as Record<string, unknown>).stuEvaluateKpiList, COURSE_KPI, 'stuEvaluateKpiList')
  }
  return out
}

export const methods = {
  'home.tea.getNotRatedInfo': (ctx) => {
    const lesson = recordOf(ctx.db, 'student', requireTeacher(ctx), ctx.params)
    const groups = studentsOf(ctx.db, lesson)
    return {
      ...rowOf(ctx.db, 'student', lesson),
      stuEvaluateKpiList: kpiList(ctx.db, 'student', COURSE_KPI, undefined),
      couEvaStuVoMap: Object.fromEntries(
        Object.entries(groups).map(([group, users]) => [group, users.map((u) => ({ ...personOf(ctx.db, u.usId), stuEvaluateKpiList: kpiList(ctx.db, 'student', COURSE_KPI, undefined) }))]),
      ),
    }
  },
  'home.tea.getEvaluatedInfo': (ctx) => {
    const { record: lesson, values } = formRecord(ctx.db, 'student', requireTeacher(ctx), ctx.params, true)
    const r = values!
    return {
      ...rowOf(ctx.db, 'student', lesson),
      stuEvaluateKpiList: kpiList(ctx.db, 'student', COURSE_KPI, r.stars),
      // The store holds only students who may be rated one by one.
      clientCouEvaStuVoList: Object.entries(r.students).map(([usId, stars]) => ({ ...personOf(ctx.db, usId), stuEvaluateKpiList: kpiList(ctx.db, 'student', COURSE_KPI, stars) })),
    }
  },
  'home.tea.addTeaEvaluate': structured(['stuEvaluateKpiList', 'clientCouEvaStuList'], (ctx) => {
    const p = ctx.params
    addRating(ctx.db, 'student', requireTeacher(ctx), p, {
      stars: starsFrom(p.stuEvaluateKpiList, COURSE_KPI, 'stuEvaluateKpiList') as Stars,
      students: studentsFrom(p.clientCouEvaStuList) as Record<string, Stars>,
    })
    return new Answer(null, '评价成功')
  }),
} satisfies MethodTable
