// The activity detail page's pure rules: bar by role and record, role marks, tabs by
// name, the optional mode parameter, the more page's guarded list, the team sections,
// the spot-check minutes and the attendance rows.
import { describe, it, expect } from 'vitest'
import { actBar, commentsOff, initialActBar, leadsActivity, modelParam, panelOf, scansCodes, shapeRecord, tabsOf, withoutEntry } from '@/homeSubpackage/pages/activity/actRules'
import { stuBottomBtnDataAct } from '@/common/js/detailConstants'
import { parseList } from '@/components/activityDetail/moreQuery'
import { isLong, teamSections } from '@/components/activityDetail/teamBlocks'
import { capMinutes, minutesError, wholeMinutes } from '@/homeSubpackage/components/activity/spotCheckRules'
import { kindOf, memberBadges, rowLines, stateBadge } from '@/homeSubpackage/components/activity/attendanceTables'

/**
 * Reduces a bar to its entry names in display order; a bar without entries gives an empty list.
 */
const names = (bar: ReturnType<typeof initialActBar>) => (bar.rightBtnArr ?? []).map((e) => e.name)

describe('bar', () => {
  // Columns: role, activity record, expected showType, main button and entries. In these rows
  // 'signInOut' appears only with isCreateQrcode 1 and actModel 2. The student's main button
  // changes to "生成打卡码" for free attendance with the right to create codes, while the teacher's
  // reads that in both rows.
  it.each([
    ['student', { isCreateQrcode: 1, actModel: 2 }, 'signInOut', '扫码签到/签退', ['考勤', '总结', '评论']],
    ['student', { isCreateQrcode: 1, actModel: 1 }, 'mine', '生成打卡码', ['考勤', '总结', '评论']],
    ['student', { isCreateQrcode: 0, actModel: 1 }, 'mine', '扫码签到/签退', ['考勤', '总结', '评论']],
    ['teacher', { isCreateQrcode: 1, actModel: 2 }, 'signInOut', '生成打卡码', ['考勤', '总结']],
    ['teacher', { isCreateQrcode: 0, actModel: 2, actiStatus: 2 }, 'mine', '生成打卡码', ['考勤', '总结']],
  ] as const)('%s with %o shows %s', (role, info, showType, main, entries) => {
    const bar = actBar(initialActBar(role), info, role)
    expect([bar.showType, bar.leftBtnName, names(bar)]).toEqual([showType, main, entries])
    // The comparison with false is strict, so an entry whose `isAble` is missing fails as well.
    expect((bar.rightBtnArr ?? []).every((e) => e.isAble === false && e.tip === '')).toBe(true)
  })

  it('is a copy: removing comments leaves the table alone; only a non-empty record of type 250 switches comments off', () => {
    const bar = withoutEntry(initialActBar('student'), 'comment')
    expect(names(bar)).toEqual(['考勤', '总结'])
    // The shared table is read after the removal on purpose: taking the entry out in place would
    // drop comments from every bar built later.
    expect(stuBottomBtnDataAct.rightBtnArr.map((e) => e.name)).toEqual(['考勤', '总结', '评论'])
    // The type counts as a number or as text. An empty or null record leaves comments on, so a
    // failed lookup does not remove them.
    expect([commentsOff({ scgType: 250 }), commentsOff({ scgType: '250' }), commentsOff({}), commentsOff(null), commentsOff({ scgType: 251 })]).toEqual([true, true, false, false, false])
  })
})

