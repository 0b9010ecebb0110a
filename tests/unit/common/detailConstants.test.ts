/*
 * Guards the constant tables behind the detail pages: bottom bars, tabs, status labels and
 * shortcut buttons. The tables are shared by all pages and deeply frozen, so a page takes its own
 * copy before it changes a button, and several tests follow that path. Other tests compare the
 * bars' layouts and entries in full, so a changed table needs its expectation changed with it.
 * Pictures and paths are checked against the source folder and the route list.
 */
import { describe, it, expect } from 'vitest'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import * as tables from '@/common/js/detailConstants'
import { findRoute } from '@/pages'
import { staticUrl } from '@/platform/assets'

/**
 * Going through JSON gives a fresh, unfrozen object at every depth. It would drop functions and
 * undefined fields, so it suits plain data like these tables only.
 */
const copy = (v: unknown): tables.BarRecord => JSON.parse(JSON.stringify(v))
/**
 * The five bars with their names, so one loop can check them all and a failure names the bar.
 */
const bars = {
  applicationDetailsBtn: tables.applicationDetailsBtn,
  stuBottomBtnData: tables.stuBottomBtnData,
  teaBottomBtnData: tables.teaBottomBtnData,
  stuBottomBtnDataAct: tables.stuBottomBtnDataAct,
  teaBottomBtnDataAct: tables.teaBottomBtnDataAct,
}

/**
 * Visits the value itself and then every object and list below it. It keeps no note of what it has
 * seen, so a table that referred to itself would never finish.
 */
function everyObject(v: unknown, visit: (o: object) => void) {
  if (v && typeof v === 'object') {
    visit(v)
    Object.values(v).forEach((x) => everyObject(x, visit))
  }
}

