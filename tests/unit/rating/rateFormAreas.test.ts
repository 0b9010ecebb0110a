// @vitest-environment node
// The stand-in's rating forms: what each form loads, a submit in the form's own shape
// stored and read back as sent (the crossed study-hall comments, the anonymous flag,
// the teachers' students), and the refusals a form meets on the wire.
import { describe, it, expect, beforeEach } from 'vitest'
import { call, reset, serve } from '../../../server/testKit.ts'

// Submitted ratings are kept between calls and a second one is refused, so each test has to start
// from a reset state.
beforeEach(reset)

/**
 * Puts code and message into one string, so that a single comparison covers both.
 */
const code = (r: { resCode: string; resMsg: string }) => (r.resCode === 'SU_200' ? `SU_200 ${r.resMsg}` : `${r.resCode} ${r.resMsg}`)
const S = '2024001'
/**
 * This set and the two below name occasions that student 2024001 attended and has not rated after
 * a reset, so both loading and submitting are open to that student.
 */
const LESSON = { couId: 'C1001', cpId: 'C1001-L11', rows: '10', sessionKey: 'k' }
const OCC = { actId: 'A1101', apId: 'AP1101-1', rows: '10', sessionKey: 'k' }
const SESSION = { nsId: 'NS1001', nspId: 'NSP1101', rsId: 'R101', rows: '10', sessionKey: 'k' }

/** Every criterion of a loaded list set to v (or to the values in turn), as the form sends it. */
const rated = (list: any[], id: string, value: string, v: number | number[]) => list.map((k, i) => ({ [id]: k[id], [value]: Array.isArray(v) ? v[i] : v }))

describe('the course form', () => {
  it('loads the lesson with blank criteria and its teachers, stores a submit and reads it back', async () => {
    const info = call(S, 'home.stu.getNotRatedInfo', LESSON).result as any
    expect(info).toMatchObject({ couId: 'C1001', cpId: 'C1001-L11', couName: 'Python程序设计', cpWeek: expect.any(Number), cpWeekDay: expect.any(String), times: '08:00-09:40', cpResSchAdr: '实训楼A302', ceRmk: '' })
    // An unrated criterion arrives as null here, whereas the study-hall form loads 0.
    expect(info.courseEvaluateKpiList[0]).toEqual({ cekId: 'CK01', celSubName: '教学内容充实', cekVal: null })
    expect(info.coursePlanTeamList).toEqual([{ usId: 'T1001', usNum: 'T001', usRealName: '刘建国', teaEvaluateKpiList: [expect.objectContaining({ cekId: 'TK01', cekVal: null }), expect.objectContaining({ cekId: 'TK02' })] }])
    // Reading a rating before one is stored is an error, not an empty record.
    expect(code(call(S, 'home.stu.getEvaluatedInfo', LESSON))).toBe('XX_500 暂无评价记录')
    // The criteria get 5, 4, 3 and 2 in list order; with distinct values, a swap would show when
    // they are read back. The teachers go back exactly as loaded, with their stars still null.
    const body = { couId: 'C1001', cpId: 'C1001-L11', ceRmk: '实训很实用', ceAnon: 1, coursePlanTeamList: info.coursePlanTeamList, courseEvaluateKpiList: rated(info.courseEvaluateKpiList, 'cekId', 'cekVal', [5, 4, 3, 2]) }
    // serve returns a promise while call answers at once; both work on the same stored ratings, as
    // the read below shows.
    expect(code(await serve(S, 'home.stu.addStuCouEvaluate', body))).toBe('SU_200 评价成功')
    const back = call(S, 'home.stu.getEvaluatedInfo', LESSON).result as any
    expect(back).toMatchObject({ ceRmk: '实训很实用', ceAnon: 1 })
    expect(back.courseEvaluateKpiList.map((k: any) => k.cekVal)).toEqual([5, 4, 3, 2])
    // The untouched teachers' criteria are left out of the rating.
    expect(back.coursePlanTeamList[0].teaEvaluateKpiList.map((k: any) => k.cekVal)).toEqual([null, null])
    // The body is the one just accepted, so it is the stored rating that causes this refusal and
    // not the shape of the request.
    expect(code(await serve(S, 'home.stu.addStuCouEvaluate', body))).toBe('XX_500 您已评价过，请勿重复提交')
  })

  // Each row breaks one rule and keeps the others, so the message shows which rule was met: null
  // and 6 fail on the stars with a valid flag, and 'yes' fails on the flag with valid stars.
  it.each([
    ['untouched stars', null, 0, 'XX_400 请为每项指标评分'],
    ['a star of 6', 6, 0, 'XX_400 评分须为1到5星'],
    ['an anonymous flag other than 1 or 0', 5, 'yes', 'XX_400 参数ceAnon格式错误'],
  ])('refuses %s', (_name, v, ceAnon, expected) => {
    const info = call(S, 'home.stu.getNotRatedInfo', LESSON).result as any
    const body = { couId: 'C1001', cpId: 'C1001-L11', ceRmk: '', ceAnon, coursePlanTeamList: [], courseEvaluateKpiList: rated(info.courseEvaluateKpiList, 'cekId', 'cekVal', v as number) }
    expect(code(call(S, 'home.stu.addStuCouEvaluate', body))).toBe(expected)
    // A refused submit must leave nothing behind, so the lesson still reads as unrated.
    expect(code(call(S, 'home.stu.getEvaluatedInfo', LESSON))).toBe('XX_500 暂无评价记录')
  })

  it('only a student who attended loads or rates the lesson', () => {
    expect(code(call('2023015', 'home.stu.getNotRatedInfo', { ...LESSON, couId: 'C1002', cpId: 'C1002-L10' }))).toBe('XX_403 您未参与，无权评价')
    // A teacher is refused the student's method with the same code; the pattern leaves the wording
    // of the message open.
    expect(code(call('T001', 'home.stu.getNotRatedInfo', LESSON))).toMatch(/^XX_403/)
  })
})

