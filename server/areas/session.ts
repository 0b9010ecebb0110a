// The session's own methods: the push client id and the log-out.
import { fail, requireUser, type ServiceContext } from '../protocol.ts'
import { endSession } from '../sessions.ts'

export const methods = {
  'home.base.updatePushCId': (ctx: ServiceContext) => {
    const u = requireUser(ctx)
    const cid = ctx.params.usPushCId
    if (typeof cid !== 'string' || !cid || cid.length > 128) throw fail('XX_400', '推送标识无效')
    u.usPushCId = cid
    return null
  },

  'user.logout': (ctx: ServiceContext) => {
    requireUser(ctx)
    endSession(ctx.session!.sessionId)
    return null
  },
}
