/*
 * Checks the plain functions behind the summary cards, without mounting anything: the range
 * picker's limits and texts, the year and term lists, the counter figures, the chart records and
 * the options built from them, and the page's own records. The data follows the path of a reply: a
 * list is picked by tab index, turned into a record, and for charts handed to toChartOption. The
 * cases concentrate on incomplete replies, where a counter reads 0 and a chart record is often
 * null so that the card can show its no-data view.
 */
import { describe, it, expect } from 'vitest'
import { weekCount, currentWeek, chipText, checkStart, checkEnd } from '@/mySubpackage/components/summary/rangeTime'
import { yearList, termsOf } from '@/mySubpackage/components/summary/yearTerm'
import { figureAt, figureRecord, summaryListOf } from '@/mySubpackage/components/summary/counterTables'
import { attendanceData, attendanceTeaData, growthDataData, lineData, proportionTeaData } from '@/mySubpackage/components/summary/chartRecords'
import { COLUMN_OPTIONS, LINE_OPTIONS, PIE_OPTIONS, RADAR_OPTIONS } from '@/mySubpackage/components/summary/chartRecords'
import { toChartOption } from '@/mySubpackage/components/summary/chartOption'
import { achievementOf, emptyQuality, LatestOnly, qualityFrom, termIdsOf } from '@/mySubpackage/pages/summary/summaryRecords'

describe('range picker rules', () => {
  // These counts are not ISO week counts: ISO 8601 gives 2026 53 weeks, while the picker offers
  // 52. An empty or unreadable year falls back to 52.
  it.each([
    [2021, 52],
    [2022, 52],
    [2023, 53],
    [2024, 53],
    [2025, 53],
    [2026, 52],
    ['', 52],
    ['abc', 52],
  ])('year %s has %i weeks', (year, n) => expect(weekCount(year)).toBe(n))

  it('puts the current week within 1 and the year’s count', () => {
    expect(currentWeek(new Date(2026, 0, 1))).toBe(1)
    // 4 January 2026 is a Sunday and already opens week 2, so the picker's weeks turn on Sunday.
    // The timetable's calendarWeek puts the same day in week 1, so the two are not
    // interchangeable.
    expect(currentWeek(new Date(2026, 0, 4))).toBe(2)
    // The last day must stay within the 52 tiles that weekCount gives for 2026.
    expect(currentWeek(new Date(2026, 11, 31))).toBeLessThanOrEqual(52)
  })

  it('refuses a start at or after the end, and an end at or before the start', () => {
    // The result is the message to show, and an empty string means the value is accepted. While
    // one bound is still empty there is nothing to compare, so the other passes.
    expect(checkStart(5, 5)).toBe('开始时间不能大于或等于结束时间')
    expect(checkStart(6, 5)).toBe('开始时间不能大于或等于结束时间')
    expect(checkStart(4, 5)).toBe('')
    expect(checkStart(4, '')).toBe('')
    expect(checkEnd(5, 5)).toBe('结束时间不能小于或等于开始时间')
    expect(checkEnd(5, 3)).toBe('结束时间不能小于或等于开始时间')
    expect(checkEnd('', 3)).toBe('')
  })

  it.each([
    [0, '', 2024, '', '2024年'],
    [0, '', 2022, 2024, '2022-2024年'],
    [1, 2026, '', '', '2026年12月'],
    [1, 2026, 3, '', '2026年-3月'],
    [1, 2026, 3, 6, '2026年-3至6月'],
    [2, 2026, '', '', '2026年周'],
    [2, 2026, 5, 9, '2026年-5至9周'],
  ] as const)('mode %i, year %s, %s to %s: "%s"', (mode, year, start, end, text) => {
    // The closing 12 stands in for the current month. It shows up in a single row, mode 1 with no
    // start, as 2026年12月.
    expect(chipText(mode, year, start, end, 12)).toBe(text)
  })
})

