// The activity rules and the evening study-hall hints of the caller's school.
import { requireUser, type ServiceContext } from '../protocol.ts'

/**
 * Answers from the rows of the caller's own school: one rule text, empty when the school has none,
 * and the hints in ascending nstSort order.
 */
export const methods = {
  'home.acti.getActRule': (ctx: ServiceContext) => {
    const me = requireUser(ctx)
    const rule = ctx.db.activityRules.find((r) => r.ptId === me.ptId)
    return { arcontent: rule?.arcontent ?? '' }
  },

  'home.night.getStudyHint': (ctx: ServiceContext) => {
    const me = requireUser(ctx)
    // filter makes a new array, so the sort leaves the table's own order alone.
    return ctx.db.studyHints
      .filter((h) => h.ptId === me.ptId)
      .sort((a: any, b: any) => a.nstSort - b.nstSort)
      .map(({ nstId, nstSort, nstRmk }) => ({ nstId, nstSort, nstRmk }))
  },
}
