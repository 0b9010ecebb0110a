// The activity rules of the caller's school.
import { requireUser, type ServiceContext } from '../protocol.ts'

export const methods = {
  'home.acti.getActRule': (ctx: ServiceContext) => {
    const me = requireUser(ctx)
    const rule = ctx.db.activityRules.find((r) => r.ptId === me.ptId)
    return { arcontent: rule?.arcontent ?? '' }
  },
}