describe('year list of the filter', () => {
  it('follows the record’s key order: whole-number years ascending, then the others as received', () => {
    // Parsed from text so that the keys arrive as in a reply. JavaScript puts whole-number keys
    // first in ascending order and keeps other keys in the order received.
    const rec = JSON.parse('{"2025":[],"2023":[],"上学年":[],"2024":[],"旧制":[]}')
    expect(yearList(rec).map((y) => y.label)).toEqual(['2023', '2024', '2025', '上学年', '旧制'])
    // The option values must differ from each other, or choosing one year could not be told from
    // choosing another.
    expect(new Set(yearList(rec).map((y) => y.value)).size).toBe(5)
    expect(yearList(undefined)).toEqual([])
  })

  it('gives a year’s terms as texts, and none for an unknown year', () => {
    // The id comes in as the number 7 and must leave as the text '7', so later comparisons and
    // requests deal with one type.
    expect(termsOf({ '2024': [{ stmId: 7 as unknown as string, stmName: '第一学期' }] }, '2024')).toEqual([{ stmId: '7', stmName: '第一学期' }])
    expect(termsOf({}, '2024')).toEqual([])
  })
})

describe('counter figures', () => {
  const analysis = {
    courseAnalysis: { stuCourseSummary: [{ summaryType: 'courseSign', summaryValue: 3 }, { summaryType: 'sumScore', summaryValue: 12.5 }], teaCourseSummary: [{ summaryType: 'teaThirdMinutes', summaryValue: 90 }] },
    activityAnalysis: { stuActivitySummary: [] },
  }
  it('reads 0 for a key the list lacks and never mixes the lists', () => {
    // The index chooses between course and activity, and 'stu' or 'tea' chooses whose list is
    // read.
    const course = figureRecord(summaryListOf(analysis, 0, 'stu'))
    expect(figureAt(course, 'courseTruant')).toBe(0)
    expect(figureAt(course, 'sumScore')).toBe(12.5)
    const activity = figureRecord(summaryListOf(analysis, 1, 'stu'))
    // The activity list is empty, so sumScore is 0 here even though the course list holds 12.5
    // under the same key.
    expect(['actiCnt', 'actiTime', 'sumScore'].map((k) => figureAt(activity, k))).toEqual([0, 0, 0])
    // An index with no list of its own gives an empty list, not the course list.
    expect(summaryListOf(analysis, 2, 'stu')).toEqual([])
    expect(figureAt(figureRecord(summaryListOf(analysis, 0, 'tea')), 'teaThirdMinutes')).toBe(90)
  })
  it('reads dotted paths, 0 when missing', () => {
    // A number sent as text is converted, and a path whose first part is missing reads 0 instead
    // of throwing.
    expect(figureAt({ stuCourse: { stuCourseTimes: '4' } }, 'stuCourse.stuCourseTimes')).toBe(4)
    expect(figureAt({}, 'stuCourse.stuCourseTimes')).toBe(0)
  })
})

