// @vitest-environment node
// The stand-in backend's activity areas: the detail record per caller, codes only for
// the leaders, each code's follow-up recording its attendance, spot checks and their
// codes, and the attendance rows that show them.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { db, reset, codeOf, contextOf } from '../../../server/testKit.ts'
import { methods as base } from '../../../server/areas/home.base.activity.ts'
import { methods as acti } from '../../../server/areas/home.acti.ts'
import { methods as cou } from '../../../server/areas/home.cou.ts'

/**
 * Puts the three areas into one table keyed by full method name, so that a test can call a method
 * whose name it only learns from a reply, as `scan` does. If two areas shared a key, the later
 * spread would win.
 */
const all = { ...base, ...acti, ...cou } as Record<string, (c: ReturnType<typeof contextOf>) => any>
/**
 * Runs a method and returns what the caller reads. A reply carrying `resMsg` is flattened: its
 * result fields and the message end up side by side, as in { QRCode: '', resMsg: '抽查时间已结束' }. Any
 * other result comes back unchanged. A refusal is thrown and not caught here, so refusals are
 * tested through `code`.
 */
const call = (key: string, usNum: string, params: Record<string, any>): any => {
  const r = all[key](contextOf(usNum, params))
  return r && typeof r === 'object' && 'resMsg' in r ? { ...(r.result ?? {}), resMsg: r.resMsg } : r
}
/**
 * Hands the call over as a function, so that codeOf runs it and can report a refusal as text such
 * as "XX_403 无权查看" instead of letting it end the test.
 */
const code = (key: string, usNum: string, params: Record<string, any>) => codeOf(() => all[key](contextOf(usNum, params)))

/** Shows a code as `leader` and answers it as `student` through the shared decode. */
function scan(leader: string, student: string, key: string, params: Record<string, any>): string {
  // Must run first: it stores the new code as the last row of db.qrCodes, which the next line
  // reads. If the leader is refused, the error is thrown here and no old code is scanned by
  // mistake.
  call(key, leader, params)
  const token = db.qrCodes.at(-1)!.token
  // Decoding records nothing yet. It returns the code's id and, in `url`, the name of the
  // follow-up method, which the student then calls to record the attendance.
  const { qrCodeId, url } = call('home.cou.encodeQRCodeData', student, { encryptData: token })
  return code(url, student, { qrCodeId })
}

/**
 * A1 has agreed attendance and takes sign-in (type 1) and sign-out (type 2) codes. FREE has free
 * attendance and takes only clock-in codes (type 3).
 */
const A1 = { actId: 'A1001', apId: 'AP1001' }
const FREE = { actId: 'A1005', apId: 'AP1005' }

// The tests write codes, attendance and spot checks into one shared db, so each starts from fresh
// data.
beforeEach(reset)
// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('activity detail record', () => {
  it('carries teams, occurrences and sign-ups; codes only for the manager and the guide team; private activities only for their people', () => {
    const r = call('home.base.getActiInfo', 'T002', A1)
    expect(r).toMatchObject({ actId: 'A1001', actModel: 2, actNature: 0, isCreateQrcode: 1, actiCheckStatus: 0, actiCheckStatusRmk: '未抽查', userMgr: { usNum: 'T002' } })
    expect(r.actOrgTeamList[0]).toMatchObject({ usId: 'S1003', aoType: '2', aoName: '环保宣传组', userRes: { usNum: '2024003' } })
    expect(r.activityPlanList[0]).toMatchObject({ apId: 'AP1001', apIsEnd: true })
    expect(call('home.base.getActiInfo', 'T001', A1).isCreateQrcode).toBe(1)
    // 2024003 is listed in the organising team above and still gets 0: being in that team does not
    // give the right to create codes.
    expect(call('home.base.getActiInfo', '2024003', A1).isCreateQrcode).toBe(0)
    // The same private activity is refused to one student and shown to the next, depending on
    // whether they belong to it. On the last line the caller is told that A1001 does not exist,
    // which is a different answer from a refusal.
    expect(code('home.base.getActiInfo', '2023015', FREE)).toBe('XX_403 无权查看')
    expect(call('home.base.getActiInfo', '2024002', FREE).actNature).toBe(1)
    expect(code('home.base.getActiInfo', '2024101', A1)).toBe('XX_500 活动不存在')
  })
})

