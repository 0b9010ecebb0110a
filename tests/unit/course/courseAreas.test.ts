// @vitest-environment node
// The stand-in backend's course areas: the detail record per caller, sign-ups and
// attendance, codes only for the session's teachers, sign-in windows, and the leave
// and withdrawal requests as the approval pages will read them.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { settings } from '../../../server/settings.ts'
import { db, reset, codeOf, contextOf } from '../../../server/testKit.ts'
import { methods as base } from '../../../server/areas/home.base.course.ts'
import { methods as stu } from '../../../server/areas/home.stu.course.ts'
import { methods as cou } from '../../../server/areas/home.cou.ts'
import { attendanceStatus } from '../../../server/areas/home.cou.records.ts'

/**
 * One table for lookup by full method key. With a key present in two areas, the later spread would
 * win.
 */
const all = { ...base, ...stu, ...cou } as Record<string, (c: ReturnType<typeof contextOf>) => any>

/**
 * Runs a method directly as the user with this number. A refusal comes out as a thrown reply,
 * which is why most checks wrap the call in codeOf to get the code and message as one string.
 */
function call(key: string, usNum: string, params: Record<string, any>): any {
  return all[key](contextOf(usNum, params, { req: { headers: { host: '127.0.0.1:5300' } } as any }))
}

// Tests here add requests and move session times in the shared db, so each one starts from the
// seed again.
beforeEach(reset)
afterEach(() => vi.useRealTimers())

