// @vitest-environment node
// The stand-in backend's home area: records by role, attendance codes, notices and
// the study-hall recruiting rules.
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import { settings } from '../../../server/settings.ts'
import { db, reset, userOf as who, contextOf, codeOf } from '../../../server/testKit.ts'
import type { User } from '../../../server/db.ts'
import { methods as stu } from '../../../server/areas/home.stu.ts'
import { methods as tea } from '../../../server/areas/home.tea.ts'
import { methods as cou, issueCode, CODES_PER_SUBJECT } from '../../../server/areas/home.cou.ts'
import { methods as base } from '../../../server/areas/home.base.ts'
import { methods as night } from '../../../server/areas/home.night.ts'

const ctx = (params: Record<string, any>, user: User | null) => contextOf(user, params)

// Tests change the shared db directly and through the methods, for example by closing a code type
// or leaving a session, so each one needs fresh records to be independent of order.
beforeEach(reset)
afterEach(() => vi.useRealTimers())

describe('home records', () => {
  it("a student gets only their own courses; a teacher gets their courses with the code buttons and the rating count", () => {
    const s = stu['home.stu.getHomeData'](ctx({}, who('2024002'))) as any
    expect(s.coursePlans.records.map((r: any) => r.couId)).toEqual(['C1001', 'C1002'])
    expect(s.coursePlans.records.every((r: any) => r.isCreateQRCode === '0')).toBe(true)
    expect(s.coursePlans.records[0].cfUrl).toBe(`${settings.origin}/oss/course/python-240.webp`)
    const t = tea['home.tea.getHomeData'](ctx({}, who('T001'))) as any
    expect(t.coursePlans.records.map((r: any) => [r.couId, r.couStatus, r.isCreateQRCode])).toEqual([
      ['C1001', 0, '1'],
      ['C1002', 0, '1'],
      ['C1003', 1, '1'],
      ['C1004', 2, '1'],
    ])
    expect(t.teaNotEvaStuNumber).toBe(26)
    expect(t.latestNotices.length).toBeLessThanOrEqual(5)
    // codeOf turns a normal answer and a refusal alike into one string, the code followed by the
    // message if there is one, so both can be compared in the same way.
    expect(codeOf(() => tea['home.tea.getHomeData'](ctx({}, who('2024001'))))).toMatch(/^XX_403/)
  })
})

describe('attendance codes', () => {
  // The course id follows from the plan id: CP1001 belongs to C1001, and any other value is sent
  // with C1004.
  const issue = (usNum: string, cpId = 'CP1001', type = '1') => cou['home.cou.signOrOutQRcode'](ctx({ couId: cpId === 'CP1001' ? 'C1001' : 'C1004', cpId, type }, who(usNum))) as any
  const scan = (token: string, usNum: string) => cou['home.cou.encodeQRCodeData'](ctx({ encryptData: token }, who(usNum))) as any
  // The issuing reply holds only the picture, so the token is read from the newest stored code.
  // Call this right after issue(), before another code is added.
  const tokenOf = () => (db.qrCodes as any[]).at(-1).token

  it('a teacher of the course shows a GIF code; a scan names the follow-up, which signs the student in once', () => {
    const { QRCode } = issue('T001')
    // The picture is checked by its first four bytes, which GIF87a and GIF89a files have in
    // common.
    expect(Buffer.from(QRCode, 'base64').subarray(0, 4).toString()).toBe('GIF8')
    const decoded = scan(tokenOf(), '2024001')
    // Scanning signs nobody in by itself. It returns the code's id and the name of the method to
    // call next, and that second call does the work, succeeding once and then reporting a repeat.
    expect(decoded).toEqual({ qrCodeId: expect.stringMatching(/^QR/), url: 'home.cou.qrCodeSignIn' })
    const signIn = () => cou['home.cou.qrCodeSignIn'](ctx({ qrCodeId: decoded.qrCodeId }, who('2024001')))
    expect(codeOf(signIn)).toBe('SU_200 签到成功')
    expect(codeOf(signIn)).toBe('XX_500 您已签到，请勿重复签到')
    // a student of another course, and the sign-out entry with a sign-in code
    expect(codeOf(() => cou['home.cou.qrCodeSignIn'](ctx({ qrCodeId: decoded.qrCodeId }, who('2024101'))))).toMatch(/^XX_500 您未报名/)
    expect(codeOf(() => cou['home.cou.qrCodeSignOut'](ctx({ qrCodeId: decoded.qrCodeId }, who('2024001'))))).toBe('XX_500 二维码类型不符')
  })

  it('refuses codes to others, answers a closed sign-in with status 4, and lets codes expire', () => {
    // The fake clock has to start before the code is issued, so that issue time and scan time come
    // from the same clock.
    vi.useFakeTimers()
    expect(codeOf(() => issue('T002'))).toBe('XX_403 无权操作')
    expect(codeOf(() => issue('2024001'))).toBe('XX_403 无权操作')
    try {
      db.coursePlans.find((p) => p.cpId === 'CP1001')!.closedTypes = ['1']
      issue('T001')
      // If issue() does not throw, this error lands in the catch below and fails the match there,
      // since it has no resCode.
      throw new Error('expected the expiry reply')
    } catch (e) {
      expect(e).toMatchObject({ resCode: 'XX_500', result: { status: '4' } })
    }
    // Only type '1' was closed above, so a sign-out code for the same plan can still be issued.
    issue('T001', 'CP1001', '2')
    const token = tokenOf()
    // The clock moves one millisecond past a full minute, after which the scan must report the
    // code as expired.
    vi.advanceTimersByTime(60_001)
    expect(codeOf(() => scan(token, '2024001'))).toBe('XX_500 二维码已过期，请重新扫码')
    expect(codeOf(() => scan('QZV:forged', '2024001'))).toBe('XX_500 无法识别的二维码')
  })

  // One code for C1001 is followed by 600 for C1002 from another issuer. The first must still
  // scan, and C1002 must end with exactly CODES_PER_SUBJECT rows, so trimming has to count per
  // course and not over the whole table.
  it("one issuer's flood of codes pushes out none of another's; a subject keeps its last few", () => {
    issue('T001')
    const first = tokenOf()
    const other = { followUp: 'home.cou.qrCodeSignIn', ref: { couId: 'C1002', cpId: 'CP1002' }, type: '1', issuedBy: 'T1002' }
    for (let i = 0; i < 600; i++) issueCode(db, other)
    expect(scan(first, '2024001')).toMatchObject({ url: 'home.cou.qrCodeSignIn' })
    expect(db.qrCodes.filter((c) => c.ref.couId === 'C1002')).toHaveLength(CODES_PER_SUBJECT)
  })
})