describe('marks, tabs and record', () => {
  const info = {
    actMgr: 'T1',
    actOrgTeamList: [{ usId: 'S1', aoType: '2' }, { usId: 'S2', aoType: '3' }],
    actOrgCompetingList: [{ usId: 'S3', aoType: '4' }],
  }
  it('scanners are team leaders ("2" organising, "4" competing); leaders are the manager and the guides', () => {
    // S2 is in the organising list too, but with aoType '3', so membership alone is not enough. An
    // empty user id matches nobody.
    expect(['S1', 'S2', 'S3', 'T1', ''].map((u) => scansCodes(u, info))).toEqual([true, false, true, false, false])
    // The guides are passed as a separate list: T2 leads only because of the third argument, as
    // `info` does not mention them.
    expect(['T1', 'T2', 'S1', ''].map((u) => leadsActivity(u, info, [{ usId: 'T2' }]))).toEqual([true, true, false, false])
  })

  it('maps tabs by name, so a private activity reaches its occurrences', () => {
    const pub = tabsOf({ actNature: 0 })
    const priv = tabsOf({ actNature: 1 })
    expect(priv.map((t) => t.name)).toEqual(['活动简介', '活动介绍', '活动安排'])
    expect([0, 1, 2, 3].map((i) => panelOf(pub, i))).toEqual([0, 1, 2, 3])
    // A private activity has three tabs, so index 3 lies past the end and gives null instead of a
    // panel.
    expect([0, 1, 2, 3].map((i) => panelOf(priv, i))).toEqual([0, 1, 2, null])
  })

  it('gives blank texts, file suffixes and team roles under the names', () => {
    // The folder "a.b" puts an earlier dot into the address, so the suffix has to be taken after
    // the last one, and its case is kept. Empty and absent texts both become one space, an absent
    // team list becomes [], and an empty userRes stays empty even though its team has a role name.
    const r = shapeRecord({ actIntro: '', actPlanFiles: [{ concatUrl: 'http://x/a.b/plan.PDF' }], actOrgTeamList: [{ aoType: '2', aoTypeName: '组长', userRes: { usNum: '1' } }, { aoTypeName: '组长', userRes: {} }] })
    expect([r.actIntro, r.actContent, r.actPlanFiles?.[0].cfFix, r.actOrgTeamList?.[0].userRes, r.actOrgTeamList?.[1].userRes]).toEqual([' ', ' ', 'PDF', { usNum: '1', aoType: '2', aoTypeName: '组长' }, {}])
    expect(r.actOrgCompetingList).toEqual([])
  })

  // Number('') and Number(null) are both 0, and 0 is a valid mode that has to be sent, so blanks
  // need their own check before the conversion. The result is an object to spread into the
  // parameters: {} leaves actModel out altogether, and '2' goes out as the number 2.
  it.each([
    [1, { actModel: 1 }],
    [0, { actModel: 0 }],
    ['2', { actModel: 2 }],
    ['', {}],
    [null, {}],
    [undefined, {}],
    [-1, {}],
    ['x', {}],
  ])('sends actModel %o as %o', (v, out) => expect(modelParam(v)).toEqual(out))
})

describe('more page list and team sections', () => {
  it('parses only a JSON array of records', () => {
    expect(parseList(JSON.stringify([{ a: 1 }, 2, null, [1]]))).toEqual([{ a: 1 }])
    // '%E4' is a cut-off percent escape, on which decodeURIComponent throws. Like broken JSON, an
    // object or no value, it has to end as an empty list.
    expect(['{"a":1}', 'not json', '', undefined, '%E4'].map(parseList)).toEqual([[], [], [], [], []])
  })

  // Builds a group of one leader and n members, so unfolded it has n + 1 rows.
  const team = (n: number) => ({ aoName: 'G', usHeadUrl: 'http://x/g.png', userRes: { usRealName: 'L' }, userResList: Array.from({ length: n }, (_, i) => ({ usRealName: `M${i}` })) })
  it('folds guides to two and teams to the leader and one member, with "更多" for long lists', () => {
    // A list is long from three members in a group or from two groups on. Groups with a missing or
    // null member list count as having none.
    expect([isLong([]), isLong([team(2)]), isLong([team(3)]), isLong([{}, {}]), isLong([{ userResList: null }])]).toEqual([false, false, true, true, false])
    const s = teamSections({ eventPersonnel: [{}, {}, {}], actOrgTeamList: [team(2)], actOrgCompetingList: [team(3)] }, '')
    // Folded, each section shows two rows: two of the three guides, or the leader and M0. `more`
    // follows the length rule above, so team(2) gives false and team(3) true.
    expect(s.map((x) => [x.title, x.groups.flatMap((g) => g.rows).length, x.more])).toEqual([['指导团队', 2, true], ['组织团队', 2, false], ['参赛团队', 2, true]])
    // The people have no picture of their own here, so each row falls back to that of its group.
    expect(s[1].groups[0].rows.map((r) => r.picture)).toEqual(['http://x/g.png', 'http://x/g.png'])
    // With '1' nothing is folded: three members give 4 rows and one gives 2, and `more` is off
    // although the list is long. Sections with no people are left out.
    const all = teamSections({ actOrgTeamList: [team(3), team(1)] }, '1')
    expect(all.map((x) => [x.groups.map((g) => g.rows.length), x.more])).toEqual([[[4, 2], false]])
  })
})

