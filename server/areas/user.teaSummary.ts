// A teacher's own summary: totals and achievements, and the analysis over chosen terms.
import { requireTeacher, structured, type MethodTable } from '../protocol.ts'
import { analysisOf, termIdsOf, totalsOf } from '../summary.ts'

/**
 * Builds the teacher's totals from the user record and the figures of totalsOf, and hands the
 * analysis to analysisOf with the 'tea' kind. Profile values win over the user record where both
 * exist, and missing figures become 0 or an empty text.
 */
export const methods = {
  'user.teaSummary.total': (ctx) => {
    const me = requireTeacher(ctx)
    const { course, activity, profile } = totalsOf(ctx.db, me)
    // coursePlanCnt is derived from minutes, not counted: the main, second and third minutes are
    // added first, then divided by 90 and rounded. With 40 minutes in each role, 120 / 90 gives 1,
    // while rounding each role alone would give 0.
    return {
      teaUser: {
        usRealName: me.usRealName,
        usDeptName: me.deptList[0]?.deptName ?? '',
        usSpiIdName: profile?.usSpiIdName ?? me.spiName,
        usTel: me.usTel,
        usNum: me.usNum,
        usEmail: profile?.usEmail ?? '',
        usPoliticType: profile?.usPoliticType ?? '',
        usClassMgr: profile?.usClassMgr ?? '',
        usAge: profile?.usAge ?? '',
        usNation: profile?.usNation ?? '',
        usNativeAdr: profile?.usNativeAdr ?? '',
      },
      teaSummary: { teaScore: profile?.teaScore ?? 0, teaSalary: profile?.teaSalary ?? 0, teaProjectCnt: profile?.teaProjectCnt ?? 0 },
      teaCourse: {
        courseCnt: (course.teaMainCnt ?? 0) + (course.teaSecondCnt ?? 0) + (course.teaThirdCnt ?? 0),
        coursePlanCnt: Math.round(((course.teaMainMinutes ?? 0) + (course.teaSecondMinutes ?? 0) + (course.teaThirdMinutes ?? 0)) / 90),
        courseMinutes: (course.teaMainMinutes ?? 0) + (course.teaSecondMinutes ?? 0) + (course.teaThirdMinutes ?? 0),
      },
      teaActivity: { activityCnt: activity.actiCnt ?? 0, activityMinutes: activity.actiTime ?? 0 },
    }
  },

  'user.teaSummary.analysis': structured(['stmIds'], (ctx) => analysisOf(ctx.db, requireTeacher(ctx), 'tea', termIdsOf(ctx))),
} satisfies MethodTable
