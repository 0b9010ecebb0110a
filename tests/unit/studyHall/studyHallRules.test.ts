// The study hall's pure rules: the gcj02 transform, the exit time test, the bar,
// the feedback type choice and the panels' tables.
import { describe, it, expect } from 'vitest'
import { wgs84ToGcj02 } from '@/platform/location'
import { exitClosed } from '@/mixins/studyTime'
import { initialStudyBar, setBottomBtn } from '@/homeSubpackage/pages/studyHallTask/studyHallBar'
import { missingField, tapType } from '@/homeSubpackage/components/studyHallTask/feedbackChoice'
import { attendanceColour, headerLines, minutesText, orDash, studyState } from '@/homeSubpackage/components/studyHallTask/studyHallPanels'
import { coordinatesText } from '@/homeSubpackage/common/studyHallTask/locationText'

describe('WGS-84 to gcj02', () => {
  // Known pairs of the published transform (Tiananmen in Beijing, People's Square in Shanghai).
  it.each([
    [116.3975, 39.9087, 116.40374, 39.9101],
    [121.4737, 31.2304, 121.4782, 31.22846],
  ])('%f,%f goes to %f,%f', (lng, lat, gLng, gLat) => {
    // Four decimals allow a difference below 0.00005 degrees, which is about five metres in
    // latitude.
    const g = wgs84ToGcj02(lng, lat)
    expect(g.longitude).toBeCloseTo(gLng, 4)
    expect(g.latitude).toBeCloseTo(gLat, 4)
  })

  it('shifts positions inside China by a few hundred metres', () => {
    for (const [lng, lat] of [[120.1551, 30.2741], [114.0579, 22.5431], [126.6424, 45.7567]]) {
      const g = wgs84ToGcj02(lng, lat)
      // Turns the shift from degrees into metres. A degree of longitude shrinks with the cosine of
      // the latitude: at 30.27 it is about 96 km instead of 111 km. Without that factor the
      // east-west part would be overstated.
      const metres = Math.hypot((g.longitude - lng) * 111320 * Math.cos((lat * Math.PI) / 180), (g.latitude - lat) * 110540)
      expect(metres).toBeGreaterThan(100)
      expect(metres).toBeLessThan(800)
    }
  })

  it('leaves positions outside China as they are', () => {
    // Both latitudes also occur inside China, so the longitude has to rule these points out, one
    // to the west and one to the east. The comparison is exact: no shift at all is allowed.
    expect(wgs84ToGcj02(-0.1276, 51.5072)).toEqual({ longitude: -0.1276, latitude: 51.5072 })
    expect(wgs84ToGcj02(139.6917, 35.6895)).toEqual({ longitude: 139.6917, latitude: 35.6895 })
  })
})

describe('the exit time test', () => {
  // Half a minute before 19:00, so the first case would fail if the time were rounded up to the
  // next minute.
  const now = new Date('2024-09-30T18:59:30')
  // The start belongs to the closed side: 19:00:00 gives true. A date in the text is compared too,
  // so 18:30 tomorrow stays open although 18:30 has passed today; without a date the time alone
  // decides. Text without a two-digit range, such as 8:30-9:30, or no text at all, counts as not
  // closed.
  it.each([
    ['today, the minute before the start', '2024-09-30 19:00-21:00', now, false],
    ['today, at the start', '2024-09-30 19:00-21:00', new Date('2024-09-30T19:00:00'), true],
    ['today, after the start', '2024-09-30 18:30-20:30', now, true],
    ['tomorrow, after today\'s start time', '2024-10-01 18:30-20:30', now, false],
    ['no date: the time alone', '18:30-20:30', now, true],
    ['no two-digit range', '2024-09-30 8:30-9:30', now, false],
    ['no text', undefined, now, false],
  ])('%s', (_name, text, at, closed) => {
    expect(exitClosed(text, at as Date)).toBe(closed)
  })
})

describe('the bar', () => {
  it('gives the code buttons to an administrator and a student without a room, and keeps them', () => {
    const bar = setBottomBtn(initialStudyBar(), { admin: true, rsId: 'R1', quit: false, studyCheck: true })
    expect(bar).toMatchObject({ leftBtnName: '生成打卡码', useType: 'clockIn', showType: 'signInOut', checkIn: true, checkOut: true })
    // The call changes the bar it is given, so the result can be ignored here. A student with a
    // room gets 'mine' on a fresh bar, as the last line shows, but a bar already set to the code
    // buttons keeps them.
    setBottomBtn(bar, { admin: false, rsId: 'R1', quit: false })
    expect(bar.showType).toBe('signInOut')
    expect(setBottomBtn(initialStudyBar(), { admin: false, rsId: '' }).showType).toBe('signInOut')
    expect(setBottomBtn(initialStudyBar(), { admin: false, rsId: 'R1' })).toMatchObject({ showType: 'mine', leftBtnName: '扫码签到/签退' })
  })

  it('greys the exit with its tip while it is closed, and clears the tip once it opens', () => {
    const bar = setBottomBtn(initialStudyBar(), { rsId: 'R1', quit: false })
    // Looks the entry up by type at each call, so the second check reads the bar as it is after
    // the update.
    const exit = () => bar.rightBtnArr!.find((e) => e.type === 'studyOut')!
    expect(exit()).toMatchObject({ fontColor: '#999', isAble: false, tip: '当前时间不能退出晚自习' })
    setBottomBtn(bar, { rsId: 'R1', quit: true })
    expect(exit()).toMatchObject({ fontColor: '#527AD1', isAble: true, tip: '' })
  })

  it('works on a copy of the constants table', () => {
    const a = initialStudyBar()
    // The change goes to an entry inside the array. A copy of the outer object alone would still
    // share that entry, and one page's tip would turn up on the next bar.
    a.rightBtnArr![0].tip = 'x'
    expect(initialStudyBar().rightBtnArr![0].tip).toBe('')
  })
})

