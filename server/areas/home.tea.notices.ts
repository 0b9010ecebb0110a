// A teacher's notice to chosen students of one of their courses. The students
// receive it as a message of scope 99 (messages addressed to chosen users).
import { fail, need, requireTeacher, structured, type ServiceContext, type MethodTable } from '../protocol.ts'
import { nextId, type User } from '../db.ts'
import { dateTimeText } from '../time.ts'
import type { CourseRoster } from '../seed/courseRosters.ts'

/**
 * Handlers here let a teacher pick one of their courses, see its students and send them a notice.
 * Course access goes through one roster lookup that demands both the same ptId and the teacher's
 * id. A notice is checked in full, texts first and then recipients, before the first message is
 * stored, so a refused call sends nothing. Each recipient gets a separate message record.
 */
const LIMITS: Array<[field: 'msgTitle' | 'msgDigest' | 'msgContent', max: number, name: string]> = [
  ['msgTitle', 30, '通知标题'],
  ['msgDigest', 30, '通知摘要'],
  ['msgContent', 1000, '通知内容'],
]

function myCourse(ctx: ServiceContext, me: User, couId: unknown): CourseRoster {
  const course = ctx.db.courseRosters.find((c) => c.couId === String(couId) && c.ptId === me.ptId)
  if (!course) throw fail('XX_500', '课程不存在')
  if (!course.teacherIds.includes(me.usId)) throw fail('XX_403', '您不是该课程的任课教师，无权操作')
  return course
}

export const methods = {
  'home.tea.noticeList': (ctx) => {
    const me = requireTeacher(ctx)
    const name = String(ctx.params.couName ?? '').trim()
    return ctx.db.courseRosters
      .filter((c) => c.ptId === me.ptId && c.teacherIds.includes(me.usId))
      .filter((c) => !name || c.couName.includes(name))
      .map(({ couId, couName, stmName, usRealName }) => ({ couId, couName, stmName, usRealName }))
  },

  'home.tea.getStuSignList': (ctx) => {
    const me = requireTeacher(ctx)
    need(ctx.params, 'couId')
    const course = myCourse(ctx, me, ctx.params.couId)
    // Keeps the roster's order and leaves out ids that have no user record.
    return course.studentIds
      .map((id) => ctx.db.users.find((u) => u.usId === id))
      .filter((u): u is User => !!u)
      .map((u) => ({
        usId: u.usId,
        usRealName: u.usRealName,
        usNum: u.usNum,
        deptName: u.deptList[0]?.deptName ?? '',
        usConcatName: `${u.usRealName}${u.usNum}`,
      }))
  },

  'home.tea.addNotice': structured(['usIdList'], (ctx) => {
    const me = requireTeacher(ctx)
    need(ctx.params, 'busId', 'msgTitle', 'msgDigest', 'msgContent')
    for (const [field, max, name] of LIMITS) {
      // The trim serves only this test; the message keeps the text as sent, and the limit below
      // counts its outer spaces too.
      if (typeof ctx.params[field] !== 'string' || !ctx.params[field].trim()) throw fail('XX_400', `${name}不能为空`)
      if ([...ctx.params[field]].length > max) throw fail('XX_400', `${name}不能超过${max}个字`)
    }
    const course = myCourse(ctx, me, ctx.params.busId)
    const list: unknown[] = Array.isArray(ctx.params.usIdList) ? ctx.params.usIdList : []
    // Checked before the conversion, since String would turn an object into a meaningless id.
    if (!list.every((v) => typeof v === 'string' || typeof v === 'number')) throw fail('XX_400', '参数usIdList格式错误')
    // Duplicates are removed after the conversion, so 7 and "7" count as one student.
    const ids = [...new Set(list.map(String))]
    if (!ids.length) throw fail('XX_400', '请选择通知的学生')
    // A single id from outside the course refuses the whole notice.
    if (ids.some((id) => !course.studentIds.includes(id))) throw fail('XX_403', '只能通知本课程的报名学生')
    const now = dateTimeText()
    const messages = ctx.db.messages
    for (const usId of ids) {
      // Each message is pushed before the next id is requested, so nextId works on a table that
      // already holds the earlier ones.
      messages.push({
        msgId: nextId(messages, 'msgId', 'M'),
        usId,
        msgScope: 99,
        msguRead: 2,
        msgDigest: ctx.params.msgDigest,
        msgTitle: ctx.params.msgTitle,
        msgContent: ctx.params.msgContent,
        updateBy: me.usRealName,
        createByName: me.usRealName,
        updateDate: now,
      })
    }
    // Counts the distinct recipients, which can be fewer than the ids sent.
    return { count: ids.length }
  }),
} satisfies MethodTable
