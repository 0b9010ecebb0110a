// @vitest-environment node
// The stand-in backend's study-hall session: codes only for the room's administrator,
// attendance from the follow-up scan, feedback rules, sign-ups.
import { describe, it, expect, beforeEach } from 'vitest'
import { call, reset } from '../../../server/testKit.ts'
import { db } from '../../../server/db.ts'

const ROOM = { nsId: 'NS1003', nspId: 'NSP1006', rsId: 'R103' }
const ADMIN = '2024002'
const STUDENT = '2024003'
/**
 * Failures keep their message, because several different refusals share XX_500 and the code alone
 * would not tell them apart. Success is reduced to its code.
 */
const code = (r: { resCode: string; resMsg: string }) => (r.resCode === 'SU_200' ? 'SU_200' : `${r.resCode} ${r.resMsg}`)

// The tests write straight into the tables (a check, an administrator, the sign-ups), so each one
// needs freshly seeded data.
beforeEach(() => reset())

describe('codes and scans', () => {
  it('refuses codes to anyone who is not the room administrator; the student signs in once by the follow-up key', () => {
    expect(code(call(STUDENT, 'home.night.signOrOutQRcode', { ...ROOM, type: 1 }))).toBe('XX_403 您不是该场所的管理员')
    expect(code(call('T1001', 'home.night.signOrOutQRcode', { ...ROOM, type: 1 }))).toMatch(/^XX_403/)
    const shown = call(ADMIN, 'home.night.signOrOutQRcode', { ...ROOM, type: 1 })
    expect(shown.result).toMatchObject({ QRCode: expect.stringMatching(/^R0lGOD/) })
    // The reply holds only the picture, so the token is read from the newest row of the table.
    // This must come right after the administrator's call, before another code is made.
    const token = db.qrCodes.at(-1)!.token
    // Decoding turns the token into the code's id and the method to call with it. A code made with
    // type 1 leads to the sign-in method.
    const decoded = call(STUDENT, 'home.cou.encodeQRCodeData', { encryptData: token }).result as { qrCodeId: string; url: string }
    expect(decoded.url).toBe('home.night.qrCodeSignIn')
    // Sending a sign-in code to the sign-out method is refused without using it up: the same id
    // still signs the student in on the next call.
    expect(code(call(STUDENT, 'home.night.qrCodeSignOut', { qrCodeId: decoded.qrCodeId }))).toBe('XX_500 二维码类型不符')
    expect(call(STUDENT, decoded.url, { qrCodeId: decoded.qrCodeId }).resMsg).toBe('签到成功')
    expect(code(call(STUDENT, decoded.url, { qrCodeId: decoded.qrCodeId }))).toBe('XX_500 您已签到，请勿重复签到')
    // a student of another session cannot use it
    expect(code(call('2024001', decoded.url, { qrCodeId: decoded.qrCodeId }))).toBe('XX_500 您不在该场所上晚自习，无法打卡')
    // Attendance depends on who asks. A student gets their own row and no totals, the
    // administrator gets both rows and the counts.
    const mine = call(STUDENT, 'home.night.getAttendance', ROOM).result as any
    expect(mine.studyAttendanceVoList).toHaveLength(1)
    expect(mine.studyAttendanceVoList[0]).toMatchObject({ usRealName: '王雨桐', nsaStatus: 0, nsaDateOutStr: '' })
    expect(mine.attendanceCount).toBeUndefined()
    const all = call(ADMIN, 'home.night.getAttendance', ROOM).result as any
    expect([all.attendanceCount, all.stuCount, all.studyAttendanceVoList.length]).toEqual([2, 2, 2])
  })

  it('holds the sign-out code until its inspection is filed', () => {
    expect(code(call(ADMIN, 'home.night.signOrOutQRcode', { ...ROOM, type: 2 }))).toBe('XX_500 请先签退检查')
    // The inspection is marked as done directly in the table. With nothing else changed, the same
    // request now succeeds, so this mark alone held the code back.
    db.studyChecks[0].checkedOut = true
    expect(call(ADMIN, 'home.night.signOrOutQRcode', { ...ROOM, type: 2 }).resCode).toBe('SU_200')
  })

  it('answers an ended session with the expired reply', () => {
    // The caller is first made administrator of the ended session's room. Otherwise the refusal
    // would be the XX_403 for non-administrators and the expired reply would not be reached.
    // Tables hold the user id S1001, while the call names the same student by number.
    db.studyRooms.find((r) => r.nspId === 'NSP1005')!.adminUsId = 'S1001'
    const r = call('2024001', 'home.night.signOrOutQRcode', { nsId: 'NS1002', nspId: 'NSP1005', rsId: 'R205', type: 1 })
    expect([r.resCode, (r.result as any)?.status]).toEqual(['XX_500', '4'])
  })
})

