// The function tables of the keyword search: one for visitors, one for teachers,
// one for students. Only `name` is matched against the keyword.
import { parseHistory as parseStoredHistory } from '@/utils/pickHistory'
import type { SessionUser } from '@/utils/session'

export interface SearchEntry {
  name: string
  pageUrl: string
  /**
   * True in the teacher and student tables, except for the two shared help rows, which set it to
   * false themselves.
   */
  isLogin: boolean
  userType: '' | 'tea' | 'stu'
  /** "tabber": the page is a tab; "score": the user's star score goes into the query. */
  pageType?: 'tabber' | 'score'
  icon: string
  centent: string
  event_type: '1'
}

/**
 * The columns are read by position and the first four are all strings, so two swapped columns
 * would still compile. The optional last column overrides what the table sets for its rows.
 */
type Row = [name: string, pageUrl: string, icon: string, centent: string, extra?: Partial<SearchEntry>]

/**
 * Builds the rows of one table. Since extra is spread last, its values win over the table's
 * userType and isLogin. The list and each row are frozen, and as the fields hold only plain
 * values, nothing in a table can be changed later.
 */
function table(rows: Row[], userType: SearchEntry['userType'], isLogin: boolean): readonly SearchEntry[] {
  return Object.freeze(
    rows.map(([name, pageUrl, icon, centent, extra]) => Object.freeze({ name, pageUrl, isLogin, userType, icon, centent, event_type: '1' as const, ...extra })),
  )
}

/**
 * Shared by all three tables. In the teacher table, for example, the row would get isLogin true
 * and userType 'tea', and its extra turns these back into false and ''.
 */
const COMMON_PROBLEM: Row = ['常见问题', '/mySubpackage/pages/commonProblem/index', '问题', '进入常见问题页面查看一些常见的问题', { isLogin: false, userType: '' }]
const CONSULTING: Row = ['问题咨询', '/mySubpackage/pages/consultingService/index', '咨询', '进入问题咨询页面可快速咨询系统使用问题', { isLogin: false, userType: '' }]
/**
 * Only userType is overridden, so isLogin stays true from the teacher and student tables.
 */
const SUBSCRIPTION: Row = ['通知设置', '/mySubpackage/pages/subscription/index', '通知', '进入通知设置页面查看并订阅微信消息通知', { userType: '' }]

export const visitorList = table(
  [
    ['前往登录页面', '/mySubpackage/pages/login/login', '登录', '登录小程序后可使用更多功能'],
    ['无法登录？', '/mySubpackage/pages/login/loginHelp', '登录', '进入页面快速查看无法登录对应原因'],
    COMMON_PROBLEM,
    CONSULTING,
  ],
  '',
  false,
)

export const teaList = table(
  [
    ['入课审核', '/compositeSubpackage/pages/joinCourseProcess/index', '审核', '进入入课审核页面查看和审核入课申请'],
    ['退课审核', '/compositeSubpackage/pages/courseExitProcess/index', '审核', '进入退课审核页面查看和审核退课申请'],
    ['请假审核', '/compositeSubpackage/pages/cAskForLeaveProcess/index', '审核', '进入请假审核页面查看和审核请假申请'],
    ['待办事项', '/homeSubpackage/pages/toDo/toDoList', '待办', '进入待办事项页面查看和审核业务申请'],
    ['导师申请', '/homeSubpackage/pages/mentorApply/mentorApply', '申请', '进入导师申请页面查看和申请导师资格'],
    ['评价学生', '/homeSubpackage/pages/stuRate/stuRate', '评价', '进入评价学生页面查看和评价学生'],
    ['我的课程', '/homeSubpackage/pages/course/course', '课程', '进入课程页面查看与个人相关的课程'],
    ['我的活动', '/homeSubpackage/pages/activity/activity', '活动', '进入活动页面查看与个人相关的活动'],
    ['通知消息', '/pages/message/index', '消息', '进入消息页面查看阅读消息通知', { pageType: 'tabber' }],
    ['指导社团', '/homeSubpackage/pages/clubApply/clubList', '社团', '进入社团页面查看与个人相关的社团'],
    ['个人画像', '/mySubpackage/pages/summary/teacher', '画像', '进入个人画像页面查看个人画像'],
    ['个人资料', '/mySubpackage/pages/userInfo/userInfo', '资料', '进入个人资料页面查看个人资料'],
    ['积分详情', '/mySubpackage/pages/userScoreDetail/index', '积分', '进入积分详情页面查看个人积分获得情况'],
    SUBSCRIPTION,
    COMMON_PROBLEM,
    CONSULTING,
    ['学生干部', '/compositeSubpackage/pages/stuOfficer/officerList', '干部', '进入学生干部页面查看、设置学生干部', { userType: 'stu' }],
  ],
  'tea',
  true,
)

/**
 * Some addresses here already carry a query, which pickUrl passes on as it stands. A row of
 * pageType 'score' must have none, because pickUrl appends its own "?" to it.
 */
