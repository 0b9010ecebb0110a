// Public REST answers: the visitors' banners and notices, the notification templates.
import { need, type RestContext } from '../protocol.ts'

const LATEST = 5

export const rest = {
  /** Banners and the latest institution notices of the school this app is built for. */
  '/base/getNotify': (ctx: RestContext) => {
    const ptId = ctx.db.schools[0]?.ptId
    const bannerList = ctx.db.banners.filter((b) => b.ptId === ptId)
    const latestNotices = ctx.db.notices
      .filter((n) => n.ptId === ptId && n.type === '1')
      .sort((a, b) => (a.updateDate < b.updateDate ? 1 : -1))
      .slice(0, LATEST)
      .map(({ msgId, msgTitle, updateBy, updateDate }) => ({ msgId, msgTitle, updateBy, updateDate }))
    return { bannerList, latestNotices }
  },

  '/base/getAppTmpConfigList': (ctx: RestContext) => {
    need(ctx.query, 'appId')
    return ctx.db.templates
      .filter((t) => t.appId === String(ctx.query.appId))
      .map(({ tmId, tmSeq, tmName, tmRmk, tmType }) => ({ tmId, tmSeq, tmName, tmRmk, tmType }))
  },
}