describe('detail tables', () => {
  it('exports the ten tables by name', () => {
    // Both lists are sorted, so the order of the exports is free, but adding or renaming one fails
    // here.
    expect(Object.keys(tables).sort()).toEqual(
      [
        'tablist',
        'admiStarNumCheack',
        'btnObj',
        'sumUpPressBtn',
        'studyHallTaskBtn',
        'applicationDetailsBtn',
        'stuBottomBtnData',
        'teaBottomBtnData',
        'stuBottomBtnDataAct',
        'teaBottomBtnDataAct',
      ].sort(),
    )
  })

  it('are frozen at every depth: the table cannot change, a deep copy can', () => {
    // Each nested object is tested separately, because Object.freeze reaches one level only.
    for (const t of Object.values(tables)) everyObject(t, (o) => expect(Object.isFrozen(o)).toBe(true))
    const bar = tables.stuBottomBtnData as any
    // Writing to a frozen object throws only in strict mode, which modules always use. The second
    // check covers the list itself, which must not grow.
    expect(() => (bar.rightBtnArr[0].isAble = true)).toThrow(TypeError)
    expect(() => bar.rightBtnArr.push({})).toThrow(TypeError)
    const mine = copy(tables.stuBottomBtnData)
    mine.rightBtnArr[0].isAble = true
    mine.rightBtnArr[0].tip = '课程已开始暂不能退课'
    // Changing the copy must leave the table's first entry at its starting values.
    expect(tables.stuBottomBtnData.rightBtnArr[0]).toMatchObject({ isAble: false, tip: '' })
  })

  it('two pages open at once each change their own copy', () => {
    const activity = copy(tables.stuBottomBtnDataAct)
    const course = copy(tables.stuBottomBtnDataAct)
    // One copy loses its third entry and gets a new label. The other copy, and one made
    // afterwards, must still have all three entries.
    course.rightBtnArr.splice(2, 1)
    course.leftBtnName = '改'
    expect(activity.rightBtnArr).toHaveLength(3)
    expect(activity.leftBtnName).toBe('扫码签到/签退')
    expect(copy(tables.stuBottomBtnDataAct)).toEqual(activity)
  })

  // The bars differ in content but share these starting values. Every entry starts with isAble
  // false and an empty tip.
  it.each(Object.entries(bars))('%s has the common bar fields', (_name, bar) => {
    expect(bar).toMatchObject({ disabled: false, leftWidth: '30%', rigthWidth: '70%' })
    for (const e of bar.rightBtnArr) expect(e).toMatchObject({ isAble: false, tip: '' })
  })

  it('bars carry their own kinds, layouts and entries', () => {
    // Flattens a bar into one comparable row. A field the bar lacks appears as undefined, which
    // differs from the empty useType of applicationDetailsBtn.
    const row = (b: (typeof bars)[keyof typeof bars]) =>
      [b.leftBtnName, b.type, b.showType, b.pageType, b.useType, b.rightBtnArr.map((e) => `${e.name}:${e.type}:${e.fontColor}`).join(' ')]
    expect(row(tables.applicationDetailsBtn)).toEqual(['扫码签到/签退', 'scanCode', 'mine', 'study', '', '退出:studyOut:#999999 考勤:studyKeep:#527AD1 分享:zhuanfa:#527AD1'])
    expect(row(tables.stuBottomBtnData)).toEqual(['扫码签到/签退', 'scanCode', 'mine', 'cou', undefined, '退课:couOut:#999999 考勤:couKeep:#527AD1 请假:couAskForLeave:#999999'])
    expect(row(tables.teaBottomBtnData)).toEqual(['扫码签到/签退', 'scanCode', 'signInOut', undefined, undefined, '考勤:couKeep:#527AD1 分享:zhuanfa:#527AD1'])
    expect(row(tables.stuBottomBtnDataAct)).toEqual(['扫码签到/签退', 'scanCode', 'mine', undefined, undefined, '考勤:couKeep:#527AD1 总结:summary:#527AD1 评论:comment:#527AD1'])
    expect(row(tables.teaBottomBtnDataAct)).toEqual(['生成打卡码', 'clockIn', 'mine', undefined, 'clockIn', '考勤:couKeep:#527AD1 总结:summary:#527AD1 分享:zhuanfa:#527AD1'])
    expect(tables.applicationDetailsBtn).toMatchObject({ checkIn: '', checkOut: '' })
    // Tested with in, since a field present but undefined would pass a plain comparison.
    expect('checkIn' in tables.stuBottomBtnData).toBe(false)
  })

  // The set counts each picture once, however many bars use it, so ten is the number of distinct
  // files and not of entries.
  it('uses ten pictures that exist, pairs for the entries a page switches', () => {
    const all = new Set<string>()
    for (const bar of Object.values(bars))
      for (const e of bar.rightBtnArr) {
        ;[e.img, e.imgDis].filter(Boolean).forEach((p) => all.add(p))
        // Three cases: attendance entries have no second picture, other grey entries need a
        // different one, and the remaining entries use the same picture twice.
        if (e.type === 'couKeep' || e.type === 'studyKeep') expect(e.imgDis).toBe('')
        else if (e.fontColor === '#999999') expect(e.imgDis).not.toBe(e.img)
        else expect(e.imgDis).toBe(e.img)
      }
    expect(all.size).toBe(10)
    for (const p of all) {
      expect(p).toMatch(/^static\/detail\/[\w-]+\.png$/)
      // The path is resolved from this test's folder up to src, so moving the test breaks the
      // check even if the pictures are in place.
      expect(existsSync(resolve(__dirname, '../../../src', p))).toBe(true)
      expect(staticUrl(p)).not.toBe(p)
    }
  })

  it('summary and comment entries name their pages', () => {
    // The first entry has no path at all, so code that opens an entry's page must not assume one.
    const paths = tables.stuBottomBtnDataAct.rightBtnArr.map((e) => e.path)
    expect(paths).toEqual([undefined, '/homeSubpackage/pages/briefing/briefingInfo', '/homeSubpackage/pages/actComment/index'])
  })

  it('small tables', () => {
    expect(tables.tablist.map((t) => t.name)).toEqual(['活动简介', '活动介绍', '活动安排', '报名人员'])
    expect(tables.admiStarNumCheack[1]).toEqual({ name: '抽查中', color: '#67c23a' })
    // The status table ends before 3, so a lookup with a higher number finds nothing.
    expect(tables.admiStarNumCheack[3]).toBeUndefined()
    // The path is printed last, so '1新增' also shows that it is empty text. A missing path would
    // print as undefined.
    expect(tables.btnObj.childs.map((c) => `${c.id}${c.name}${c.path}`)).toEqual(['1新增', '2查看', '3删除'])
    expect(tables.sumUpPressBtn.map((b) => [b.icon, b.istextIcon, b.type])).toEqual([
      ['icon-yuegao', true, 'sumUp'],
      ['icon-pinglun', true, 'press'],
    ])
    expect(tables.studyHallTaskBtn.map((b) => [b.uiIcon, b.istextIcon])).toEqual([
      ['edit-pen', false],
      ['order', false],
      ['calendar', false],
    ])
  })

  it('the study-hall shortcut paths are not routes of the app', () => {
    // If one of these paths is registered as a route later, this test fails and has to be changed
    // along with it.
    for (const b of tables.studyHallTaskBtn) expect(findRoute(b.path)).toBeFalsy()
  })
})
