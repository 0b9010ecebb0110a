// Fixed tables of the course, activity and study-hall detail pages. They are frozen:
// a page that adjusts a bar works on its own deep copy (JSON.parse(JSON.stringify(bar))).

export type Frozen<T> = T extends object ? { readonly [K in keyof T]: Frozen<T[K]> } : T

/**
 * Freezes the object itself before its values, so a structure that refers back to itself ends at
 * the `isFrozen` test instead of recursing forever. That test also means an object frozen
 * beforehand is passed over with everything inside it. Primitives and null come back untouched.
 */
function deepFreeze<T>(value: T): Frozen<T> {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const v of Object.values(value)) deepFreeze(v)
  }
  // The same object is returned, not a copy; only its static type becomes readonly.
  return value as Frozen<T>
}

/**
 * The parameter type checks each literal against `BarRecord` before freezing, so 'scanCode' or
 * 'mine' keeps its narrow union type and a misspelt field fails to compile.
 */
function bar(record: BarRecord): Frozen<BarRecord> {
  return deepFreeze(record)
}

const IMG = {
  exit: 'static/detail/exit-grey.png',
  exitOn: 'static/detail/exit-blue.png',
  withdraw: 'static/detail/withdraw-grey.png',
  withdrawOn: 'static/detail/withdraw-blue.png',
  leave: 'static/detail/leave-grey.png',
  leaveOn: 'static/detail/leave-blue.png',
  attendance: 'static/detail/attendance.png',
  share: 'static/detail/share.png',
  summary: 'static/detail/summary.png',
  comment: 'static/detail/comment.png',
}

const GREY = '#999999'
const BLUE = '#527AD1'
const BRIEFING_PATH = '/homeSubpackage/pages/briefing/briefingInfo'
const COMMENT_PATH = '/homeSubpackage/pages/actComment/index'

export interface BarEntry {
  name: string
  img: string
  imgDis: string
  type: string
  isAble: boolean
  fontColor: string
  tip: string
  /**
   * Set only for entries built with a path, here the summary and comment ones; the others lack the
   * key altogether.
   */
  path?: string
  index?: number
}

export interface BarRecord {
  leftBtnName: string
  type: 'scanCode' | 'clockIn'
  showType: 'mine' | 'signInOut' | 'common'
  disabled: boolean
  pageType?: 'study' | 'cou'
  useType?: string
  leftWidth: string
  /**
   * The spelling is part of the record's shape, so readers must use it as it stands. In each bar
   * below the two widths add up to 100% (30% + 70%), and changing one means changing the other.
   */
  rigthWidth: string
  checkIn?: string | boolean
  checkOut?: string | boolean
  rightBtnArr: BarEntry[]
}

/**
 * Each call builds a new object that starts with `isAble` false and an empty `tip`; a page changes
 * these on its own copy, since the entry is frozen once it sits in a bar.
 */
function entry(name: string, img: string, imgDis: string, type: string, fontColor: string, path?: string): BarEntry {
  const e: BarEntry = { name, img, imgDis, type, isAble: false, fontColor, tip: '' }
  if (path !== undefined) e.path = path
  return e
}

/**
 * A function rather than a shared constant, so no two bars hold the same entry object. Only `type`
 * varies: 'studyKeep' for the study hall bar, 'couKeep' for the other four.
 */
const attendance = (type: string) => entry('考勤', IMG.attendance, '', type, BLUE)
const share = () => entry('分享', IMG.share, IMG.share, 'zhuanfa', BLUE)
const summary = () => entry('总结', IMG.summary, IMG.summary, 'summary', BLUE, BRIEFING_PATH)

export const tablist = deepFreeze([
  { name: '活动简介' },
  { name: '活动介绍' },
  { name: '活动安排' },
  { name: '报名人员' },
])

/**
 * Object keys are strings at run time, so both 1 and '1' find the second row; a code outside 0 to
 * 2 gives undefined.
 */
export const admiStarNumCheack = deepFreeze<Record<number, { name: string; color: string }>>({
  0: { name: '未抽查', color: '#909399' },
  1: { name: '抽查中', color: '#67c23a' },
  2: { name: '已结束', color: '#e6a23c' },
})

