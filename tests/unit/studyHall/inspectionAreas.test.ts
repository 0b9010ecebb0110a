// @vitest-environment node
// The stand-in backend's inspections and appeals: only the room administrator, each
// check inside its window and once, photos that were really uploaded, and the appeal
// only on a missed sign-out check.
import { describe, it, expect, beforeEach } from 'vitest'
import { call, reset } from '../../../server/testKit.ts'
import { db } from '../../../server/db.ts'
import { fileAddress } from '../../../server/seed/files.ts'

/**
 * The calls name the user by this number, while bodies and uploads carry S1002, the id of the same
 * student.
 */
const ADMIN = '2024002'
/**
 * The three evenings share nsId and rsId and differ in nspId. Tonight's sign-in check is open,
 * yesterday's sign-out window has passed, and tomorrow's sign-in window has not opened.
 */
const TONIGHT = { nsId: 'NS1101', nspId: 'NSP1101', rsId: 'R110' }
const YESTERDAY = { nsId: 'NS1101', nspId: 'NSP1102', rsId: 'R110' }
const TOMORROW = { nsId: 'NS1101', nspId: 'NSP1103', rsId: 'R110' }
/**
 * Reduces an answer to one string: the bare code on success, code and message on a refusal, so a
 * test can tell apart refusals that share a code.
 */
const code = (r: { resCode: string; resMsg: string }) => (r.resCode === 'SU_200' ? 'SU_200' : `${r.resCode} ${r.resMsg}`)

/**
 * Writes the file record straight into the db as if usId had uploaded it. The id ends in the
 * current number of files, so with 3 files it ends in 03 and successive uploads differ. The type
 * stays image/png even for a pdf extension, so the refusal of a document has to come from its
 * extension.
 */
function upload(usId: string, ext = 'png') {
  const f = { cfId: `${'ab'.repeat(11)}${String(db.files.length).padStart(2, '0')}`, ext, type: 'image/png', bytes: Buffer.from('x'), cfRealName: `教室.${ext}`, usId, ptId: 'PT1001', createdAt: Date.now() }
  db.files.push(f)
  return { concatUrl: fileAddress(f), cfRealName: f.cfRealName, cfFix: ext }
}

/**
 * Builds a body that passes every check: it reads the criteria from the backend, rates each with 4
 * and adds one fresh photo of S1002. The values in extra come last and therefore replace the
 * defaults. Each call adds a file to the db, and the criteria are read as the administrator
 * whoever sends the body later.
 */
function filing(room = TONIGHT, nscType = '1', extra: Record<string, unknown> = {}) {
  const kpis = (call(ADMIN, 'home.night.getTreatCheckInfo', { ...room, usId: 'S1002', nscType }).result as any).studyCheck.studyEvaluateKpiList
  return { ...room, nscType, courseEvaluateKpiList: kpis.map((k: any) => ({ ...k, nscdVal: 4 })), nscTypeFiles: [upload('S1002')], nscRmk: '教室整洁', nscLocation: '明德楼', ...extra }
}

beforeEach(() => reset())