describe('the activity form', () => {
  it('stores the stars, the comment and anonymous 0, and reads them back', () => {
    const info = call(S, 'home.stu.getActNotRatedInfo', OCC).result as any
    expect(info).toMatchObject({ actName: '社区环保志愿服务', apNum: 1, apAdr: '东门集合', actAreaType: 2, aedRmk: '' })
    expect(info.activityEvaluateKpiList).toHaveLength(4)
    // A single number gives every criterion the same stars, so the four criteria read back as four
    // 4s. The value field is aeVal here, not the cekVal of the course form.
    const body = { actId: 'A1101', apId: 'AP1101-1', aedRmk: '很有意义', aedAnon: 0, activityEvaluateKpiList: rated(info.activityEvaluateKpiList, 'aekId', 'aeVal', 4) }
    expect(code(call(S, 'home.stu.addStuActEvaluate', body))).toBe('SU_200 评价成功')
    expect(call(S, 'home.stu.getActEvaluatedInfo', OCC).result).toMatchObject({ aedRmk: '很有意义', aedAnon: 0, activityEvaluateKpiList: [{ aeVal: 4 }, { aeVal: 4 }, { aeVal: 4 }, { aeVal: 4 }] })
    // The same body was accepted from the first student, so the refusal depends on who sends it.
    expect(code(call('2024002', 'home.stu.addStuActEvaluate', body))).toBe('XX_403 您未参与，无权评价')
  })
})

describe('the study-hall form', () => {
  it('loads the administrators and 0 for values not given; the crossed comments round-trip as sent', async () => {
    const info = call(S, 'home.night.getNotRatedInfo', SESSION).result as any
    expect(info).toMatchObject({ nsName: '计算机系晚自习', adminName: '管理员', roomAdr: '南湖校区 明德楼A101', nssType: '1', roomRmk: '', adminRmk: '' })
    expect(info.studyNameList.map((a: any) => a.usId)).toEqual(['S1004', 'S1003'])
    expect(info.studyEvaluateKpiAdminList.map((k: any) => k.nscdVal)).toEqual([0, 0, 0])
    // The names are crossed: roomRmk carries the remark on the administrators and adminRmk the one
    // on the room. The server keeps both as sent, so uncrossing them in one place alone would show
    // each comment under the wrong heading.
    const body = {
      nsId: 'NS1001',
      nspId: 'NSP1101',
      rsId: 'R101',
      nssType: '1',
      roomRmk: '管理员很负责',
      adminRmk: '教室安静',
      nesdAnon: 1,
      studyEvaluateKpiAdminList: rated(info.studyEvaluateKpiAdminList, 'nsekId', 'nscdVal', 5),
      studyEvaluateKpiRoomList: rated(info.studyEvaluateKpiRoomList, 'nsekId', 'nscdVal', [1, 2, 3]),
      usIdList: ['S1004', 'S1003'],
    }
    // Tried before the valid submit, since a stored rating would also refuse this one as a
    // duplicate. S1002 is not among the administrators loaded above, S1004 and S1003.
    expect(code(call(S, 'home.night.addStuStudyEvaluate', { ...body, usIdList: ['S1002'] }))).toBe('XX_400 只能评价本场晚自习的管理员')
    expect(code(await serve(S, 'home.night.addStuStudyEvaluate', body))).toBe('SU_200 评价成功')
    const back = call(S, 'home.night.getStudyEvaluatedInfo', SESSION).result as any
    expect(back).toMatchObject({ roomRmk: '管理员很负责', adminRmk: '教室安静', nesdAnon: 1 })
    expect(back.studyEvaluateKpiRoomList.map((k: any) => k.nscdVal)).toEqual([1, 2, 3])
    expect(code(call(S, 'home.night.addStuStudyEvaluate', body))).toBe('XX_500 您已评价过，请勿重复提交')
  })
})