describe('notices', () => {
  it('pages by type for the session only, and a visitor reads only institution notices', () => {
    const me = who('2024001')
    // The context is built first because the caller's real session key is read from it; the key is
    // then sent back as a parameter, or replaced by 'OTHER' to imitate a different session.
    const page = (p: Record<string, any>, other = false) => {
      const c = ctx({ rows: '10', ...p }, me)
      c.params.sessionKey = other ? 'OTHER' : c.session!.sessionKey
      return base['home.base.getNotify'](c) as any
    }
    expect(page({ type: '1', page: '1' }).records).toHaveLength(10)
    // Page 1 is full with 10 rows and there are 2 pages in all, so this type has between 11 and 20
    // notices.
    expect(page({ type: '1', page: '2' })).toMatchObject({ pages: 2, current: 2 })
    expect(page({ type: '3', page: '1' }).records.map((r: any) => r.msgTitle)[0]).toBe('信息工程系期中教学检查安排')
    expect(codeOf(() => page({ type: '1' }, true))).toBe('XX_403 会话信息不符')
    expect(codeOf(() => page({ type: '9' }))).toMatch(/^XX_400/)
  })
})

describe('study-hall recruiting and leaving', () => {
  const room = { nsId: 'NS1001', nspId: 'NSP1001', rsId: 'R101' }
  const call = (key: string, usNum: string, params: Record<string, any> = room) => codeOf(() => (night as any)[key](ctx(params, who(usNum))))

  // Of the three candidates two refuse, which makes refuseCount 2 and leaves 2024003 as the last,
  // who can no longer refuse. Once that student accepts, exitsMgr turns 1 and a later applicant is
  // turned down. stuRefus concerns the person asking: it is 1 for 2024001 only after their own
  // refusal.
  it('counts refusals, keeps the last candidate from refusing, and gives the post to the first who accepts', () => {
    const check = (usNum: string) => (night as any)['home.night.studyIsExitsMgr'](ctx(room, who(usNum)))
    expect(check('2024001')).toMatchObject({ exitsMgr: 0, stuTotal: 3, refuseCount: 0, stuRefus: 0 })
    expect(call('home.night.studyRefuse', '2024001')).toBe('SU_200')
    expect(call('home.night.studyRefuse', '2024002')).toBe('SU_200')
    expect(check('2024001')).toMatchObject({ stuRefus: 1, refuseCount: 2 })
    expect(call('home.night.studyRefuse', '2024003')).toMatch(/^XX_500 您是最后一名候选人/)
    expect(call('home.night.studyRecruitAdmin', '2024003')).toBe('SU_200')
    expect(check('2024002')).toMatchObject({ exitsMgr: 1 })
    expect(call('home.night.studyRecruitAdmin', '2024002')).toBe('XX_500 该场所已有管理员')
    // a student of another room may not ask
    expect(call('home.night.studyIsExitsMgr', '2023015')).toMatch(/^XX_403/)
  })

  // NSP1005, which has already started, stands at the end of the list and cannot be left. NSP1002
  // can, and list() asks the backend again afterwards to show that it has gone.
  it("leaves a session that has not started, keeping the reason; today's and later sessions come first", () => {
    const list = () => (night as any)['home.night.studyList'](ctx({}, who('2024001'))).records as any[]
    expect(list().map((r) => r.nspId)).toEqual(['NSP1001', 'NSP1002', 'NSP1003', 'NSP1004', 'NSP1005'])
    expect(call('home.night.quitStudy', '2024001', { nsId: 'NS1001', nspId: 'NSP1002', nssCause: '有事' })).toBe('SU_200')
    expect(list().map((r) => r.nspId)).not.toContain('NSP1002')
    expect(db.studyExits[0]).toMatchObject({ nspId: 'NSP1002', nssCause: '有事' })
    expect(call('home.night.quitStudy', '2024001', { nsId: 'NS1002', nspId: 'NSP1005' })).toBe('XX_500 晚自习已开始，无法退出')
  })
})