describe('feedback', () => {
  // A valid form: the room, a description, two types and the room's administrator S1002. The
  // refusals below each spoil one field of it, so each message can be traced to one cause.
  const form = { ...ROOM, nsiRmk: '迟到二十分钟', inType: ['1', '3'], usIdList: ['S1002'], nsiLongitude: 120.15, nsiLatitude: 30.27, nsiLocation: '明德楼' }
  it('takes one feedback of up to three known types on the room administrators, and shows it back', () => {
    expect(call(STUDENT, 'home.night.getStudyInformInfo', ROOM).result).toEqual({ nsiRmk: '', inType: [] })
    expect(code(call(STUDENT, 'home.night.addInform', { ...form, inType: ['1', '2', '3', '4'] }))).toBe('XX_400 反馈类型错误')
    expect(code(call(STUDENT, 'home.night.addInform', { ...form, usIdList: ['S1003'] }))).toBe('XX_400 请选择管理员')
    expect(code(call(STUDENT, 'home.night.addInform', { ...form, nsiRmk: ' ' }))).toBe('XX_400 请输入反馈描述')
    expect(code(call(ADMIN, 'home.night.addInform', form))).toBe('XX_500 当前时间不能反馈')
    // The refused attempts before this must have stored nothing, or this valid form would already
    // count as a second feedback.
    expect(code(call(STUDENT, 'home.night.addInform', form))).toBe('SU_200')
    expect(code(call(STUDENT, 'home.night.addInform', form))).toBe('XX_500 你已反馈过')
    expect(call(STUDENT, 'home.night.getStudyInformInfo', ROOM).result).toEqual({ nsiRmk: '迟到二十分钟', inType: ['1', '3'] })
  })
})

describe('the session record and sign-ups', () => {
  it('tells the administrator from a student, and refuses those not signed up', () => {
    // The same session is read by two callers: the administrator gets admin true and inform false,
    // the student the reverse, along with the administrator's name.
    expect(call(ADMIN, 'home.night.studyInfo', ROOM).result).toMatchObject({ admin: true, studyCheck: true, inform: false, studyStatus: 2, quit: false })
    expect(call(STUDENT, 'home.night.studyInfo', ROOM).result).toMatchObject({ admin: false, inform: true, studyNameList: [{ usId: 'S1002', usRealName: '李思远' }] })
    expect(code(call('2024001', 'home.night.studyInfo', ROOM))).toBe('XX_500 您未报名该场晚自习')
  })

  it('signs up as administrator of a room without one, naming the room; a second sign-up is refused', () => {
    // Takes S1002's sign-up for this plan out of the table, so the call below is a first sign-up
    // and the repeat after it is the one refused.
    db.studySignups = db.studySignups.filter((s) => !(s.usId === 'S1002' && s.nspId === 'NSP1004'))
    const r = call(ADMIN, 'home.night.stuSign', { nsId: 'NS1001', nspId: 'NSP1004', rsId: 'R102', stuType: 1 })
    expect(r.result).toEqual({ nsrNameFull: '南湖校区 明德楼A102' })
    expect(code(call(ADMIN, 'home.night.stuSign', { nsId: 'NS1001', nspId: 'NSP1004', rsId: 'R102', stuType: 1 }))).toBe('XX_500 您已报名该场晚自习')
    // The administrator's place is now taken, so channel 1 is refused to the student. The same
    // room then accepts them in channel 4, which shows that the refusal left no sign-up behind.
    expect(code(call(STUDENT, 'home.night.stuSign', { nsId: 'NS1001', nspId: 'NSP1004', rsId: 'R102', stuType: 1 }))).toBe('XX_500 该场所已有管理员')
    expect(call(STUDENT, 'home.night.stuSign', { nsId: 'NS1001', nspId: 'NSP1004', rsId: 'R102', stuType: 4 }).resMsg).toBe('报名成功，请注意查看晚自习开始时间')
  })
})
