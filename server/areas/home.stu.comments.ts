// Comments on an activity: the feed, one level of replies (the manager's only) and votes.
import { fail, need, requireUser, type ServiceContext, type MethodTable } from '../protocol.ts'
import type { User } from '../db.ts'
import { pageOf } from '../paging.ts'
import { activityOf, mayView } from './home.acti.records.ts'
import type { ActivityComment } from '../seed/activityComments.ts'

/**
 * Three handlers share one path: identify the user, pass the activity through a single access
 * gate, then work on two tables, one of comments and one of votes. Replies sit in the same table
 * as comments and differ only by a non-empty abcPid, so one listing handler serves both levels.
 * Names, counts and age texts are worked out for each row when it is read, so a write only touches
 * the raw records.
 */
const MAX_TEXT = 500

function activity(ctx: ServiceContext, me: User) {
  need(ctx.params, 'actId')
  const act = activityOf(ctx, me, ctx.params.actId)
  if (!mayView(act, me)) throw fail('XX_403', '无权查看')
  return act
}

/** The parent comment's id of a reply, '' for a comment. */
function parentOf(params: Record<string, unknown>): string {
  return params.abcPid === undefined || params.abcPid === null ? '' : String(params.abcPid)
}

function timeText(at: number): string {
  // Whole minutes rounded down, and each larger unit rounds down too: 90 minutes reads as 1 hour,
  // 1500 minutes (25 hours) as 1 day.
  const min = Math.floor((Date.now() - at) / 60000)
  if (min < 1) return '刚刚'
  if (min < 60) return `${min}分钟前`
  if (min < 24 * 60) return `${Math.floor(min / 60)}小时前`
  return `${Math.floor(min / (24 * 60))}天前`
}

function row(ctx: ServiceContext, me: User, c: ActivityComment) {
  const votes = ctx.db.commentVotes.filter((v) => v.abcId === c.abcId)
  // One lookup is enough because the vote handler drops a user's earlier vote on a comment before
  // it adds another.
  const mine = votes.find((v) => v.usId === me.usId)
  return {
    abcId: c.abcId,
    abcSenRmk: c.text,
    createBy: ctx.db.users.find((u) => u.usId === c.usId)?.usRealName ?? '',
    oldTime: timeText(c.at),
    abcLikeNum: votes.filter((v) => v.abcType === 1).length,
    abcHateNum: votes.filter((v) => v.abcType === 2).length,
    abcType: mine ? mine.abcType : '',
    childCount: ctx.db.activityComments.filter((x) => x.abcPid === c.abcId).length,
  }
}

export const methods = {
  'home.stu.stuCommentActList': (ctx) => {
    const me = requireUser(ctx)
    const act = activity(ctx, me)
    need(ctx.params, 'page', 'rows')
    const pid = parentOf(ctx.params)
    // The filter builds a new array, so the sort below leaves the stored table in its own order.
    const rows = ctx.db.activityComments.filter((c) => c.actId === act.actId && c.abcPid === pid)
    // Comments newest first, replies in the order written.
    rows.sort((a, b) => (pid ? a.at - b.at : b.at - a.at))
    return pageOf(ctx.params, rows, (c) => row(ctx, me, c))
  },

  'home.stu.addStuCommentAct': (ctx) => {
    const me = requireUser(ctx)
    const act = activity(ctx, me)
    need(ctx.params, 'abcRmk')
    const text = String(ctx.params.abcRmk)
    if (!text.length) throw fail('XX_400', '评论内容不能为空')
    if (text.length > MAX_TEXT) throw fail('XX_400', `评论内容不能超过${MAX_TEXT}字`)
    const pid = parentOf(ctx.params)
    if (pid) {
      if (me.usId !== act.actMgr) throw fail('XX_403', '仅活动负责人可以回复')
      // Requiring an empty abcPid on the parent keeps replies one level deep: naming a reply as
      // the parent finds nothing. The actId test stops a reply from attaching to another
      // activity's comment.
      const parent = ctx.db.activityComments.find((c) => c.abcId === pid && c.actId === act.actId && !c.abcPid)
      if (!parent) throw fail('XX_500', '评论不存在')
    }
    ctx.db.activityComments.push({ abcId: `ABC${Date.now()}${ctx.db.activityComments.length}`, actId: act.actId, abcPid: pid, usId: me.usId, text, at: Date.now() })
    return null
  },

  'home.stu.addStuLikeNum': (ctx) => {
    const me = requireUser(ctx)
    const act = activity(ctx, me)
    need(ctx.params, 'abcId', 'abcType')
    const type = Number(ctx.params.abcType)
    if (type !== 1 && type !== 2) throw fail('XX_400', '点赞类型错误')
    const c = ctx.db.activityComments.find((x) => x.abcId === String(ctx.params.abcId) && x.actId === act.actId)
    if (!c) throw fail('XX_500', '评论不存在')
    const at = ctx.db.commentVotes.findIndex((v) => v.abcId === c.abcId && v.usId === me.usId)
    // Must be read before the splice, which shifts the index. With a stored 1, sending 1 again
    // only removes the vote, while sending 2 replaces it.
    const same = at >= 0 && ctx.db.commentVotes[at].abcType === type
    if (at >= 0) ctx.db.commentVotes.splice(at, 1)
    if (!same) ctx.db.commentVotes.push({ abcId: c.abcId, usId: me.usId, abcType: type })
    return null
  },
} satisfies MethodTable
