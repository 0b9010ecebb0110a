// Personal messages of the message tab: a scope's page, one message (which reads
// it), and marking everything read. Only the caller's own messages are reachable.
import { fail, need, open, requireUser, type ServiceContext, type MethodTable } from '../protocol.ts'
import { MESSAGE_SCOPES, type Message } from '../seed/messages.ts'
import { pageOf } from '../paging.ts'
import { noticeInfo } from './home.base.ts'

function mine(ctx: ServiceContext, usId: string): Message[] {
  return ctx.db.messages.filter((m) => m.usId === usId)
}

export const methods = {
  'home.base.getPerMsgList': (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'msgScope')
    const scope = String(ctx.params.msgScope)
    const keyword = String(ctx.params.keyword ?? '').trim()
    const hits = mine(ctx, me.usId)
      .filter((m) => String(m.msgScope) === scope)
      .filter((m) => !keyword || [m.msgDigest, m.msgTitle, m.msgContent].some((t) => t.includes(keyword)))
      .sort((a, b) => b.updateDate.localeCompare(a.updateDate))
    return pageOf(ctx.params, hits, (m) => ({
      msgId: m.msgId,
      msgScope: m.msgScope,
      msguRead: m.msguRead,
      msgDigest: m.msgDigest,
      msgTitle: m.msgTitle,
      msgContent: m.msgContent,
      updateBy: m.updateBy,
      updateDate: m.updateDate,
    }))
  },

  // Also the school's notices (home tab and notice list); a visitor may read an institution notice.
  'home.base.getNotifyInfo': open((ctx) => {
    need(ctx.params, 'msgId')
    const notice = noticeInfo(ctx, String(ctx.params.msgId))
    if (notice) return notice
    const me = requireUser(ctx)
    const m = mine(ctx, me.usId).find((row) => row.msgId === String(ctx.params.msgId))
    if (!m) throw fail('XX_500', '消息不存在或已删除')
    m.msguRead = 1
    return { msgId: m.msgId, msgDigest: m.msgDigest, msgTitle: m.msgTitle, createByName: m.createByName, updateDate: m.updateDate, msgContent: m.msgContent }
  }),

  'home.base.oneHasRead': (ctx) => {
    const me = requireUser(ctx)
    for (const m of mine(ctx, me.usId)) m.msguRead = 1
    return null
  },

  /** The message scopes with the caller's unread count of each (the message tab's badge). */
  'home.base.getMsgListMenu': (ctx) => {
    const u = requireUser(ctx)
    const mine = ctx.db.messages.filter((m) => m.usId === u.usId)
    return MESSAGE_SCOPES.map((s) => ({
      ...s,
      NotReadNum: String(mine.filter((m) => m.msgScope === s.msgScope && m.msguRead === 2).length),
    }))
  },
} satisfies MethodTable
