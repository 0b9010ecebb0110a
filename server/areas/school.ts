// The school list, the school's signing secret and the login type (REST, before login).
import { fail, need, type RestContext } from '../protocol.ts'
import { clientAddress, RateLimit } from '../limits.ts'
import { settings } from '../settings.ts'

const lookUps = new RateLimit(settings.lookUpsPerAddress)

function row(s: { ptId: string; ptName: string; ptAppKey: string }) {
  return { ptId: s.ptId, ptName: s.ptName, ptAppKey: s.ptAppKey }
}

export const rest = {
  /** Schools offered for account login. */
  '/base/getPtInfos': (ctx: RestContext) => ctx.db.schools.map(row),

  /**
   * Schools for the phone-number login. `code` is the messenger's one-time consent code, of
   * which this server knows none: every code answers the account login's school list, never
   * an account (a phone number in `code` reveals nothing).
   */
  '/base/getPtInfo': (ctx: RestContext) => {
    need(ctx.query, 'code')
    if (!lookUps.take(clientAddress(ctx.req))) throw fail('XX_400', '请求过于频繁，请稍后再试')
    return ctx.db.schools.map(row)
  },

  '/base/getPtSecret': (ctx: RestContext) => {
    need(ctx.query, 'ptId')
    const school = ctx.db.schools.find((s) => s.ptId === String(ctx.query.ptId))
    if (!school) throw fail('XX_400', '院校不存在')
    return { appSecret: school.appSecret }
  },

  /** "3": account and password. */
  '/base/loginType': () => ({ type: '3' }),
}
