// The school list, the school's signing secret and the login type (REST, before login).
import { fail, need, type RestContext } from '../protocol.ts'

function row(s: { ptId: string; ptName: string; ptAppKey: string }) {
  return { ptId: s.ptId, ptName: s.ptName, ptAppKey: s.ptAppKey }
}

export const rest = {
  /** Schools offered for account login. */
  '/base/getPtInfos': (ctx: RestContext) => ctx.db.schools.map(row),

  /** Schools of the accounts registered to a phone number, with the account's usId. */
  '/base/getPtInfo': (ctx: RestContext) => {
    need(ctx.query, 'code')
    const code = String(ctx.query.code)
    return ctx.db.users
      .filter((u) => u.usTel === code && u.status === 'active')
      .map((u) => ({ ...row(ctx.db.schools.find((s) => s.ptId === u.ptId)!), usId: u.usId }))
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
