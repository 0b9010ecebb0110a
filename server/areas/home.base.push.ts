// The push client id of the caller's phone.
import { fail, requireUser, type MethodTable } from '../protocol.ts'

export const methods = {
  'home.base.updatePushCId': (ctx) => {
    const u = requireUser(ctx)
    const cid = ctx.params.usPushCId
    if (typeof cid !== 'string' || !cid || cid.length > 128) throw fail('XX_400', '推送标识无效')
    u.usPushCId = cid
    return null
  },
} satisfies MethodTable
