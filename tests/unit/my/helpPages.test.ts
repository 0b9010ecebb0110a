/*
 * Checks the plain functions behind the help, profile and settings pages: which guide address
 * opens, which tips are listed, how a user record becomes labelled rows, and how the auto-zoom
 * switch is stored. Apart from the storage cases, each test passes a value in and compares what
 * comes back, mostly to pin down the fallback for missing or malformed input.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { guideBookUrl, problemDetailRoute, tipListOf } from '@/mySubpackage/pages/commonProblem/guideBook'
import { studentRows, teacherRows, type ProfileRow } from '@/mySubpackage/pages/userInfo/profileRows'
import { readAutoZoom, writeAutoZoom } from '@/mySubpackage/pages/setUp/settings'
import { settings } from '@/utils/settings'
import * as storage from '@/platform/storage'

/**
 * Serves both as the stored value that is accepted and as the second argument that stored values
 * are compared with.
 */
const CONFIGURED = 'https://www.tarvelle.cn/h5/'

describe('guide book address', () => {
  it.each<[unknown, string]>([
    [CONFIGURED, CONFIGURED + 'guideBook'],
    ['', settings.guideBookUrl],
    [undefined, settings.guideBookUrl],
    [{ h5: CONFIGURED }, settings.guideBookUrl],
    ['javascript:alert(1)//', settings.guideBookUrl],
    ['https://evil.example/', settings.guideBookUrl],
    ['https://www.tarvelle.cn.evil.example/h5/', settings.guideBookUrl],
  ])('stored %j opens %j', (stored, url) => {
    // Among these rows only the configured address gets 'guideBook' appended. An empty, absent,
    // non-string or differing value opens the address from settings, even when its host merely
    // begins with the configured one.
    expect(guideBookUrl(stored, CONFIGURED)).toBe(url)
  })
})

describe('login tips', () => {
  it('picks the list by infoSee, and any other value gives an empty one', () => {
    expect(tipListOf('1').title).toBe('如何找回密码，请按如下操作')
    expect(tipListOf('1').list.map((t) => t.tipInfo)).toEqual(['进入登录页面', '选择账号密码登录', '点击忘记密码进入系统后按提示操作'])
    expect(tipListOf('0').list).toHaveLength(3)
    expect(tipListOf('2').list).toHaveLength(2)
    expect(tipListOf('5')).toEqual({ title: '', list: [] })
    expect(tipListOf(undefined)).toEqual({ title: '', list: [] })
  })

  it('reads the detail query, a broken escape counting as missing', () => {
    // An empty data counts as missing, just like an absent one. toEqual ignores undefined fields,
    // so the key may be absent or undefined.
    expect(problemDetailRoute.read({ h5Path: 'guideBook', data: '', infoSee: '1' })).toEqual({ h5Path: 'guideBook', infoSee: '1' })
    // The last escape is cut short, which decodeURIComponent rejects with an error. Only that
    // field is lost; infoSee is still read.
    expect(problemDetailRoute.read({ h5Path: '%E0%A4%A', infoSee: '0' })).toEqual({ infoSee: '0' })
  })
})

/**
 * Turns each row into 'label=value' but keeps the blocks apart, so one comparison covers grouping,
 * order and fallback values.
 */
const text = (blocks: ProfileRow[][]) => blocks.map((b) => b.map((r) => `${r.label}=${r.value}`))

describe('profile rows', () => {
  it('a teacher card: departments and posts joined by "/", dashes and zeros for what is missing', () => {
    // The fallbacks differ by field: an empty usTel gives '-', a null score gives 0, and an empty
    // post list gives an empty text.
    const rows = teacherRows({
      user: { usRealName: '刘建国', usNum: 'T001', usTypeName: '教师', usTel: '', spiName: '', tutorStarScoreVo: { score: null, starNum: 3 } },
      schoolArea: { scaName: '主校区' },
      deptList: [{ deptName: '信息工程系' }, { deptName: '教务处' }],
      functionalList: [],
    })
    expect(text(rows)).toEqual([
      ['头像=', '教师姓名=刘建国', '教师工号=T001', '校区名称=主校区', '所属部门=信息工程系/教务处', '所属岗位=', '职务等级=-'],
      ['用户类型=教师', '教师积分=0', '导师星级=3'],
      ['手机号码=-', '证件类型=-', '证件号码=-'],
    ])
  })

  it('a student card: swapped document rows, empty campus, major and class, stars of 0 when empty', () => {
    // The tuStarNum of 9 shows as 5, the upper limit for stars, and the empty voStarNum shows as
    // 0.
    const rows = studentRows({ user: { usRealName: '张子涵', usTel: '13800010001', usCardNo: '3301', usCardTypeRmk: '居民身份证', stuStarScoreVo: { adStarNum: 2, voStarNum: '', tuStarNum: 9 } } })
    expect(text(rows)).toEqual([
      ['头像=', '学生姓名=张子涵', '学生学号=-', '校区名称=', '所属部门=', '所属专业=', '所属班级='],
      ['管理员星级=2', '志愿者星级=0', '助教星级=5'],
      ['手机号=13800010001', '证件号码=3301', '证件类型=居民身份证'],
    ])
  })

  it('an absent record gives the placeholder card', () => {
    expect(teacherRows(null)[0][0]).toEqual({ kind: 'avatar', label: '头像', value: '' })
  })
})

describe('auto-zoom record', () => {
  // The record outlives a test, so it is removed first; otherwise the check for a missing record
  // would depend on what ran before.
  beforeEach(() => storage.removeStorageSync('autoZoom'))

  it('is off without a record, and is kept as {autoZoom: Boolean}', () => {
    expect(readAutoZoom()).toBe(false)
    writeAutoZoom(true)
    expect(storage.getStorageSync('autoZoom')).toEqual({ autoZoom: true })
    expect(readAutoZoom()).toBe(true)
    writeAutoZoom(false)
    expect(readAutoZoom()).toBe(false)
    // 'yes' is truthy but not the Boolean true, so it reads as off.
    storage.setStorageSync('autoZoom', { autoZoom: 'yes' })
    expect(readAutoZoom()).toBe(false)
  })
})