describe('inspections', () => {
  it('gives the unfiled check its criteria unrated, files it once, and then answers it filed', () => {
    const before = call(ADMIN, 'home.night.getTreatCheckInfo', { ...TONIGHT, usId: 'S1002', nscType: '1' }).result as any
    expect(before.studySignVo.check).toBe(false)
    // All criteria come with 0, which stands for unrated; the refusal table below shows that a
    // filing with zeros is turned down.
    expect(before.studyCheck.studyEvaluateKpiList.map((k: any) => [k.nsekSubName, k.nscdVal])).toEqual([
      ['环境卫生', 0],
      ['桌椅摆放', 0],
      ['照明通风', 0],
      ['学习氛围', 0],
    ])
    const body = filing(TONIGHT, '1', { nscLongitude: 120.15, nscLatitude: 30.27 })
    expect(code(call(ADMIN, 'home.night.addStudyCheck', body))).toBe('SU_200')
    // The second body is newly built with another photo, so it is refused because the check is
    // already filed and not because the content is the same.
    expect(code(call(ADMIN, 'home.night.addStudyCheck', filing()))).toBe('XX_500 签到检查已提交，请勿重复提交')
    const after = call(ADMIN, 'home.night.getTreatCheckInfo', { ...TONIGHT, usId: 'S1002', nscType: '1' }).result as any
    expect(after.studySignVo.check).toBe(true)
    expect(after.studyCheck).toMatchObject({ nscRmk: '教室整洁', nscLocation: '明德楼', nscTypeFiles: [{ concatUrl: body.nscTypeFiles[0].concatUrl }] })
    expect(after.studyCheck.studyEvaluateKpiList.every((k: any) => k.nscdVal === 4)).toBe(true)
    // The coordinates went in as numbers and are stored as text: 120.15 becomes '120.15'.
    expect(db.studyCheckRecords.at(-1)).toMatchObject({ nscLongitude: '120.15', nscLatitude: '30.27' })
    // the session record now opens the sign-in code
    expect((call(ADMIN, 'home.night.studyInfo', TONIGHT).result as any).studyCheck).toBe(true)
  })

  // The bodies are functions because the table is built before any test runs. Files uploaded at
  // that point would be gone after the reset in beforeEach, and the photo rows would fail for the
  // wrong reason.
  it.each([
    ['a student of another room', '2024003', () => filing(), 'XX_403 您不是该场所的管理员'],
    ['a teacher', 'T001', () => filing(), 'XX_403'],
    ['outside the window (tomorrow)', ADMIN, () => filing(TOMORROW), 'XX_500 当前不在签到检查时间内'],
    ['a sign-out outside the window (yesterday)', ADMIN, () => filing(YESTERDAY, '2'), 'XX_500 当前不在签退检查时间内'],
    ['a criterion left out', ADMIN, () => ({ ...filing(), courseEvaluateKpiList: filing().courseEvaluateKpiList.slice(1) }), 'XX_400 请完成环境评价'],
    ['zero stars', ADMIN, () => ({ ...filing(), courseEvaluateKpiList: filing().courseEvaluateKpiList.map((k: any) => ({ ...k, nscdVal: 0 })) }), 'XX_400 请完成环境评价'],
    ['no photo', ADMIN, () => filing(TONIGHT, '1', { nscTypeFiles: [] }), 'XX_400 请上传图片'],
    ['six photos', ADMIN, () => filing(TONIGHT, '1', { nscTypeFiles: Array.from({ length: 6 }, () => upload('S1002')) }), 'XX_400 最多上传5张图片'],
    ["another user's upload", ADMIN, () => filing(TONIGHT, '1', { nscTypeFiles: [upload('S1003')] }), 'XX_400 图片无效，请重新上传'],
    ['a document as photo', ADMIN, () => filing(TONIGHT, '1', { nscTypeFiles: [upload('S1002', 'pdf')] }), 'XX_400 图片无效，请重新上传'],
    ['an empty remark', ADMIN, () => filing(TONIGHT, '1', { nscRmk: '' }), 'XX_400 签到描述不能为空'],
    ['a latitude out of range', ADMIN, () => filing(TONIGHT, '1', { nscLatitude: 123 }), 'XX_400 位置信息错误'],
  ])('refuses %s', (_what, who, body, expected) => {
    const r = code(call(who, 'home.night.addStudyCheck', body()))
    // A prefix is compared because the teacher's row gives just the code and leaves the message
    // open.
    expect(r.startsWith(expected)).toBe(true)
    // Calling body() again is just a way to read the evening and check type. The remark is the one
    // filing() writes, so records with other remarks are not counted.
    expect(db.studyCheckRecords.filter((c) => c.nspId === body().nspId && c.nscType === body().nscType && c.usId === 'S1002' && c.nscRmk === '教室整洁')).toHaveLength(0)
  })

  it('lets only the administrator read the check, and keeps the coordinates out when none were sent', () => {
    expect(code(call('2024003', 'home.night.getTreatCheckInfo', { ...TONIGHT, usId: 'S1002', nscType: '1' }))).toBe('XX_403 您不是该场所的管理员')
    expect(code(call(ADMIN, 'home.night.addStudyCheck', filing()))).toBe('SU_200')
    // Coordinates that were not sent are stored as empty strings, not as undefined or zero, which
    // would be a real position.
    expect(db.studyCheckRecords.at(-1)).toMatchObject({ nscLongitude: '', nscLatitude: '' })
  })
})

