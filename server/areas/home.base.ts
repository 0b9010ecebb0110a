// Notices of the school (two kinds: the whole institution "1", departments "3") and
// the banner articles, for logged-in users; a visitor may read an institution notice.
import { fail, need, requireUser, type ServiceContext, type MethodTable } from '../protocol.ts'
import { pageOf } from '../paging.ts'

/** One notice of the caller's school (a visitor: of the school of the envelope, institution notices only). */
export function noticeInfo(ctx: ServiceContext, msgId: string) {
  const ptId = ctx.user?.ptId ?? ctx.school?.ptId
  const n = ctx.db.notices.find((row) => row.msgId === msgId && row.ptId === ptId && (ctx.user || row.type === '1'))
  if (!n) return null
  n.msgNum = Number(n.msgNum ?? 0) + 1
  const { msgId: id, msgTitle, msgContent, updateBy, updateDate, msgNum } = n
  return { msgId: id, msgTitle, msgContent, updateBy, updateDate, msgNum }
}

export const methods = {
  'home.base.getNotify': (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'type')
    if (ctx.params.sessionKey !== ctx.session?.sessionKey) throw fail('XX_403', '会话信息不符')
    const type = String(ctx.params.type)
    if (type !== '1' && type !== '3') throw fail('XX_400', '公告类型错误')
    const hits = ctx.db.notices
      .filter((n) => n.ptId === me.ptId && n.type === type)
      .sort((a: any, b: any) => (a.updateDate < b.updateDate ? 1 : -1))
    return pageOf(ctx.params, hits, ({ msgId, msgTitle, msgContent, updateBy, updateDate }) => ({ msgId, msgTitle, msgContent, updateBy, updateDate }))
  },

  'home.base.getBannerInfo': (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'scbId')
    const b = ctx.db.banners.find((row) => row.scbId === String(ctx.params.scbId) && row.ptId === me.ptId)
    if (!b) throw fail('XX_500', '内容不存在或已下架')
    b.scbNum = Number(b.scbNum ?? 0) + 1
    return { ...b }
  },
} satisfies MethodTable