export const stuList = table(
  [
    ['申请退课', '/homeSubpackage/pages/course/course?type=1', '退课', '请进入我的课程，选择需要退课的课程点击进入详情，点击退课，(注意:课程在第二次课开始后就不支持退课了)'],
    ['管理员申请', '/homeSubpackage/pages/adminApply/adminApply?userType=1', '申请', '进入管理员申请页面查看及申请成为管理员'],
    ['助教申请', '/homeSubpackage/pages/adminApply/adminApply?userType=2', '申请', '进入助教申请页面查看及申请成为助教'],
    ['志愿者申请', '/homeSubpackage/pages/adminApply/adminApply?userType=3', '申请', '进入志愿者申请页面查看及申请成为志愿者'],
    ['课程评价', '/homeSubpackage/pages/courseRate/courseRate', '评价', '进入课程评价页面查看及对上过的课程进行评价'],
    ['活动评价', '/homeSubpackage/pages/activityRate/activityRate', '评价', '进入活动评价页面查看及对上过的活动进行评价'],
    ['晚自习评价', '/homeSubpackage/pages/studyHallTaskRate/studyHallTaskRate', '评价', '进入晚自习评价页面查看及对上过的晚自习进行评价'],
    ['待办事项', '/homeSubpackage/pages/toDo/toDoList', '待办', '进入待办事项页面查看及办理相应业务'],
    ['社团管理', '/homeSubpackage/pages/clubApply/clubList', '社团', '进入社团管理页面查看及申请社团'],
    ['我的消息', '/pages/message/index', '消息', '进入我的消息页面查看并阅读消息通知', { pageType: 'tabber' }],
    ['荣誉资质', '/homeSubpackage/pages/honor/honor', '荣誉', '进入荣誉资质页面查看并申请荣誉资质'],
    ['我的课程', '/homeSubpackage/pages/course/course', '课程', '进入我的课程页面查看与个人相关的课程'],
    ['我的活动', '/homeSubpackage/pages/activity/activity', '活动', '进入我的活动页面查看与个人相关的活动'],
    ['积分详情', '/mySubpackage/pages/userScoreDetail/index', '积分', '进入积分详情页面查看个人获得积分来源', { pageType: 'score' }],
    SUBSCRIPTION,
    COMMON_PROBLEM,
    CONSULTING,
    ['晚自习进度', '/mySubpackage/pages/studyHallPace/studyHallTask', '进度', '进入晚自习进度页面查看个人上晚自习的进度情况'],
    ['学生干部', '/compositeSubpackage/pages/stuOfficer/officerList', '干部', '进入学生干部页面查看、设置学生干部'],
  ],
  'stu',
  true,
)

/** A fresh copy of a table, so the page never changes the module's rows. */
export function copyTable(list: readonly SearchEntry[]): SearchEntry[] {
  // A spread of one level is enough, since the fields are plain values. The copies are not frozen,
  // unlike the rows they come from.
  return list.map((e) => ({ ...e }))
}

/** Entries whose name contains the keyword (case-sensitive). */
export function screenEntries(list: readonly SearchEntry[], keyword: string): SearchEntry[] {
  // An empty keyword matches every entry, because each string includes ''. The order of the table
  // is kept.
  return list.filter((e) => e.name.includes(keyword))
}

/** The history with the pick recorded: an entry of the same name is replaced in place, else appended. */
export function recordPick(history: readonly SearchEntry[], pick: SearchEntry): SearchEntry[] {
  // Works on a copy, so the list passed in stays as it was.
  const out = history.slice()
  // The test of e itself skips empty items, which would otherwise throw when their name is read.
  const i = out.findIndex((e) => e && e.name === pick.name)
  // With names A, B, C and a pick of B, the new B stays second and the length stays 3. A pick of D
  // goes to the end as the fourth.
  if (i >= 0) out[i] = { ...pick }
  else out.push({ ...pick })
  return out
}

/** The stored pick history. */
export function parseHistory(stored: unknown): SearchEntry[] {
  // The type argument only informs the compiler; it does not check the fields of stored entries.
  return parseStoredHistory<SearchEntry>(stored)
}

/** The address opened for a pick; "score" adds the user's star score once. */
export function pickUrl(entry: SearchEntry, user: SessionUser | null | undefined): string {
  if (entry.pageType !== 'score') return entry.pageUrl
  // Compared as text, so a number 2 and a string "2" both select the tutor score; any other value,
  // or no user, takes the student score.
  const vo = String(user?.usTypeVal) === '2' ? user?.tutorStarScoreVo : user?.stuStarScoreVo
  const score = vo?.score ?? 0
  // A missing score has already become 0 above, and an empty string becomes 0 here, so the
  // parameter is never blank. A score of 85 ends the address with "?scoreTotal=85". The entry's
  // own pageUrl is left alone, so picking it again does not add the query twice.
  return `${entry.pageUrl}?scoreTotal=${score === null || score === '' ? 0 : score}`
}