describe('appeals', () => {
  it('opens the appeal on a missed sign-out check, takes it once, and closes it after', () => {
    // Asks for the sign-out check, type 2, since the appeal flag belongs to that one.
    const flag = (room: typeof TONIGHT) => (call(ADMIN, 'home.night.getTreatCheckInfo', { ...room, usId: 'S1002', nscType: '2' }).result as any).studyCheck.appeal
    expect([flag(YESTERDAY), flag(TONIGHT), flag(TOMORROW)]).toEqual([true, false, false])
    // Before anything is filed the answer holds an empty reason and no ncapStatus, which is how a
    // reader can tell it from an appeal under review.
    expect(call(ADMIN, 'home.night.getCheckAppeal', YESTERDAY).result).toEqual({ ncapRmk: '' })
    expect(code(call(ADMIN, 'home.night.addCheckAppeal', { ...YESTERDAY, ncapRmk: '' }))).toBe('XX_400 请输入申诉理由')
    // The two refused attempts come before the valid one on purpose: neither may use up the single
    // appeal the evening allows.
    expect(code(call('2024003', 'home.night.addCheckAppeal', { ...YESTERDAY, ncapRmk: '忘记签退' }))).toBe('XX_403 您不是该场所的管理员')
    expect(code(call(ADMIN, 'home.night.addCheckAppeal', { ...YESTERDAY, ncapRmk: '当晚手机没电，忘记签退检查' }))).toBe('SU_200')
    // A new appeal starts at status 0 with an empty opinion.
    expect(call(ADMIN, 'home.night.getCheckAppeal', YESTERDAY).result).toMatchObject({ ncapRmk: '当晚手机没电，忘记签退检查', ncapStatus: 0, ncapOpinion: '' })
    expect(code(call(ADMIN, 'home.night.addCheckAppeal', { ...YESTERDAY, ncapRmk: '再申诉' }))).toBe('XX_500 该场晚自习已申诉，不能重复申诉')
    expect(flag(YESTERDAY)).toBe(false)
  })

  // Each arrange function changes the seeded db inside the test, after the reset, to bring about
  // exactly one reason for refusal. Tonight needs a check record with the sign-in done, or the
  // missing sign-in would be reported first. The last row moves the plan to 2020, so it is too old
  // on whatever day the test runs.
  it.each([
    ['the sign-in check was not filed', TOMORROW, () => undefined, 'XX_500 未完成签到检查，不能申诉'],
    ['the sign-out window is still open', TONIGHT, () => (db.studyChecks.push({ ...TONIGHT, checkedIn: true, checkedOut: false }), undefined), 'XX_500 签退检查时间未结束，请先完成签退检查'],
    ['the sign-out check was filed', YESTERDAY, () => (db.studyChecks.find((c) => c.nspId === 'NSP1102')!.checkedOut = true), 'XX_500 签退检查已完成，无需申诉'],
    ['more than six days have passed', YESTERDAY, () => (db.studyPlans.find((p) => p.nspId === 'NSP1102')!.nspDate = '2020-01-01'), 'XX_500 已超过申诉时效'],
  ])('refuses an appeal when %s', (_what, room, arrange, expected) => {
    arrange()
    expect(code(call(ADMIN, 'home.night.addCheckAppeal', { ...room, ncapRmk: '忘记签退' }))).toBe(expected)
    // No appeal at all may be stored, which also relies on the reset leaving this list empty.
    expect(db.studyAppeals).toHaveLength(0)
  })
})
