// A student's rating form of a study-hall session: its administrators and its place.
// On the wire the comment on the administrators is `roomRmk` and the one on the place
// `adminRmk`; the store keeps them by what they are about.
import { Answer, fail, requireStudent, structured, type ServiceContext, type MethodTable } from '../protocol.ts'
import { addRating, personOf, recordOf, rowOf, type Stars } from '../ratingStore.ts'
import { anonFrom, formRecord, kpiList, STUDY_KPI, starsFrom, textFrom } from '../rateForms.ts'

function studyInfo(ctx: ServiceContext, rated: boolean) {
  const { record: s, values: r } = formRecord(ctx.db, 'study', requireStudent(ctx), ctx.params, rated)
  return {
    ...rowOf(ctx.db, 'study', s),
    adminName: s.adminName,
    studyNameList: s.adminIds.map((usId) => {
      const { usRealName } = personOf(ctx.db, usId)
      return { usId, usRealName }
    }),
    roomRmk: r?.adminComment ?? '',
    adminRmk: r?.roomComment ?? '',
    nesdAnon: r?.anon ? 1 : 0,
    // A value not given yet is 0 here; the form shows it as one star.
    studyEvaluateKpiAdminList: kpiList(ctx.db, 'studyAdmin', STUDY_KPI, r?.adminStars, 0),
    studyEvaluateKpiRoomList: kpiList(ctx.db, 'studyRoom', STUDY_KPI, r?.roomStars, 0),
  }
}

export const methods = {
  'home.night.getNotRatedInfo': (ctx) => studyInfo(ctx, false),
  'home.night.getStudyEvaluatedInfo': (ctx) => studyInfo(ctx, true),
  'home.night.addStuStudyEvaluate': structured(['studyEvaluateKpiAdminList', 'studyEvaluateKpiRoomList', 'usIdList', 'coursePlanTeamList'], (ctx) => {
    const p = ctx.params
    const me = requireStudent(ctx)
    const session = recordOf(ctx.db, 'study', me, p)
    const admins = p.usIdList ?? []
    if (!Array.isArray(admins) || admins.some((id) => !session.adminIds.includes(String(id)))) throw fail('XX_400', '只能评价本场晚自习的管理员')
    addRating(ctx.db, 'study', me, p, {
      adminStars: starsFrom(p.studyEvaluateKpiAdminList, STUDY_KPI, 'studyEvaluateKpiAdminList') as Stars,
      roomStars: starsFrom(p.studyEvaluateKpiRoomList, STUDY_KPI, 'studyEvaluateKpiRoomList') as Stars,
      adminComment: textFrom(p.roomRmk),
      roomComment: textFrom(p.adminRmk),
      anon: anonFrom(p.nesdAnon, 'nesdAnon'),
    })
    return new Answer(null, '评价成功')
  }),
} satisfies MethodTable
