/*
 * Checks the data side of the personal page without mounting it: which menu grids a role gets,
 * which entries are shown to a user, and how the user and lesson records become figures and tiles.
 * The menu tables are shared constants, so the tests also make sure that choosing from them never
 * changes them.
 */
import { describe, it, expect } from 'vitest'
import { builtInList, stuMyPageMenuData, stuMyPageMenuList, TeaMyPageMenuData } from '@/pages/my/myMenuData'
import { chooseTables, courseTiles, creditTotalFor, figures, placeholderUser, scoreTotalFor, shownEntries, tileValue, type Role } from '@/pages/my/myTab'

const names = (list: readonly { name: string }[]) => list.map((e) => e.name)

describe('menu tables', () => {
  // The grids before a role is applied: the built-in list and an empty common grid.
  const fresh = () => ({ otherFunList: builtInList(false), commonFunList: [] })

  // Visitors and others keep the built-in list. A teacher's common grid is empty here only because
  // it started empty; chooseTables leaves it as it was.
  it.each<[Role, string[], string[]]>([
    ['visitor', ['个人画像', '通知设置', '问题咨询', '退出登录'], []],
    ['other', ['个人画像', '通知设置', '问题咨询', '退出登录'], []],
    ['student', ['个人画像', '晚自习进度', '学生干部', '课程表', '问题咨询'], ['社团管理', '管理员申请', '助教申请', '志愿者申请', '荣誉资质']],
    ['teacher', ['个人画像', '导师申请', '自习追踪', '学生干部', '课程表', '问题咨询'], []],
  ])('a %s gets the right grids', (role, other, common) => {
    const lists = chooseTables(role, fresh())
    expect(names(lists.otherFunList)).toEqual(other)
    expect(names(lists.commonFunList)).toEqual(common)
  })

  it('the log-out entry of the built-in list shows only with a real name', () => {
    const list = chooseTables('visitor', { otherFunList: builtInList(false), commonFunList: [] }).otherFunList
    // The placeholder user has no real name, so the log-out entry is filtered out at display time
    // although the chosen list still contains it.
    expect(names(shownEntries(list, placeholderUser()))).toEqual(['个人画像', '通知设置', '问题咨询'])
    expect(names(shownEntries(list, { usRealName: '王芳' }))).toContain('退出登录')
  })

  it('never changes the tables, and a teacher keeps the first grid as it was', () => {
    // A text snapshot holds the values, not references, so a later change to a table cannot change
    // the snapshot too.
    const before = JSON.stringify([TeaMyPageMenuData, stuMyPageMenuData, stuMyPageMenuList])
    const asStudent = chooseTables('student', { otherFunList: builtInList(false), commonFunList: [] })
    // Removing an entry from the returned list shows that it is a copy: handing out the table
    // itself would make the comparison below fail.
    asStudent.otherFunList.pop()
    const asTeacher = chooseTables('teacher', asStudent)
    // The student's lists are the starting point here, so the teacher still has the student's
    // common grid.
    expect(names(asTeacher.commonFunList)).toEqual(names(stuMyPageMenuList))
    expect(JSON.stringify([TeaMyPageMenuData, stuMyPageMenuData, stuMyPageMenuList])).toBe(before)
    expect(Object.isFrozen(TeaMyPageMenuData[0])).toBe(true)
  })

  it('chooses the summary path of the built-in list by the user at creation', () => {
    expect(builtInList(true)[0].path).toBe('/mySubpackage/pages/summary/teacher')
    expect(builtInList(false)[0].path).toBe('/mySubpackage/pages/summary/index')
  })
})

describe('figures and lesson tiles', () => {
  it.each<[string, Role, Record<string, any>, Partial<ReturnType<typeof figures>>]>([
    ['visitor', 'visitor', placeholderUser(), { showCredit: false, showStars: false, score: '0', type: '-' }],
    ['student without credit', 'student', { usTypeName: '学生', stuStarScoreVo: { score: 86.5 } }, { showCredit: true, credit: '0', score: '86.5', type: '学生' }],
    ['teacher', 'teacher', { usTypeName: '教师', stuStarScoreVo: { score: 3 }, tutorStarScoreVo: { score: 168, starNum: 4 } }, { showCredit: false, showStars: true, score: '168', starNum: 4 }],
    ['teacher with empty record', 'teacher', { tutorStarScoreVo: null }, { score: '0', starNum: 0, type: '-' }],
  ])('%s', (_name, role, user, expected) => {
    // toMatchObject compares only the listed fields. The teacher row carries both a student score
    // of 3 and a tutor score of 168, and the role picks 168.
    expect(figures(user, role)).toMatchObject(expected)
  })

  it('passes 0 to the score page for a teacher and the score or 0 otherwise', () => {
    // For a teacher the student score of 12 is ignored and the number 0 is passed; the student
    // results are texts, even the fallback '0'.
    expect(scoreTotalFor({ stuStarScoreVo: { score: 12 } }, 'teacher')).toBe(0)
    expect(scoreTotalFor({ stuStarScoreVo: { score: 12 } }, 'student')).toBe('12')
    expect(scoreTotalFor({}, 'student')).toBe('0')
    // A credit that is present but null counts as missing.
    expect(creditTotalFor({ stuStarScoreVo: { credit: null } })).toBe('0')
  })

  it.each<[unknown, string, boolean]>([
    [1440, '1440', true],
    ['2026-2027学年第一学期', '2026-2027学年第一学期', true],
    [0, '-', false],
    ['0', '-', false],
    ['', '-', false],
    [undefined, '-', false],
  ])('a tile value %j shows %j', (value, text, withUnit) => {
    // The text '0' counts as empty just like the number 0, and withUnit turns false together with
    // the dash, so no unit follows it.
    expect(tileValue(value)).toEqual({ text, withUnit })
  })

  it('builds the three tiles in order from the lesson record', () => {
    const tiles = courseTiles({ stmName: '第一学期', courseMinutes: 0, couSalary: 300 })
    // A tile keeps the raw 0 of the record; turning it into a dash is left to tileValue.
    expect(tiles.map((t) => [t.title, t.describe, t.unit, t.fontColor])).toEqual([
      ['学期', '第一学期', '', '#865EFF'],
      ['课时', 0, '分钟', '#1DBDFF'],
      ['课酬', 300, '元', '#397FFF'],
    ])
  })
})
