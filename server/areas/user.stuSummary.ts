// A student's own summary: totals, honours and attainment, and the analysis over chosen terms.
import { requireStudent, structured, type MethodTable } from '../protocol.ts'
import { CATEGORIES } from '../seed/summaries.ts'
import { analysisOf, termIdsOf, totalsOf } from '../summary.ts'

/**
 * Joins the caller's user record with the course, activity and profile figures of totalsOf; the
 * analysis over chosen terms is left to analysisOf. Missing figures fall back to the user record,
 * 0 or an empty text, so a student without a profile still gets the full shape.
 */
export const methods = {
  'user.stuSummary.total': (ctx) => {
    const me = requireStudent(ctx)
    const { course, activity, profile } = totalsOf(ctx.db, me)
    // The empty object keeps the `in` test below from throwing when there is no profile;
    // stuSummary5 is then an empty list.
    const quality = profile?.quality ?? {}
    // Normal and late sessions both count as attended, at 90 minutes each: 10 normal and 2 late
    // give 12 times and 1080 minutes. The summed score is rounded to two decimals, so 3.579
    // becomes 3.58.
    return {
      stuUser: {
        usRealName: me.usRealName,
        usDeptName: me.deptList[0]?.deptName ?? '',
        usClassFunc: profile?.usClassFunc ?? '',
        usMajorName: profile?.usMajorName ?? me.scmName,
        usTel: me.usTel,
        usNum: me.usNum,
        usAge: profile?.usAge ?? '',
        usNation: profile?.usNation ?? '',
        usClassName: profile?.usClassName ?? me.scsName,
        usNativeAdr: profile?.usNativeAdr ?? '',
      },
      stuHonor: ctx.db.summaryHonors.filter((h) => h.usId === me.usId).map(({ usId: _u, ...h }) => h),
      stuSummary5: CATEGORIES.filter((c) => c in quality).map((claName) => ({ claName, weightCnt: quality[claName] })),
      stuCourse: {
        stuCourseTimes: course.courseSign ?? 0,
        stuCourseCpIdTimes: (course.courseNormal ?? 0) + (course.courseLate ?? 0),
        stuCourseMinute: ((course.courseNormal ?? 0) + (course.courseLate ?? 0)) * 90,
      },
      stuAct: { stuActTimes: activity.actiCnt ?? 0, stuActMinute: activity.actiTime ?? 0 },
      stuScore: Math.round(((course.sumScore ?? 0) + (activity.sumScore ?? 0)) * 100) / 100,
    }
  },

  'user.stuSummary.analysis': structured(['stmIds'], (ctx) => analysisOf(ctx.db, requireStudent(ctx), 'stu', termIdsOf(ctx))),
} satisfies MethodTable
