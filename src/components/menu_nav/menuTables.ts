// Entries of the home menus. Each call returns fresh records, so a count set on
// one menu never reaches another.
import type { PageUrl } from '@/pages'
import { defineRoute } from '@/utils/route'

/**
 * One menu tile. PageUrl ties event_value to the known pages at compile time, and img holds a path
 * already looked up in menuIcons.
 */
export interface MenuEntry {
  name: string
  event_value: PageUrl
  img: string
  event_type: string
  type: string
  /**
   * Starts as '' for "no count"; menuBadge shows no mark for it, just as for 0.
   */
  count: number | ''
}

/** One picture per kind of entry. */
export const menuIcons = {
  joinReview: 'static/img/menu/joinReview.webp',
  exit: 'static/img/menu/exit.webp',
  leaveReview: 'static/img/menu/leaveReview.webp',
  toDo: 'static/img/menu/toDo.webp',
  apply: 'static/img/menu/apply.webp',
  adminApply: 'static/img/menu/adminApply.webp',
  rate: 'static/img/menu/rate.webp',
  course: 'static/img/menu/course.webp',
  activity: 'static/img/menu/activity.webp',
  club: 'static/img/menu/club.webp',
  honour: 'static/img/menu/honour.webp',
  message: 'static/img/menu/message.webp',
  visitorCourse: 'static/img/menu/visitorCourse.webp',
  visitorActivity: 'static/img/menu/visitorActivity.webp',
} as const

/**
 * The type column comes before eventType, the reverse of their order in MenuEntry. Both are plain
 * strings, so swapping them in a row still compiles.
 */
type Row = [name: string, eventValue: PageUrl, type: string, eventType: string, icon: keyof typeof menuIcons]

/**
 * Turns the compact rows into records by position. The row ['评价学生', RATE, 'stuRate', '', 'rate']
 * gets the picture static/img/menu/rate.webp, an empty event_type and the count ''. Mapping inside
 * the call is what makes the records fresh; a table built once at module level would share its
 * counts between menus.
 */
function build(rows: Row[]): MenuEntry[] {
  return rows.map(([name, event_value, type, event_type, icon]) => ({ name, event_value, img: menuIcons[icon], event_type, type, count: '' }))
}

/**
 * Paths used by more than one table, or kept beside those that are. Without a string annotation
 * each constant keeps its literal type, which the Row type then checks against PageUrl.
 */
const JOIN = '/compositeSubpackage/pages/joinCourseProcess/index'
const EXIT_REVIEW = '/compositeSubpackage/pages/courseExitProcess/index'
const LEAVE = '/compositeSubpackage/pages/cAskForLeaveProcess/index'
const TODO = '/homeSubpackage/pages/toDo/toDoList'
const MENTOR = '/homeSubpackage/pages/mentorApply/mentorApply'
const RATE = '/homeSubpackage/pages/stuRate/stuRate'
const COURSE = '/homeSubpackage/pages/course/course'
const ACTIVITY = '/homeSubpackage/pages/activity/activity'
const CLUB = '/homeSubpackage/pages/clubApply/clubList'
/**
 * One application page serves several roles, told apart by userType: "1" is the administrator and
 * "2" the assistant, the same keys as STUDENT_ROLES in roleTable.ts.
 */
const roleApply = defineRoute('/homeSubpackage/pages/adminApply/adminApply', { userType: 'string' })
const ADMIN = roleApply.url({ userType: '1' })
const ASSISTANT = roleApply.url({ userType: '2' })

/** Visitor menu, teacher table. */
export function navTeacherTable(): MenuEntry[] {
  return build([
    ['入课审核', JOIN, 'joinCourseProcess', '1', 'joinReview'],
    ['退课审核', EXIT_REVIEW, 'courseExitProcess', '1', 'exit'],
    ['待办事项', TODO, 'toDoMatter', '1', 'toDo'],
    ['导师申请', MENTOR, 'mentorApply', '11', 'apply'],
    ['评价学生', RATE, 'stuRate', '', 'rate'],
    ['素质课程', COURSE, 'courseQuality', '1', 'course'],
    ['活动开展', ACTIVITY, 'activityDevelop', '1', 'activity'],
    ['指导社团', CLUB, 'clubApply', '11', 'club'],
  ])
}