describe('chart records', () => {
  // Pairs the weights with the five categories by position, so weights([0, 0, 3, 0, -2]) gives 体 3
  // and 劳 -2.
  const weights = (ws: number[]) => ['德', '智', '体', '美', '劳'].map((claName, i) => ({ claName, cdWeight: ws[i] }))
  it('pie: all zeros or no list is the no-data view; one weight draws one visible slice', () => {
    expect(attendanceData({ courseAnalysis: { stuCourse5Weight: weights([0, 0, 0, 0, 0]) } }, 0)).toBeNull()
    expect(attendanceData({}, 0)).toBeNull()
    // The -2 is drawn as 0. The zero entries stay in the data, so the five names are kept while 体
    // alone has a visible slice.
    const one = attendanceData({ courseAnalysis: { stuCourse5Weight: weights([0, 0, 3, 0, -2]) } }, 0)!
    expect(one.series[0].data).toEqual([0, 0, 3, 0, 0].map((value, i) => ({ name: '德智体美劳'[i], value })))
    // Index 1 switches both the list and the field: activities carry adWeight where courses carry
    // cdWeight.
    expect(attendanceData({ activityAnalysis: { stuActivity5Weight: [{ claName: '劳', adWeight: 2 }] } }, 1)!.series[0].data).toEqual([{ name: '劳', value: 2 }])
  })

  it('radar: labels carry the weight as sent, values below 0 sit at the centre, an empty list is no data', () => {
    // A weight of 0 is still data, so the radar is drawn; 美 has no weight at all and reads 0 in
    // both its label and its value.
    const r = attendanceTeaData({ courseAnalysis: { teaCourse5Weight: [{ claName: '德', cdWeight: 40 }, { claName: '劳', cdWeight: 0 }, { claName: '美' }] } }, 0)!
    expect(r.categories).toEqual(['德:40', '劳:0', '美:0'])
    expect(r.series[0].data).toEqual([40, 0, 0])
    expect(attendanceTeaData({ activityAnalysis: { teaActivity5Weight: [] } }, 1)).toBeNull()
    // The study-hall analysis is never read.
    expect(attendanceTeaData({ nightAnalysis: { teaCourse5Weight: weights([1, 1, 1, 1, 1]) } } as never, 0)).toBeNull()
  })

  it('stars: the student columns draw negatives as 0, the teacher line as sent, the star pie labels with 星', () => {
    // The -3 tells the three records apart: it becomes 0 in the columns, stays -3 in the line, and
    // is kept in the pie's label as -3星.
    const stars = [{ starType: '内容', starSumVal: -3 }, { starType: '方法', starSumVal: 4.5 }]
    expect(growthDataData({ courseAnalysis: { stuCourseEvaStar: stars } }, 0)!.series[0].data).toEqual([0, 4.5])
    expect(growthDataData({ courseAnalysis: { stuCourseEvaStar: [] } }, 0)).toBeNull()
    expect(lineData({ courseAnalysis: { teaCourseEvaStar: stars } }).series[0].data).toEqual([-3, 4.5])
    // Without stars the line record still exists, with empty categories, whereas the column and
    // pie functions return null.
    expect(lineData({}).categories).toEqual([])
    const pie = proportionTeaData({ courseAnalysis: { teaCourseEvaStar: stars } }, 0)!
    expect((pie.series[0].data as Array<{ labelText: string }>).map((s) => s.labelText)).toEqual(['-3星', '4.5星'])
    expect(proportionTeaData({ courseAnalysis: { teaCourseEvaStar: stars } }, 1)).toBeNull()
  })

  it('hands the options records to the chart library as given', () => {
    const cats = { categories: ['a', 'b', 'c', 'd'], series: [{ name: '统计', data: [1, 2, 3, 4] }] }
    const column = toChartOption('column', cats, COLUMN_OPTIONS) as any
    // The slider starts out showing the first half of the categories.
    expect(column.dataZoom).toEqual([expect.objectContaining({ type: 'slider', start: 0, end: 50 })])
    expect(column.legend.show).toBe(false)
    // No colour list is set for columns, so the choice is left to the chart library; the line
    // chart below brings its own.
    expect(column.color).toBeUndefined()
    const line = toChartOption('line', cats, LINE_OPTIONS) as any
    // The value axis is fixed at 1 to 5 and does not adapt to the data.
    expect(line.yAxis).toMatchObject({ type: 'value', min: 1, max: 5 })
    expect(line.xAxis.splitLine.show).toBe(false)
    expect(line.series[0]).toMatchObject({ smooth: false, symbol: 'emptyCircle', lineStyle: { width: 2 } })
    expect(line.color).toEqual(['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'])
    const radar = toChartOption('radar', cats, RADAR_OPTIONS) as any
    expect(radar.radar).toMatchObject({ shape: 'polygon', splitNumber: 3, splitLine: { lineStyle: { color: '#CCCCCC' } } })
    // Each spoke shares the maximum of 200, so shapes can be compared between spokes even though
    // the values here are at most 4.
    expect(radar.radar.indicator.every((i: { max: number }) => i.max === 200)).toBe(true)
    expect(radar.series[0]).toMatchObject({ areaStyle: { opacity: 0.2 }, label: { show: false } })
    expect(radar.legend.show).toBe(false)
    const pie = toChartOption('pie', { series: [{ name: '统计', data: [{ name: '德', value: 1 }] }] }, PIE_OPTIONS) as any
    expect(pie.legend).toMatchObject({ show: true, top: 0 })
    expect(pie.series[0]).toMatchObject({ itemStyle: { borderWidth: 0 }, emphasis: { scaleSize: 10 }, labelLine: { length: 15 } })
  })

  it('shows every category label, turning them when more than four are in view; the slider keeps its handle labels inside the card', () => {
    const six = { categories: ['Python程序设计', '数据库应用', '机械制图', '电工基础', '高等数学', '大学英语'], series: [{ name: '星级', data: [5, 4, 3, 4, 5, 2] }] }
    const line = toChartOption('line', six, LINE_OPTIONS) as any
    // interval 0 makes the library draw each label instead of skipping some; six labels in view
    // are more than four, so they are turned by 40 degrees.
    expect(line.xAxis.axisLabel).toEqual({ interval: 0, rotate: 40 })
    expect(line.xAxis.axisLabel.hideOverlap).toBeUndefined()
    // Exactly four labels still lie flat, which pins the limit.
    expect((toChartOption('line', { ...six, categories: six.categories.slice(0, 4) }, LINE_OPTIONS) as any).xAxis.axisLabel.rotate).toBe(0)
    // the column chart's slider shows half of the six: three in view stay flat
    const column = toChartOption('column', six, COLUMN_OPTIONS) as any
    expect(column.xAxis.axisLabel.rotate).toBe(0)
    const zoom = column.dataZoom[0]
    expect(zoom).toMatchObject({ left: 64, right: 64 })
    // The four characters of 机械制图 pass whole, while the ten of Python程序设计 are cut to three and an
    // ellipsis to fit the 64 left at each side.
    expect([zoom.labelFormatter(0, '机械制图'), zoom.labelFormatter(0, 'Python程序设计')]).toEqual(['机械制图', 'Pyt…'])
  })
})

