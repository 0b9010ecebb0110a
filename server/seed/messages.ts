// Personal messages by scope (the message tab).
import type { Db } from '../db.ts'
import { dateTimeText, hoursAgo } from '../time.ts'

/**
 * Turns a table of short rows into personal messages for students and teachers, each addressed to
 * one usId and filed under one scope. seed assigns db.messages anew, so whatever adds further
 * messages has to run after it. Dates are reckoned back from the moment of seeding.
 */
export const order = 50

declare module '../db.ts' {
  interface Db {
    messages: Message[]
  }
}

export interface Message {
  msgId: string
  usId: string
  msgScope: number
  /** 1 read, 2 unread. */
  msguRead: 1 | 2
  msgDigest: string
  msgTitle: string
  msgContent: string
  updateBy: string
  createByName: string
  updateDate: string
}

/** Message scopes in the order the message tab shows them. */
export const MESSAGE_SCOPES = [
  { msgScope: 5, menuName: '课程消息' },
  { msgScope: 6, menuName: '审批消息' },
  { msgScope: 7, menuName: '资格申请' },
  { msgScope: 8, menuName: '活动消息' },
  { msgScope: 9, menuName: '晚自习' },
  { msgScope: 99, menuName: '指定消息' },
]

/**
 * hours is the age of the message at seeding. title fills both msgDigest and msgTitle, and from
 * fills both updateBy and createByName.
 */
type M = [usId: string, scope: number, unread: boolean, title: string, content: string, from: string, hours: number]

/**
 * msgId comes from the position, M1001 for the first row and M1013 for the thirteenth, so a row
 * put in between shifts the ids of those after it.
 */
const MESSAGES: M[] = [
  ['S1001', 5, true, '上课提醒', '《Python程序设计》将于明天08:00在实训楼A302上课，请按时到课。', '刘建国', 2],
  ['S1001', 5, true, '调课通知', '《数据库应用》本周四第3-4节调至周五第1-2节，地点不变。', '刘建国', 20],
  ['S1001', 5, false, '课程报名成功', '你已成功报名《摄影基础》，第一次课在下周一。', '系统', 72],
  ['S1001', 8, true, '活动报名审核通过', '你报名的“社区环保志愿服务”已审核通过，请于周六09:00到东门集合。', '周婉清', 5],
  ['S1001', 9, false, '晚自习签到提醒', '今晚19:00晚自习在图书馆三楼，请准时签到。', '系统', 30],
  ['S1002', 5, true, '上课提醒', '《Python程序设计》将于明天08:00在实训楼A302上课，请按时到课。', '刘建国', 2],
  ['S1003', 6, true, '请假审批结果', '你于本周三的请假申请已通过。', '周婉清', 8],
  ['T1001', 6, true, '请假待审批', '张子涵提交了请假申请（事假，1天），请及时审批。', '系统', 1],
  ['T1001', 6, true, '请假待审批', '李思远提交了请假申请（病假，半天），请及时审批。', '系统', 3],
  ['T1001', 6, true, '退课待审批', '陈浩然申请退出《Python程序设计》，请及时处理。', '系统', 6],
  ['T1001', 5, true, '课程开课提醒', '你负责的《Python程序设计》明天08:00开课。', '系统', 12],
  ['T1001', 99, false, '教研活动通知', '本周五14:00在行政楼305召开教研活动，请准时参加。', '周婉清', 48],
  ['T2001', 6, true, '请假待审批', '何雨欣提交了请假申请（事假，1天），请及时审批。', '系统', 4],
]

export function seed(db: Db): void {
  db.messages = MESSAGES.map(([usId, msgScope, unread, title, content, from, hours], i) => ({
    msgId: `M${1001 + i}`,
    usId,
    msgScope,
    msguRead: unread ? 2 : 1,
    msgDigest: title,
    msgTitle: title,
    msgContent: content,
    updateBy: from,
    createByName: from,
    updateDate: dateTimeText(hoursAgo(hours)),
  })) satisfies Message[]
}
