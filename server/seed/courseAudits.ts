// Requests waiting for 刘建国 (T1001), the teacher of 数据库应用 and Python程序设计:
// two join requests, one withdrawal and three leave requests, plus one decided of each
// kind for the "已完成" tab.
import type { Db } from '../db.ts'
import { dateTimeText, hoursAgo } from '../time.ts'

export const order = 70

export function seed(db: Db): void {
  const at = (hours: number) => dateTimeText(hoursAgo(hours))
  db.courseJoinRequests.push(
    { scoaId: 'SCJA1001', couId: 'C1002', usId: 'S1003', auditUsId: 'T1001', scoaCause: '对数据库方向很感兴趣，希望加入课程学习。', status: 0, createDate: at(2) },
    { scoaId: 'SCJA1002', couId: 'C1002', usId: 'S1004', auditUsId: 'T1001', scoaCause: '想补充数据库基础知识。', status: 0, createDate: at(9) },
    { scoaId: 'SCJA1003', couId: 'C1004', usId: 'S1002', auditUsId: 'T1001', scoaCause: '希望参加创业路演。', status: 2, createDate: at(200), taCause: '课程已结课，无法加入。' },
  )
  db.courseDropRequests.push(
    { scoaId: 'SCOA1001', couId: 'C1001', usId: 'S1004', auditUsId: 'T1001', scoaCause: '与专业课时间冲突，申请退课。', status: 0, createDate: at(6) },
  )
  const leave = (cleId: string, usId: string, cpId: string, status: 0 | 1, hours: number, cleCause: string) => ({
    cleId, couId: 'C1001', cpId, usId, cleType: '2', cleTypeName: '事假', cleCause, approverIds: ['T1001'], status, createDate: at(hours),
  })
  db.courseLeaveRequests.push(
    leave('CLE1001', 'S1002', 'CP1001-4', 0, 1, '家中有事，需请假一次。'),
    leave('CLE1002', 'S1003', 'CP1001-4', 0, 3, '参加学院比赛。'),
    leave('CLE1003', 'S1004', 'CP1001-4', 0, 20, '身体不适。'),
    { ...leave('CLE1004', 'S1002', 'CP1001-2', 1, 180, '参加志愿服务。'), clevContent: '同意。' },
  )
}
