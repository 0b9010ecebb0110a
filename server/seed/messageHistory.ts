// Older personal messages, so that a scope holds more than one page.
import type { Db } from '../db.ts'
import { dateTimeText, hoursAgo } from '../time.ts'
import type { Message } from './messages.ts'

/**
 * Adds twelve read course reminders for S1001, one per week going back. They are pushed, so
 * db.messages must already have been assigned, as messages.ts does. The ids start at M2001, apart
 * from the M1001 to M1013 given there.
 */
export const order = 60

const COURSES = ['Python程序设计', '数据库应用', '大学英语', '摄影基础']
const ROOMS = ['实训楼A302', '实训楼B210', '教学楼C105', '艺术楼201']

export function seed(db: Db): void {
  const rows: Message[] = []
  for (let i = 0; i < 12; i++) {
    const course = COURSES[i % COURSES.length]
    // Week number and age run in opposite directions: i = 0 is week 12 and one week old, i = 11 is
    // week 1 and twelve weeks old.
    const week = 12 - i
    rows.push({
      msgId: `M${2001 + i}`,
      usId: 'S1001',
      msgScope: 5,
      msguRead: 1,
      msgDigest: `第${week}周《${course}》上课提醒`,
      msgTitle: `上课提醒`,
      msgContent: `《${course}》第${week}周课程在${ROOMS[i % ROOMS.length]}进行，请提前10分钟到达教室并完成签到。`,
      updateBy: i % 2 ? '刘建国' : '系统',
      createByName: i % 2 ? '刘建国' : '系统',
      updateDate: dateTimeText(hoursAgo(24 * 7 * (i + 1))),
    })
  }
  db.messages.push(...rows)
}