describe('codes', () => {
  it('refuse anyone but the leaders, the wrong type for the mode, and a bad actModel; a closed occurrence answers the expiry reply', () => {
    expect(code('home.acti.signOrOutQRcode', '2024003', { ...A1, type: 1 })).toBe('XX_403 无权操作')
    expect(code('home.acti.signOrOutQRcode', 'T003', { ...A1, type: 1 })).toBe('XX_403 无权操作')
    expect(code('home.acti.signOrOutQRcode', 'T002', { ...A1, type: '3' })).toBe('XX_500 约定考勤活动请生成签到码或签退码')
    expect(code('home.acti.signOrOutQRcode', 'T001', { ...FREE, type: 1 })).toBe('XX_500 自由考勤活动请生成打卡码')
    // An empty or null actModel is refused like a negative or fractional one, so a caller without
    // a mode has to leave the parameter out, as the calls above do.
    for (const actModel of ['', null, -1, '1.5']) expect(code('home.acti.signOrOutQRcode', 'T002', { ...A1, type: 1, actModel })).toBe('XX_400 参数actModel无效')
    expect(code('home.acti.signOrOutQRcode', 'T002', { ...A1, type: 1, actModel: 2 })).toBe('SU_200')
    // Caught by hand because `code` gives only the code and message, while the expiry status
    // travels in the `result` of the thrown error. If nothing is thrown, `err` stays undefined and
    // the assertion below fails.
    let err: any
    try {
      all['home.acti.signOrOutQRcode'](contextOf('T001', { actId: 'A1003', apId: 'AP1003', type: 1 }))
    } catch (e) {
      err = e
    }
    expect([err.resCode, err.result]).toEqual(['XX_500', { status: '4' }])
    expect(call('home.acti.signOrOutQRcode', 'T002', { ...A1, type: 2 }).QRCode).toMatch(/^R0lGOD/)
  })

  it('record sign-in, sign-out and clock-ins through their follow-ups, once each, for the activity\'s students only', () => {
    // The order of these scans is the test: signing out is refused before signing in, and neither
    // that refusal nor the repeated sign-in blocks the steps that follow.
    expect(scan('T002', '2024001', 'home.acti.signOrOutQRcode', { ...A1, type: 2 })).toBe('XX_500 您还未签到，请先签到')
    expect(scan('T002', '2024001', 'home.acti.signOrOutQRcode', { ...A1, type: 1 })).toBe('SU_200 签到成功')
    expect(scan('T002', '2024001', 'home.acti.signOrOutQRcode', { ...A1, type: 1 })).toBe('XX_500 您已签到，请勿重复签到')
    expect(scan('T002', '2024001', 'home.acti.signOrOutQRcode', { ...A1, type: 2 })).toBe('SU_200 签退成功')
    expect(scan('T002', '2023015', 'home.acti.signOrOutQRcode', { ...A1, type: 1 })).toBe('XX_500 您未报名该活动，无法打卡')
    // toEqual compares the whole record. The two signed flags are text while the count is a
    // number, and under agreed attendance the count stays 0.
    expect(call('home.base.getActiPlanAttendStatus', '2024001', A1)).toEqual({ showType: 0, isSign: '1', isSignOut: '1', isSignCount: 0 })
    expect(scan('T001', '2024002', 'home.acti.signOrOutQRcode', { ...FREE, type: '3' })).toBe('SU_200 打卡成功')
    // A second clock-in succeeds because `scan` shows a new code each time; free attendance may be
    // recorded repeatedly.
    expect(scan('T001', '2024002', 'home.acti.signOrOutQRcode', { ...FREE, type: '3' })).toBe('SU_200 打卡成功')
    // Takes the code just used by the second clock-in, with no new one shown. Answering it again
    // is refused, so the limit is once per code, and the count below stays at 2.
    const token = db.qrCodes.at(-1)!.token
    const again = call('home.cou.encodeQRCodeData', '2024002', { encryptData: token })
    expect(code(again.url, '2024002', { qrCodeId: again.qrCodeId })).toBe('XX_500 您已打卡，请勿重复打卡')
    expect(call('home.base.getActiPlanAttendStatus', '2024002', FREE)).toMatchObject({ showType: 1, isSignCount: 2 })
    const rows = call('home.base.getActiAttendances', 'T001', { ...FREE, page: 1, rows: 30 }).records
    expect(rows.find((r: any) => r.usNum === '2024002')).toMatchObject({ aaIsStatus: 1, aaIsStatusName: '正常', aaValidMinute: 60, aaMemberType: '2,5' })
  })
})