export const btnObj = deepFreeze({
  id: '1',
  name: '简报',
  childs: [
    { id: '1', name: '新增', path: '' },
    { id: '2', name: '查看', path: '' },
    { id: '3', name: '删除', path: '' },
  ],
})

export const sumUpPressBtn = deepFreeze([
  { name: '查看总结', icon: 'icon-yuegao', istextIcon: true, fontColor: '#1296db', type: 'sumUp', path: BRIEFING_PATH },
  { name: '活动评论', icon: 'icon-pinglun', istextIcon: true, fontColor: '#1296db', type: 'press', path: COMMENT_PATH },
])

/**
 * These rows carry `uiIcon` with `istextIcon` false, while `sumUpPressBtn` carries `icon` with
 * true, so a renderer has to look at the flag before picking the field. Two rows share the type
 * 'press' and differ only by path, so type alone does not identify a row.
 */
export const studyHallTaskBtn = deepFreeze([
  {
    name: '报名晚自习',
    uiIcon: 'edit-pen',
    istextIcon: false,
    fontColor: '#1296db',
    type: 'sumUp',
    path: '/homeSubpackage/pages/studyHallTask/application/applicationApply',
  },
  {
    name: '晚自习列表',
    uiIcon: 'order',
    istextIcon: false,
    fontColor: '#1296db',
    type: 'press',
    path: '/homeSubpackage/pages/studyHallTask/application/applicationList',
  },
  {
    name: '请假记录',
    uiIcon: 'calendar',
    istextIcon: false,
    fontColor: '#1296db',
    type: 'press',
    path: '/homeSubpackage/pages/studyHallTask/askForLeave/askForLeaveList',
  },
])

/**
 * The empty strings for `useType`, `checkIn` and `checkOut` survive a JSON copy, whereas undefined
 * values would be dropped.
 */
export const applicationDetailsBtn = bar({
  leftBtnName: '扫码签到/签退',
  type: 'scanCode',
  showType: 'mine',
  disabled: false,
  pageType: 'study',
  useType: '',
  leftWidth: '30%',
  rigthWidth: '70%',
  checkIn: '',
  checkOut: '',
  rightBtnArr: [entry('退出', IMG.exit, IMG.exitOn, 'studyOut', GREY), attendance('studyKeep'), share()],
})

export const stuBottomBtnData = bar({
  leftBtnName: '扫码签到/签退',
  type: 'scanCode',
  showType: 'mine',
  disabled: false,
  pageType: 'cou',
  leftWidth: '30%',
  rigthWidth: '70%',
  rightBtnArr: [
    entry('退课', IMG.withdraw, IMG.withdrawOn, 'couOut', GREY),
    attendance('couKeep'),
    entry('请假', IMG.leave, IMG.leaveOn, 'couAskForLeave', GREY),
  ],
})

export const teaBottomBtnData = bar({
  leftBtnName: '扫码签到/签退',
  type: 'scanCode',
  showType: 'signInOut',
  disabled: false,
  leftWidth: '30%',
  rigthWidth: '70%',
  rightBtnArr: [attendance('couKeep'), share()],
})

export const stuBottomBtnDataAct = bar({
  leftBtnName: '扫码签到/签退',
  type: 'scanCode',
  showType: 'mine',
  disabled: false,
  leftWidth: '30%',
  rigthWidth: '70%',
  rightBtnArr: [attendance('couKeep'), summary(), entry('评论', IMG.comment, IMG.comment, 'comment', BLUE, COMMENT_PATH)],
})

/**
 * The one bar whose left button has type 'clockIn'; code that branches on `type` must handle it
 * apart from the four 'scanCode' bars.
 */
export const teaBottomBtnDataAct = bar({
  leftBtnName: '生成打卡码',
  type: 'clockIn',
  showType: 'mine',
  disabled: false,
  useType: 'clockIn',
  leftWidth: '30%',
  rigthWidth: '70%',
  rightBtnArr: [attendance('couKeep'), summary(), share()],
})
