// The my tab's menu tables: plain constant data, never changed; every choice makes a new list.
import { consultingPath } from './routes'
import type { PageUrl } from '@/pages'
import { defineRoute } from '@/utils/route'

/**
 * Entries whose code is 'logOut' are dropped by shownEntries in myTab.ts while the card has no
 * real name.
 */
export type MenuCode = 'notLoginAndUrl' | 'isLogin' | 'logOut' | 'editPhone'

/**
 * `url` is the picture and `path` the route, so swapping the two still type-checks wherever the
 * picture is a plain string.
 */
export interface MyMenuEntry {
  name: string
  /** The icon, a path under /static/img/myImg/. */
  url: string
  /** The route a tap opens, with its query; absent on the log-out entry. */
  path?: PageUrl
  /**
   * Independent of `userType`, although both can say 'logOut': shownEntries tests this field
   * against the user's name, while setMune tests only the tag and removes the entry whoever is
   * logged in.
   */
  code: MenuCode
  /** A role tag; the tab does not act on it. */
  menuType?: 'tea' | 'stu' | ''
  /** Entries tagged "logOut" or "wxNotice" are never shown on the tab. */
  userType?: string
}

/**
 * Must stay above the tables, because they call it while the module loads and a const cannot be
 * read before its declaration.
 */
const icon = (file: string) => `/static/img/myImg/${file}`

/**
 * Freezes the entries as well as the list, since setMune copies only the array and its results
 * still share these entry objects. The return type guards just the list, so a write to an entry
 * compiles but throws at run time. Freezing is shallow, which is enough while every field is a
 * string.
 */
function table(entries: MyMenuEntry[]): readonly MyMenuEntry[] {
  return Object.freeze(entries.map((e) => Object.freeze(e)))
}

export const SUMMARY_TEACHER = '/mySubpackage/pages/summary/teacher'
export const SUMMARY_STUDENT = '/mySubpackage/pages/summary/index'
const SUBSCRIPTION = '/mySubpackage/pages/subscription/index'
const OFFICERS = '/compositeSubpackage/pages/stuOfficer/officerList'
const TIMETABLE = '/compositeSubpackage/pages/schTimetable/index'
/**
 * This `userType` is a query parameter of the application page, unrelated to the entry tag of the
 * same name that setMune filters on.
 */
const roleApply = defineRoute('/homeSubpackage/pages/adminApply/adminApply', { userType: 'string' })

/**
 * chooseTables puts this table in place of otherFunList for a teacher. Of its eight entries
 * setMune removes the two tagged 'wxNotice' and 'logOut', so six remain.
 */
export const TeaMyPageMenuData = table([
  { name: '个人画像', url: icon('list.png'), path: SUMMARY_TEACHER, code: 'isLogin' },
  { name: '导师申请', url: icon('teaApply.png'), path: '/homeSubpackage/pages/mentorApply/mentorApply', code: 'isLogin', menuType: 'tea' },
  { name: '自习追踪', url: icon('track.png'), path: '/mySubpackage/pages/studyHallTraceBack/index', code: 'isLogin', menuType: 'tea', userType: 'studyTea' },
  { name: '学生干部', url: icon('ganBu.png'), path: OFFICERS, code: 'isLogin', menuType: 'stu', userType: 'officer' },
  { name: '课程表', url: icon('Curriculum.png'), path: TIMETABLE, code: 'isLogin', menuType: '', userType: 'schTimetable' },
  { name: '通知设置', url: icon('bell.png'), path: SUBSCRIPTION, code: 'isLogin', userType: 'wxNotice' },
  { name: '问题咨询', url: icon('contact.png'), path: consultingPath, code: 'notLoginAndUrl' },
  { name: '退出登录', url: icon('switch.png'), code: 'logOut', userType: 'logOut' },
])

/**
 * A student's otherFunList: seven entries here, five after setMune.
 */
export const stuMyPageMenuData = table([
  { name: '个人画像', url: icon('list.png'), path: SUMMARY_STUDENT, code: 'isLogin' },
  { name: '晚自习进度', url: icon('studyJindu.png'), path: '/mySubpackage/pages/studyHallPace/studyHallTask', code: 'isLogin', menuType: 'stu', userType: 'studyStu' },
  { name: '学生干部', url: icon('ganBu.png'), path: OFFICERS, code: 'isLogin', menuType: 'stu', userType: 'officer' },
  { name: '课程表', url: icon('Curriculum.png'), path: TIMETABLE, code: 'isLogin', menuType: '', userType: 'schTimetable' },
  { name: '通知设置', url: icon('bell.png'), path: SUBSCRIPTION, code: 'isLogin', userType: 'wxNotice' },
  { name: '问题咨询', url: icon('contact.png'), path: consultingPath, code: 'notLoginAndUrl' },
  { name: '退出登录', url: icon('switch.png'), code: 'logOut', userType: 'logOut' },
])

/**
 * A student's commonFunList. No entry carries a tag, so setMune keeps all five; three of them open
 * the same page and differ only in the query value.
 */
export const stuMyPageMenuList = table([
  { name: '社团管理', url: icon('flag.png'), path: '/homeSubpackage/pages/clubApply/clubList', code: 'isLogin' },
  { name: '管理员申请', url: icon('manerger.png'), path: roleApply.url({ userType: '1' }), code: 'isLogin' },
  { name: '助教申请', url: icon('access.png'), path: roleApply.url({ userType: '2' }), code: 'isLogin' },
  { name: '志愿者申请', url: icon('volunteer.png'), path: roleApply.url({ userType: '3' }), code: 'isLogin' },
  { name: '荣誉资质', url: icon('honor.png'), path: '/homeSubpackage/pages/honor/honor', code: 'isLogin' },
])

/** The list a fresh tab starts with; its summary path is chosen once, when the tab is created. */
export function builtInList(teacherAtCreation: boolean): MyMenuEntry[] {
  // Builds new, unfrozen entries on each call. None has a `userType`, so setMune would keep all
  // four, and the log-out entry then depends on shownEntries alone.
  return [
    { name: '个人画像', url: icon('list.png'), path: teacherAtCreation ? SUMMARY_TEACHER : SUMMARY_STUDENT, code: 'isLogin' },
    { name: '通知设置', url: icon('bell.png'), path: SUBSCRIPTION, code: 'isLogin' },
    { name: '问题咨询', url: icon('contact.png'), path: consultingPath, code: 'notLoginAndUrl' },
    { name: '退出登录', url: icon('switch.png'), code: 'logOut' },
  ]
}