describe('spot checks', () => {
  it('are started by leaders for 5 to 120 minutes, one at a time; the code is answered once and the attendance shows it; an ended check gives no code', () => {
    // Only Date is faked. It stands still until setSystemTime moves it, so the ten-minute check
    // cannot run out halfway through the steps.
    vi.useFakeTimers({ toFake: ['Date'] })
    // State before any check. `isOpen` goes from '' to '1' while a check runs and to '2' once it
    // has ended, and `times` counts the checks started.
    expect(call('home.acti.actiIsSpotCheck', 'T002', A1)).toEqual({ isView: '0', isSpotCheck: false, isOpen: '', times: 0 })
    expect(call('home.acti.actiIsSpotCheck', '2024001', A1).isView).toBe('')
    expect(code('home.acti.actiSpotCheck', '2024003', { ...A1, title: '', minute: 10 })).toBe('XX_403 无权操作')
    // 4 is the first whole minute below the lower limit. The refused starts leave nothing behind,
    // since `times` is 1 after the first accepted one.
    expect(code('home.acti.actiSpotCheck', 'T002', { ...A1, title: '', minute: 4 })).toBe('XX_400 抽查时长应为5到120分钟')
    expect(code('home.acti.actiSpotCheck', 'T001', { ...FREE, title: '', minute: 10 })).toBe('XX_500 该活动不能抽查')
    expect(code('home.acti.actiSpotCheck', 'T002', { ...A1, title: '第一次', minute: 10 })).toBe('SU_200 抽查已开始')
    expect(code('home.acti.actiSpotCheck', 'T002', { ...A1, title: '', minute: 10 })).toBe('XX_500 当前已有进行中的抽查')
    expect(call('home.acti.actiIsSpotCheck', 'T002', A1)).toEqual({ isView: '1', isSpotCheck: true, isOpen: '1', times: 1 })
    expect(code('home.acti.actiSpotCheckQrCode', '2024001', { apId: 'AP1001' })).toBe('XX_403 无权操作')
    expect(scan('T002', '2024001', 'home.acti.actiSpotCheckQrCode', { apId: 'AP1001' })).toBe('SU_200 抽查签到成功')
    // The leader can show the code again, but a student who has already answered this check is
    // refused even with the newly shown one.
    expect(scan('T002', '2024001', 'home.acti.actiSpotCheckQrCode', { apId: 'AP1001' })).toBe('XX_500 您已完成本次抽查')
    const row = call('home.base.getActiAttendances', 'T002', { ...A1, page: 1, rows: 30 }).records.find((r: any) => r.usNum === '2024001')
    expect(row).toMatchObject({ isCheck: 1, aaDateCkStr: expect.stringMatching(/^\d{4}-/), actcBeginTimeStr: expect.stringMatching(/^\d{4}-/) })
    expect(call('home.base.getActiInfo', 'T002', A1)).toMatchObject({ actiCheckStatus: 1, actiCheckStatusRmk: '抽查中' })
    // Eleven minutes is one more than the check's ten, so it has ended without anyone closing it.
    vi.setSystemTime(Date.now() + 11 * 60_000)
    // An ended check is an ordinary reply with an empty QRCode, not a thrown refusal; `call` would
    // not return otherwise. The message tells the leader why there is no code.
    expect(call('home.acti.actiSpotCheckQrCode', 'T002', { apId: 'AP1001' })).toEqual({ QRCode: '', resMsg: '抽查时间已结束' })
    expect(call('home.acti.actiIsSpotCheck', 'T002', A1)).toEqual({ isView: '0', isSpotCheck: false, isOpen: '2', times: 1 })
  })

  it('show a student only their own attendance row and refuse outsiders', () => {
    // One method serves three kinds of caller: the student gets a single row, the leader gets
    // both, and someone outside the activity gets no list at all but a refusal.
    const mine = call('home.base.getActiAttendances', '2024001', { ...A1, page: 1, rows: 30 })
    expect(mine.records.map((r: any) => r.usNum)).toEqual(['2024001'])
    expect(call('home.base.getActiAttendances', 'T002', { ...A1, page: 1, rows: 30 }).records).toHaveLength(2)
    expect(code('home.base.getActiAttendances', '2023015', { ...A1, page: 1, rows: 30 })).toBe('XX_403 无权查看')
  })
})