describe('spot-check minutes', () => {
  it('cap at 120 as typed, cut to whole minutes later, and stop a start in order', () => {
    // The cap leaves '4.5' and '' alone so that typing is not disturbed; cutting to whole minutes
    // is a separate, later step. Values stay text throughout.
    expect(['150', '120', '4.5', ''].map(capMinutes)).toEqual(['120', '120', '4.5', ''])
    expect(['4.5', '12', '', 'a'].map(wholeMinutes)).toEqual(['4', '12', '', 'a'])
    // Missing or non-numeric input is reported before the lower limit is checked. An empty message
    // means the check may start, and 5 and 120 are both allowed.
    expect(['', 'abc', '4', '5', '120'].map(minutesError)).toEqual(['请输入抽查时长', '请输入抽查时长', '输入抽查时长不能小于5分钟', '', ''])
  })
})

describe('attendance rows', () => {
  it('choose the fixed or free form by member types and colour the badges by their tables', () => {
    // An empty type takes the free form, like '1,5', while '5,6' and '2' take the fixed one.
    expect(['1,5', '5,6', '2', ''].map((t) => kindOf({ aaMemberType: t }))).toEqual(['free', 'fix', 'fix', 'free'])
    const row = { aaMemberType: '8,1', aaMemberTypeMap: { 8: '嘉宾', 1: '负责人' }, aaIsStatus: 2, aaIsStatusName: '迟到' }
    // Badges follow the order of the type text, '8,1', and not the map, whose integer keys
    // JavaScript would list as 1, 8. Each form has its own colours: type 8 differs between this
    // line and the next.
    expect(memberBadges(row, 'fix').map((b) => b.color)).toEqual(['#59c6ff', '#19db26'])
    expect(memberBadges(row, 'free')[0]).toEqual({ text: '嘉宾', color: '#d69101' })
    expect(memberBadges({ aaMemberType: '1' }, 'staff')).toEqual([])
    expect(stateBadge(row)).toEqual({ text: '迟到', color: '#e6a23c' })
    // A status missing from the colour table still gets a badge, in a fallback grey.
    expect(stateBadge({ aaIsStatus: 9, aaIsStatusName: '?' }).color).toBe('#bfbfbf')
  })

  it('show their lines; the spot-check lines only when the row has a mark and the activity has had a check', () => {
    expect(rowLines({}, 'free')).toEqual([{ label: '打卡时间：', value: '-' }, { label: '有效时长：', value: '分钟' }])
    // Zero minutes is a real value and has to be shown; testing it for truthiness would print the
    // bare unit, as for a missing value above.
    expect(rowLines({ aaValidMinute: 0 }, 'free')[1].value).toBe('0分钟')
    // An isCheck of 0 counts as a mark, whereas the null in the last assertion does not, so the
    // test is for presence and not for truth.
    const checked = { isCheck: 0, aaDateCkStr: '' }
    expect(rowLines(checked, 'staff', { actiCheckStatus: 0 }).map((l) => l.label)).toEqual(['签到时间：', '签退时间：'])
    // slice(2) skips the sign-in and sign-out lines. With no begin and end the period is blank,
    // without a lone dash, while an empty answer time shows as '-'.
    expect(rowLines(checked, 'staff', { actiCheckStatus: 2 }).slice(2)).toEqual([{ label: '抽查时间：', value: '' }, { label: '抽签时间：', value: '-' }])
    expect(rowLines({ isCheck: 1, actcBeginTimeStr: 'a', actcEndTimeStr: 'b' }, 'staff', { actiCheckStatus: 1 })[2].value).toBe('a-b')
    expect(rowLines({ isCheck: null }, 'staff', { actiCheckStatus: 1 })).toHaveLength(2)
  })
})