/** Visitor menu, student table. */
export function navStudentTable(): MenuEntry[] {
  // Entries here cannot be found by type alone: "我的课程" and "我的活动" both carry activityDevelop. The
  // name or event_value tells them apart.
  return build([
    ['申请退课', '/compositeSubpackage/pages/courseExit/index', 'courseExit', '1', 'exit'],
    ['助教申请', ASSISTANT, 'courseQuality', '1', 'apply'],
    ['课程评价', '/homeSubpackage/pages/courseRate/courseRate', 'courseRate', '11', 'rate'],
    ['待办事项', TODO, 'toDoMatter', '1', 'toDo'],
    ['荣誉资质', '/homeSubpackage/pages/honor/honor', 'honor', '11', 'honour'],
    ['我的课程', COURSE, 'activityDevelop', '1', 'course'],
    ['我的活动', ACTIVITY, 'activityDevelop', '1', 'activity'],
  ])
}

/** Visitor menu, visitor table. */
export function navVisitorTable(): MenuEntry[] {
  // The administrator and mentor rows share the type mentorApply but open different pages, so a
  // count assigned by type would reach both.
  return build([
    ['我的课程', COURSE, 'activityDevelop', '1', 'visitorCourse'],
    ['我的活动', ACTIVITY, 'activityDevelop', '1', 'visitorActivity'],
    ['待办事项', TODO, 'toDoMatter', '1', 'toDo'],
    ['管理员申请', ADMIN, 'mentorApply', '1', 'adminApply'],
    ['助教申请', ASSISTANT, 'courseQuality', '1', 'apply'],
    ['导师申请', MENTOR, 'mentorApply', '11', 'apply'],
    ['入课审核', JOIN, 'joinCourseProcess', '1', 'joinReview'],
    ['退课审核', EXIT_REVIEW, 'courseExitProcess', '1', 'exit'],
  ])
}

/** Teacher quick menu, the paged table. */
export function teaMenuTable(): MenuEntry[] {
  return build([
    ['入课审核', JOIN, 'joinCourseProcess', '1', 'joinReview'],
    ['退课审核', EXIT_REVIEW, 'courseExitProcess', '1', 'exit'],
    ['请假审核', LEAVE, 'cAskForLeaveProcess', '1', 'leaveReview'],
    ['待办事项', TODO, 'toDoMatter', '1', 'toDo'],
    ['评价学生', RATE, 'stuRate', '', 'rate'],
    ['指导社团', CLUB, 'clubApply', '11', 'club'],
  ])
}

/** Teacher quick menu, the second table it holds beside the first. */
export function teaMenuSecondTable(): MenuEntry[] {
  // "待办事项" is also in the first table, as a separate record; a count set on one does not show on
  // the other.
  return build([
    ['我的课程', COURSE, 'activityDevelop', '1', 'course'],
    ['我的活动', ACTIVITY, 'activityDevelop', '1', 'activity'],
    ['我的消息', '/pages/message/index', 'notify', '0', 'message'],
    ['待办事项', TODO, 'toDoMatter', '1', 'toDo'],
    ['助教申请', ASSISTANT, 'courseQuality', '1', 'apply'],
    ['导师申请', MENTOR, 'mentorApply', '11', 'apply'],
  ])
}

/** The mark on an entry: shown above 0, "99+" above 99. */
export function menuBadge(count: number | string | null | undefined): { show: boolean; text: string; wide: boolean } {
  // Counts may arrive as text, so "12" is compared as 12.
  const n = Number(count)
  // Number('') and Number(null) are 0 and would be hidden by n <= 0 anyway; undefined and
  // non-numeric text become NaN, which fails every comparison and needs the isFinite test.
  if (count === '' || count === null || count === undefined || !Number.isFinite(n) || n <= 0) return { show: false, text: '', wide: false }
  // 99 is shown as "99" and 100 as "99+"; wide is set only for the latter. The text comes from
  // count itself, so a string is shown as it was passed.
  return n > 99 ? { show: true, text: '99+', wide: true } : { show: true, text: String(count), wide: false }
}