describe('the feedback types', () => {
  // Builds new entries per test, because tapType keeps the choice in their checked flags.
  const list = () => ['a', 'b', 'c', 'd'].map((key) => ({ key, checked: false }))
  it('takes at most three, frees a chosen one at three, and keeps the list order', () => {
    const types = list()
    // The return value is the chosen entries in list order, not in tap order. Tapping c, a, b
    // gives a, b, c; d as a fourth is ignored; tapping b again frees its place, and then d fits.
    expect(tapType(types, 2).map((t) => t.key)).toEqual(['c'])
    tapType(types, 0)
    expect(tapType(types, 1).map((t) => t.key)).toEqual(['a', 'b', 'c'])
    expect(tapType(types, 3).map((t) => t.key)).toEqual(['a', 'b', 'c'])
    expect(tapType(types, 1).map((t) => t.key)).toEqual(['a', 'c'])
    expect(tapType(types, 3).map((t) => t.key)).toEqual(['a', 'c', 'd'])
  })

  // Reports the first gap only, so the order of the checks is the order in which the user is
  // asked. A description of spaces counts as empty, and an empty result means that nothing is
  // missing.
  it('asks for the administrator, then the type, then the description', () => {
    expect(missingField({ adminData: [], selectTypeData: [], nsiRmk: '' })).toBe('请选择管理员')
    expect(missingField({ adminData: [1], selectTypeData: [], nsiRmk: '' })).toBe('请选择类型')
    expect(missingField({ adminData: [1], selectTypeData: [1], nsiRmk: '  ' })).toBe('请输入反馈描述')
    expect(missingField({ adminData: [1], selectTypeData: [1], nsiRmk: '迟到' })).toBe('')
  })
})

describe('the panels', () => {
  it('colours the states by their tables and nothing outside them', () => {
    expect([1, '2', 3].map((s) => studyState(s))).toEqual([
      { text: '未开始', color: '#527AD1' },
      { text: '进行中', color: '#67c23a' },
      { text: '已结束', color: '#999999' },
    ])
    // A state outside the table gives null rather than a default entry, so the caller must handle
    // having no text and no colour.
    expect([undefined, 4, ''].map(studyState)).toEqual([null, null, null])
    // 0 is a real state with its own colour, so a plain truthiness test would lose it. From 6 on,
    // and for undefined, the colour is an empty string.
    expect([0, 1, 2, 3, 4, 5, 6, undefined].map(attendanceColour)).toEqual(['#909399', '#67c23a', '#e6a23c', '#f56c6c', '#c3c545', '#1b93cd', '', ''])
  })

  it('shows "-" for missing names and times, "0" for missing minutes', () => {
    expect([undefined, '', '王雨桐'].map(orDash)).toEqual(['-', '-', '王雨桐'])
    expect([minutesText(undefined), minutesText(95)]).toEqual(['0分钟', '95分钟'])
  })

  it('lays out the header by the record', () => {
    // Flattens each line to label plus value and writes the allot flag out as text, so one array
    // checks order, content and flag together.
    const labels = (info: Record<string, unknown>) => headerLines(info).map((l) => l.label + l.value + (l.allot ? '(分配中...)' : ''))
    // The room counts as being allotted when nssAllot is 1 and rsId is empty. The next record has
    // the same nssAllot but a room, and shows its address instead.
    expect(labels({ nspDateStr: '2024-10-30', timeStr: '19:00-21:00', nssAllot: 1, rsId: '' })).toEqual(['自习时间：2024-10-30 19:00-21:00', '自习地址：(分配中...)'])
    // Missing parts stay blank inside their line: no date and no time leave the single space that
    // joins them, and a count without a capacity reads 3/人.
    expect(
      labels({ nspWeek: '三', roomAdr: 'A101', rsId: 'R1', nssAllot: 1, admin: true, stuSignedPerson: 3, studyNameList: [{ usRealName: '李思远' }, { usRealName: '陈浩然' }] }),
    ).toEqual(['自习时间： ', '自习星期：星期三', '自习地址：A101', '报名/容纳：3/人', '管理人员：李思远,陈浩然'])
  })

  it('writes the fall-back place as coordinates', () => {
    // The leading space is part of the text, and the session page shows the same form in its
    // address.
    expect(coordinatesText({ longitude: 120.1, latitude: 30.2 })).toBe(' 经度：120.1,维度：30.2')
  })
})