describe('course detail record', () => {
  it("carries the course's files, team, session team and sessions, and whether this student may withdraw", () => {
    const r = call('home.base.getCourseInfo', '2024001', { couId: 'C1001', cpId: 'CP1001' })
    expect(r).toMatchObject({ couId: 'C1001', couName: 'Python程序设计', couStatus: 0, quitCou: false, isCreateQRCode: 0, stuSigned: 4 })
    // plan files arrive without cfFix; the others carry it
    expect(r.couPlanFiles[0]).toEqual({ concatUrl: `${settings.origin}/quor-client/files/seed-cou-plan-doc.docx`, cfRealName: 'Python程序设计授课计划.docx' })
    // The order counts as well: toEqual on the mapped suffixes fails if the files come back
    // rearranged.
    expect(r.couCaseFiles.map((f: any) => f.cfFix)).toEqual(['ppt', 'txt', 'mp4'])
    expect(r.courseTeamList).toHaveLength(4)
    expect(r.coursePlanTeamList.map((m: any) => m.usId)).toEqual(['T1001', 'E9001', 'E9002', 'E9003'])
    // Sessions come ordered by cpNum, so index 2 below is session number 3, CP1001.
    expect(r.coursePlanList.map((s: any) => s.cpNum)).toEqual([1, 2, 3, 4])
    expect(r.coursePlanList[2]).toMatchObject({ cpId: 'CP1001', cpContent: '流程控制', cpResSchAdr: '实训楼A302', stdIdNameList: ['第1节', '第2节'] })
    // a course that has held one session, and one that has not started
    expect(call('home.base.getCourseInfo', '2024001', { couId: 'C1002', cpId: 'CP1002' })).toMatchObject({ quitCou: true, isCreateQRCode: 1 })
    expect(call('home.base.getCourseInfo', '2024001', { couId: 'C1003', cpId: 'CP1003' })).toMatchObject({ quitCou: true, couStatus: 1 })
    // the other school's course, and a session of another course
    expect(codeOf(() => call('home.base.getCourseInfo', '2024001', { couId: 'C2001', cpId: 'CP2001' }))).toBe('XX_500 课程不存在')
    expect(codeOf(() => call('home.base.getCourseInfo', '2024001', { couId: 'C1001', cpId: 'CP1002' }))).toBe('XX_500 课次不存在')
  })

  it('shows sign-ups to the course; a teacher sees every attendance row, a student only their own', () => {
    expect(call('home.base.getCouSignUs', 'T001', { couId: 'C1001' }).map((r: any) => [r.usRealName, r.csTypeRmk])).toEqual([
      ['张子涵', '学员'],
      ['李思远', '学员'],
      ['王雨桐', '课代表'],
      ['陈浩然', '学员'],
    ])
    // 2023015 is not in C1002, and the sign-up list is refused to students outside the course.
    expect(codeOf(() => call('home.base.getCouSignUs', '2023015', { couId: 'C1002' }))).toBe('XX_403 无权查看')
    const rows = call('home.base.getCouAttendances', 'T001', { couId: 'C1001', cpId: 'CP1001' })
    // The third column tells whether a sign-in time exists. 2024003 and 2023015 have signed in and
    // still show status 0, because this session is not over yet.
    expect(rows.map((r: any) => [r.usNum, r.caStatus, !!r.caDateInStr])).toEqual([
      ['2024001', 0, false],
      ['2024002', 0, false],
      ['2024003', 0, true],
      ['2023015', 0, true],
    ])
    // The student gets one row, their own. CP1001-2 is over and the sign-out time is empty, which
    // gives status 5, as in the last row of the status table below.
    expect(call('home.base.getCouAttendances', '2024002', { couId: 'C1001', cpId: 'CP1001-2' })).toEqual([
      expect.objectContaining({ usRealName: '李思远', caDateOutStr: '', caStatus: 5, csTypeName: '学员' }),
    ])
  })

  // Each mark is a type and a minute counted from the session's start: type '1' is signing in, '2'
  // signing out. The session lasts 100 minutes, so an out mark at 101 is on time and one at 70 is
  // 30 minutes early.
  it.each([
    ['no marks, session over', [], 3, false],
    ['no marks, session running', [], 0, true],
    ['in and out on time', [['1', -5], ['2', 101]], 1, false],
    ['in 15 minutes late', [['1', 15], ['2', 101]], 2, false],
    ['out half an hour early', [['1', 0], ['2', 70]], 4, false],
    ['in only, session over', [['1', 0]], 5, false],
  ] as const)('attendance status: %s', (_name, marks, status, running) => {
    const start = Date.parse('2025-03-03T08:00:00+08:00')
    const s = { startsAt: start, endsAt: start + 100 * 60_000 } as any
    // toISOString prints UTC, so 8 hours are added to get the local text of the +08:00 start. For
    // minute 15 the start of 00:00 UTC becomes 08:15, giving '2025-03-03 08:15:00'.
    const text = (min: number) => new Date(start + min * 60_000 + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
    const rows = marks.map(([type, min]) => ({ type, at: text(min) })) as any
    // "Now" is either 30 minutes into the session or 300 minutes after its start, which is 200
    // minutes past the end.
    expect(attendanceStatus(s, rows, running ? start + 30 * 60_000 : start + 300 * 60_000)).toBe(status)
  })
})

describe('codes and sign-in windows', () => {
  // Reduces a code request to its outcome text. The type defaults to '1', the sign-in code.
  const issue = (usNum: string, couId: string, cpId: string, type = '1') => codeOf(() => call('home.cou.signOrOutQRcode', usNum, { couId, cpId, type }))

  it('gives codes to the teachers of the session and to students of a course that lets them, to nobody else', () => {
    expect(issue('T001', 'C1001', 'CP1001')).toBe('SU_200')
    // T003 is a teacher as well, but teaching elsewhere is not enough: the caller has to belong to
    // this session.
    expect(issue('T003', 'C1001', 'CP1001')).toBe('XX_403 无权操作')
    expect(issue('2024001', 'C1001', 'CP1001')).toBe('XX_403 无权操作')
    // C1002 lets its students show codes; a student of another course still may not
    expect(issue('2024001', 'C1002', 'CP1002')).toBe('SU_200')
    expect(issue('2023015', 'C1002', 'CP1002')).toBe('XX_403 无权操作')
    // the other school's teacher
    expect(issue('T101', 'C1001', 'CP1001')).toBe('XX_403 无权操作')
  })

  it("refuses a code before the window, answers an expired one after it, and a scan outside the session's window", () => {
    expect(issue('T001', 'C1001', 'CP1001-4')).toBe('XX_500 未到签到时间')
    // codeOf gives just code and message, while this reply also carries result.status, so it is
    // caught by hand. If the call did not throw, the plain Error would land in the catch and fail
    // the match, since it has no resCode.
    try {
      call('home.cou.signOrOutQRcode', 'T001', { couId: 'C1001', cpId: 'CP1001-2', type: '1' })
      throw new Error('expected the expiry reply')
    } catch (e) {
      expect(e).toMatchObject({ resCode: 'XX_500', result: { status: '4' } })
    }
    // a live code, scanned after the session's sign-in closed
    call('home.cou.signOrOutQRcode', 'T001', { couId: 'C1001', cpId: 'CP1001', type: '1' })
    // The token is read from the newest stored code, in place of scanning a picture. Decoding it
    // yields the code's id and the key of the method to call next.
    const token = (db.qrCodes as any[]).at(-1).token
    const { qrCodeId, url } = call('home.cou.encodeQRCodeData', '2024001', { encryptData: token })
    expect(url).toBe('home.cou.qrCodeSignIn')
    const s = (db.courseSessions as any[]).find((x) => x.cpId === 'CP1001')
    // Moving the end of the session into the past closes its sign-in window while the code itself
    // stays as it was issued.
    s.endsAt = Date.now() - 1000
    expect(codeOf(() => call('home.cou.qrCodeSignIn', '2024001', { qrCodeId }))).toBe('XX_500 当前不在签到时间内')
    // With the end an hour ahead the same qrCodeId works, so the refused scan did not use the code
    // up.
    s.endsAt = Date.now() + 3600_000
    expect(codeOf(() => call('home.cou.qrCodeSignIn', '2024001', { qrCodeId }))).toBe('SU_200 签到成功')
    // Exactly one row is expected, which also shows that the refused scan stored nothing. The
    // caller 2024001 appears in records by usId, S1001.
    expect((db.attendance as any[]).filter((a) => a.cpId === 'CP1001' && a.usId === 'S1001')).toEqual([expect.objectContaining({ type: '1', couId: 'C1001' })])
  })
})

describe('withdrawal and leave requests', () => {
  it('stores a withdrawal addressed to the course manager; refuses strangers, wrong recipients, repeats and a closed course', () => {
    // Each refusal below differs from the accepted request in one respect, so the message shows
    // which check stopped it.
    const drop = (usNum: string, p: Record<string, any>) => codeOf(() => call('home.stu.dropCourseApply', usNum, p))
    expect(drop('2023015', { couId: 'C1002', usId: 'T1001', scoaCause: '时间冲突' })).toBe('XX_403 您未加入该课程')
    expect(drop('2024001', { couId: 'C1002', usId: 'T1002', scoaCause: '时间冲突' })).toBe('XX_400 审核人不正确')
    // A reason made of blanks counts as empty.
    expect(drop('2024001', { couId: 'C1002', usId: 'T1001', scoaCause: '  ' })).toBe('XX_400 请输入申请理由')
    // C1001 is the course whose detail record says quitCou false; the withdrawal itself enforces
    // the same rule and does not rely on the page hiding the button.
    expect(drop('2024001', { couId: 'C1001', usId: 'T1001', scoaCause: '时间冲突' })).toBe('XX_500 当前不能退课')
    expect(drop('2024001', { couId: 'C1002', usId: 'T1001', scoaCause: '与专业课时间冲突' })).toBe('SU_200')
    // The seeded requests of other students stay as they were.
    expect(db.courseDropRequests.filter((r) => r.usId === 'S1001')).toEqual([
      { scoaId: expect.stringMatching(/^SCOA\d+$/), couId: 'C1002', usId: 'S1001', auditUsId: 'T1001', scoaCause: '与专业课时间冲突', status: 0, createDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
    ])
    // The first request still has status 0, so a second one for the same course is turned away
    // whatever its reason.
    expect(drop('2024001', { couId: 'C1002', usId: 'T1001', scoaCause: '再次' })).toBe('XX_500 您已提交退课申请，请等待审核')
    // a course without a manager takes an empty recipient
    expect(drop('2023015', { couId: 'C1005', usId: '', scoaCause: '转专业' })).toBe('SU_200')
    // Just the code is matched here, so the wording of a teacher's refusal may change freely.
    expect(codeOf(() => call('home.stu.dropCourseApply', 'T001', { couId: 'C1002', usId: 'T1001', scoaCause: 'x' }))).toMatch(/^XX_403/)
  })

  it("stores leave for a session that has not begun with the session's own team; checks type, reason and membership", () => {
    expect(call('home.stu.courseLeaveType', '2024001', {})).toEqual([
      { key: '1', value: '病假' },
      { key: '2', value: '事假' },
      { key: '3', value: '公假' },
    ])
    // Every request claims a made-up team, S9999. The stored approverIds further down must come
    // from the session's own team, so a caller cannot pick who approves.
    const leave = (usNum: string, p: Record<string, any>) => codeOf(() => call('home.stu.courseLeaveApply', usNum, { coursePlanTeamList: [{ usId: 'S9999' }], ...p }))
    expect(leave('2023015', { couId: 'C1003', cpId: 'CP1003', cleType: '1', cleCause: '发烧' })).toBe('XX_403 您未加入该课程')
    expect(leave('2024001', { couId: 'C1003', cpId: 'CP1003', cleType: '9', cleCause: '发烧' })).toBe('XX_400 请选择请假类型')
    expect(leave('2024001', { couId: 'C1003', cpId: 'CP1003', cleType: '1', cleCause: '' })).toBe('XX_400 请输入请假原因')
    // 501 characters is the shortest reason over the limit of 500.
    expect(leave('2024001', { couId: 'C1003', cpId: 'CP1003', cleType: '1', cleCause: 'x'.repeat(501) })).toBe('XX_400 请假原因不能超过500字')
    expect(leave('2024001', { couId: 'C1001', cpId: 'CP1001', cleType: '1', cleCause: '发烧' })).toBe('XX_500 该课次已开始，无法请假')
    expect(leave('2024001', { couId: 'C1003', cpId: 'CP1003', cleType: '1', cleCause: '发烧请假一次' })).toBe('SU_200')
    // cleTypeName is not sent by the caller; it is derived from type '1' through the same names
    // that courseLeaveType lists.
    expect(db.courseLeaveRequests.filter((r) => r.usId === 'S1001')).toEqual([
      expect.objectContaining({ cleId: expect.stringMatching(/^CLE\d+$/), couId: 'C1003', cpId: 'CP1003', usId: 'S1001', cleType: '1', cleTypeName: '病假', cleCause: '发烧请假一次', approverIds: ['T1002', 'T1001', 'E9001'], status: 0 }),
    ])
    // Matched by its beginning, because the message may go on after this text.
    expect(leave('2024001', { couId: 'C1003', cpId: 'CP1003', cleType: '2', cleCause: '再请' })).toMatch(/^XX_500 您已提交该课次的请假申请/)
  })
})