describe('the teacher\'s rating of a lesson\'s students', () => {
  // Lesson L08 rather than the L11 of the student form; the first test relies on it having exactly
  // one student who left early.
  const TL = { couId: 'C1001', cpId: 'C1001-L08', rows: '10', sessionKey: 'k' }

  it('loads the students by attendance group and stores the class with the students rated one by one', async () => {
    const info = call('T001', 'home.tea.getNotRatedInfo', TL).result as any
    // The group names are the keys of the map, and their order is checked too.
    expect(Object.keys(info.couEvaStuVoMap)).toEqual(['正常', '迟到', '早退', '缺卡', '旷课'])
    expect(info.couEvaStuVoMap['早退'].map((s: any) => s.usRealName)).toHaveLength(1)
    // Takes the first late student, or the first with normal attendance when nobody was late;
    // students of either group may be rated singly.
    const late = info.couEvaStuVoMap['迟到'][0] ?? info.couEvaStuVoMap['正常'][0]
    const student = { ...late, stuEvaluateKpiList: rated(late.stuEvaluateKpiList, 'cekId', 'cekVal', 2) }
    const body = { couId: 'C1001', cpId: 'C1001-L08', couName: info.couName, cpNum: info.cpNum, stuEvaluateKpiList: info.stuEvaluateKpiList.map((k: any) => ({ ...k, cekVal: 4 })), clientCouEvaStuList: [student] }
    // An early leaver with the same valid stars, so that only the attendance group can cause the
    // refusal.
    const early = { ...info.couEvaStuVoMap['早退'][0], stuEvaluateKpiList: student.stuEvaluateKpiList }
    expect(code(call('T001', 'home.tea.addTeaEvaluate', { ...body, clientCouEvaStuList: [early] }))).toBe('XX_400 只能单独评价考勤正常或迟到的学生')
    // T001 sends this same body successfully in the next step; here the sender alone makes the
    // difference.
    expect(code(call('T002', 'home.tea.addTeaEvaluate', body))).toBe('XX_403 您未参与，无权评价')
    expect(code(await serve('T001', 'home.tea.addTeaEvaluate', body))).toBe('SU_200 评价成功')
    const back = call('T001', 'home.tea.getEvaluatedInfo', TL).result as any
    expect(back.stuEvaluateKpiList.map((k: any) => k.cekVal)).toEqual([4, 4, 4])
    // The match is exact: a student comes back with id, number, name and criteria only, and
    // another field from the loaded record would fail it. Each criterion is its id with 2 stars,
    // plus the celSubName that the submit left out.
    expect(back.clientCouEvaStuVoList).toEqual([{ usId: late.usId, usNum: late.usNum, usRealName: late.usRealName, stuEvaluateKpiList: rated(late.stuEvaluateKpiList, 'cekId', 'cekVal', 2).map((k, i) => ({ ...k, celSubName: late.stuEvaluateKpiList[i].celSubName })) }])
    expect(code(call('T001', 'home.tea.addTeaEvaluate', body))).toBe('XX_500 您已评价过，请勿重复提交')
  })

  it('a class rating alone is stored with no students', () => {
    const info = call('T001', 'home.tea.getNotRatedInfo', TL).result as any
    // An empty list of single students is valid. The class criteria are sent as id and value only,
    // while the test above sends whole records; both shapes are accepted.
    const body = { couId: 'C1001', cpId: 'C1001-L08', couName: info.couName, cpNum: info.cpNum, stuEvaluateKpiList: rated(info.stuEvaluateKpiList, 'cekId', 'cekVal', 3), clientCouEvaStuList: [] }
    expect(code(call('T001', 'home.tea.addTeaEvaluate', body))).toBe('SU_200 评价成功')
    expect((call('T001', 'home.tea.getEvaluatedInfo', TL).result as any).clientCouEvaStuVoList).toEqual([])
    expect(code(call('2024001', 'home.tea.getNotRatedInfo', TL))).toMatch(/^XX_403/)
  })
})