describe('summary records', () => {
  it('fills the quality list by category, keeping 0 for the ones the reply lacks', () => {
    // The order comes from the empty list, not from the reply. '1.2' becomes a number and is not
    // capped at 1, and 外 is dropped because it is not one of the five categories.
    const list = qualityFrom(emptyQuality(), { stuSummary5: [{ claName: '美', weightCnt: 0.6 }, { claName: '德', weightCnt: '1.2' }, { claName: '外' }] })
    expect(list).toEqual([
      { claName: '德', weightCnt: 1.2 },
      { claName: '智', weightCnt: 0 },
      { claName: '体', weightCnt: 0 },
      { claName: '美', weightCnt: 0.6 },
      { claName: '劳', weightCnt: 0 },
    ])
  })
  it('builds the achievement record from the teacher total', () => {
    // The minutes come from teaCourse and the other two figures from teaSummary; with no total at
    // all, the three of them are 0.
    expect(achievementOf({ teaSummary: { teaScore: 12, teaSalary: 350.5 }, teaCourse: { courseMinutes: 900 } })).toEqual({ teaScore: 12, courseMinutes: 900, teaSalary: 350.5 })
    expect(achievementOf(null)).toEqual({ teaScore: 0, courseMinutes: 0, teaSalary: 0 })
  })
  it('takes a cleared year as the empty list', () => {
    // The empty string is what the term filter emits when its year is cleared. Ids in a list are
    // turned into texts.
    expect(termIdsOf('')).toEqual([])
    expect(termIdsOf(['a', 2])).toEqual(['a', '2'])
  })
  it('keeps only the reply of the last request sent', () => {
    const turn = new LatestOnly()
    const a = turn.next()
    const b = turn.next()
    // The first ticket goes stale as soon as the second is taken, before any reply has arrived.
    expect(turn.isLatest(a)).toBe(false)
    expect(turn.isLatest(b)).toBe(true)
  })
})
