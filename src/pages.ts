// The app's static shape: every page path with its window settings, the tab bar,
// the window defaults and the network time-outs. Plain data, read at start.

export interface RouteStyle {
  navigationBarTitleText: string
  /**
   * Left out on pages that do not ask for it; two club pages state false explicitly.
   */
  enablePullDownRefresh?: boolean
  /**
   * Set together with `animationDuration`, on the course detail and the evening study detail
   * pages.
   */
  animationType?: 'fade-in'
  animationDuration?: number
  /**
   * Set on the two summary pages only. Leaving it out is the normal case, as the type has no value
   * for a standard bar.
   */
  navigationStyle?: 'custom'
}

/**
 * The shape every row of the table is checked against. It types `path` as any string; the narrower
 * set of real paths comes from the table itself through `PagePath`.
 */
export interface RouteRecord {
  /**
   * Starts with "/". The type does not enforce this, but `findRoute` looks up keys with that slash
   * and `pageList` cuts the first character off blindly, so a row without it would be unreachable
   * and lose a letter.
   */
  path: string
  /**
   * Present on the four tab pages only, with both flags true. A row without it counts as an
   * ordinary page in `isTabPath`.
   */
  meta?: { isTabBar: boolean; isQuit: boolean }
  style: RouteStyle
}

/**
 * `as const` keeps each path as a literal type, which is what lets `PagePath` list them;
 * `satisfies` checks the rows without widening them. Annotating the constant as `RouteRecord[]`
 * instead would turn `PagePath` into plain string and end the compile-time check on navigation
 * targets. Order matters at the top: the first row becomes `entryPagePath`. Paths must be unique,
 * because the lookup map keeps only the last row of a repeated path.
 */
const routeTable = [
  { path: '/pages/home/index', meta: { isTabBar: true, isQuit: true }, style: { navigationBarTitleText: '首页', enablePullDownRefresh: true } },
  { path: '/pages/comprehensive/index', meta: { isTabBar: true, isQuit: true }, style: { navigationBarTitleText: '待办' } },
  { path: '/pages/message/index', meta: { isTabBar: true, isQuit: true }, style: { navigationBarTitleText: '消息', enablePullDownRefresh: true } },
  { path: '/pages/my/index', meta: { isTabBar: true, isQuit: true }, style: { navigationBarTitleText: '我的', enablePullDownRefresh: true } },
  { path: '/pages/my/userPact/userPact', style: { navigationBarTitleText: '用户协议' } },
  { path: '/pages/message/messageDetail', style: { navigationBarTitleText: '通知详情' } },
  { path: '/homeSubpackage/pages/notice/notice', style: { navigationBarTitleText: '公告列表' } },
  { path: '/homeSubpackage/pages/notice/noticeDetail', style: { navigationBarTitleText: '公告详情' } },
  { path: '/homeSubpackage/pages/course/course', style: { navigationBarTitleText: '我的课程', enablePullDownRefresh: true } },
  { path: '/homeSubpackage/pages/course/courseDetail', style: { navigationBarTitleText: '课程详情', enablePullDownRefresh: true, animationType: 'fade-in', animationDuration: 50 } },
  { path: '/homeSubpackage/pages/activity/activity', style: { navigationBarTitleText: '我的活动', enablePullDownRefresh: true } },
  { path: '/homeSubpackage/pages/activity/activityDetail', style: { navigationBarTitleText: '活动详情', enablePullDownRefresh: true } },
  { path: '/homeSubpackage/pages/mentorApply/mentorApply', style: { navigationBarTitleText: '导师申请', enablePullDownRefresh: true } },
  { path: '/homeSubpackage/pages/toDo/toDoList', style: { navigationBarTitleText: '待办列表', enablePullDownRefresh: true } },
  { path: '/homeSubpackage/pages/toDo/toDoDetail', style: { navigationBarTitleText: '详情' } },
  { path: '/homeSubpackage/pages/toDo/toDoRecords', style: { navigationBarTitleText: '审批记录' } },
  { path: '/homeSubpackage/pages/stuRate/stuRate', style: { navigationBarTitleText: '评价学生' } },
  { path: '/homeSubpackage/pages/stuRate/stuRateDetail', style: { navigationBarTitleText: '评价' } },
  { path: '/homeSubpackage/pages/richText/richText', style: { navigationBarTitleText: '详情' } },
  { path: '/homeSubpackage/pages/adminApply/adminApply', style: { navigationBarTitleText: '管理员申请' } },
  { path: '/homeSubpackage/pages/courseRate/courseRate', style: { navigationBarTitleText: '课程评价', enablePullDownRefresh: true } },
  { path: '/homeSubpackage/pages/courseRate/courseRateDetail', style: { navigationBarTitleText: '评价' } },
  { path: '/homeSubpackage/pages/activityRate/activityRate', style: { navigationBarTitleText: '活动评价', enablePullDownRefresh: true } },
  { path: '/homeSubpackage/pages/activityRate/activityRateDetail', style: { navigationBarTitleText: '评价' } },
  { path: '/homeSubpackage/pages/clubApply/clubApply', style: { navigationBarTitleText: '社团申请' } },
  { path: '/homeSubpackage/pages/clubApply/clubList', style: { navigationBarTitleText: '社团管理', enablePullDownRefresh: true } },
  { path: '/homeSubpackage/pages/clubApply/clubDetail', style: { navigationBarTitleText: '社团详情' } },
  { path: '/homeSubpackage/pages/honor/honor', style: { navigationBarTitleText: '荣誉', enablePullDownRefresh: true } },
  { path: '/homeSubpackage/pages/honor/honorApply', style: { navigationBarTitleText: '申请荣誉' } },
  { path: '/homeSubpackage/pages/honor/honorDetail', style: { navigationBarTitleText: '详情' } },
  { path: '/homeSubpackage/pages/askForLeave/askForLeaveApply', style: { navigationBarTitleText: '请假申请' } },
  { path: '/homeSubpackage/pages/clubApply/clubUser', style: { navigationBarTitleText: '社团用户' } },
  { path: '/homeSubpackage/pages/clubApply/joinClub', style: { navigationBarTitleText: '加入社团' } },
  { path: '/homeSubpackage/pages/briefing/briefingInfo', style: { navigationBarTitleText: '活动总结' } },
  { path: '/homeSubpackage/pages/actComment/index', style: { navigationBarTitleText: '活动评论', enablePullDownRefresh: true } },
  { path: '/homeSubpackage/pages/studyHallTask/studyHallTask', style: { navigationBarTitleText: '我的晚自习', enablePullDownRefresh: true } },
  { path: '/homeSubpackage/pages/studyHallTask/studyHallTaskDetail', style: { navigationBarTitleText: '晚自习详情', enablePullDownRefresh: true, animationType: 'fade-in', animationDuration: 50 } },
  { path: '/homeSubpackage/pages/studyHallTask/clockIn/adminClockIn', style: { navigationBarTitleText: '检查' } },
  { path: '/homeSubpackage/pages/studyHallTask/clockIn/appeal', style: { navigationBarTitleText: '申诉' } },
  { path: '/homeSubpackage/pages/studyHallTaskRate/studyHallTaskRate', style: { navigationBarTitleText: '晚自习评价', enablePullDownRefresh: true } },
  { path: '/homeSubpackage/pages/studyHallTaskRate/studyHallTaskRateDetail', style: { navigationBarTitleText: '晚自习评价详情' } },
  { path: '/homeSubpackage/pages/searchPage/index', style: { navigationBarTitleText: '关键词搜索' } },
  { path: '/homeSubpackage/pages/studyHallTask/studyHallTaskSignUp', style: { navigationBarTitleText: '晚自习报名', enablePullDownRefresh: true } },
  { path: '/homeSubpackage/pages/clubApply/clubInfo', style: { navigationBarTitleText: '社团详情', enablePullDownRefresh: false } },
  { path: '/homeSubpackage/pages/clubApply/clubRecords', style: { navigationBarTitleText: '审批记录', enablePullDownRefresh: false } },
  { path: '/mySubpackage/pages/userInfo/userInfo', style: { navigationBarTitleText: '个人资料' } },
  { path: '/mySubpackage/pages/userScoreDetail/index', style: { navigationBarTitleText: '积分详情' } },
  { path: '/mySubpackage/pages/userScoreDetail/stuCredit/index', style: { navigationBarTitleText: '学分详情' } },
  { path: '/mySubpackage/pages/login/login', style: { navigationBarTitleText: '登录', enablePullDownRefresh: true } },
  { path: '/mySubpackage/pages/editPhone/index', style: { navigationBarTitleText: '修改手机号' } },
  { path: '/mySubpackage/pages/forgotPwd/index', style: { navigationBarTitleText: '忘记密码' } },
  { path: '/mySubpackage/pages/commonProblem/index', style: { navigationBarTitleText: '常见问题' } },
  { path: '/mySubpackage/pages/commonProblem/commonProblemDetail', style: { navigationBarTitleText: '常见问题详情' } },
  { path: '/mySubpackage/pages/subscription/index', style: { navigationBarTitleText: '通知设置' } },
  { path: '/mySubpackage/pages/consultingService/index', style: { navigationBarTitleText: '问题咨询' } },
  { path: '/mySubpackage/pages/studyHallPace/studyHallTask', style: { navigationBarTitleText: '晚自习进度', enablePullDownRefresh: true } },
  { path: '/mySubpackage/pages/summary/index', style: { navigationBarTitleText: '个人画像', enablePullDownRefresh: true, navigationStyle: 'custom' } },
  { path: '/mySubpackage/pages/summary/teacher', style: { navigationBarTitleText: '个人画像', enablePullDownRefresh: true, navigationStyle: 'custom' } },
  { path: '/mySubpackage/pages/login/loginHelp', style: { navigationBarTitleText: '登录常见问题' } },
  { path: '/mySubpackage/pages/sendNotifications/index', style: { navigationBarTitleText: '发送通知' } },
  { path: '/mySubpackage/pages/sendNotifications/sendInfo', style: { navigationBarTitleText: '发送通知' } },
  { path: '/mySubpackage/pages/studyHallTraceBack/index', style: { navigationBarTitleText: '自习追踪', enablePullDownRefresh: true } },
  { path: '/mySubpackage/pages/studyHallTraceBack/stuList', style: { navigationBarTitleText: '学生自习追踪' } },
  { path: '/mySubpackage/pages/setUp/index', style: { navigationBarTitleText: '设置' } },
  { path: '/mySubpackage/pages/aboutApp/index', style: { navigationBarTitleText: '关于TarvelleAPP' } },
  { path: '/mySubpackage/pages/aboutApp/goIcp', style: { navigationBarTitleText: '域名信息备案查询' } },
  { path: '/compositeSubpackage/pages/courseInfo/courseInfo', style: { navigationBarTitleText: '课程详情', enablePullDownRefresh: true } },
  { path: '/compositeSubpackage/pages/activityInfo/activityInfo', style: { navigationBarTitleText: '活动详情' } },
  { path: '/compositeSubpackage/pages/joinCourseProcess/index', style: { navigationBarTitleText: '入课审核' } },
  { path: '/compositeSubpackage/pages/joinCourseProcess/joinCourerDetail', style: { navigationBarTitleText: '入课审核详情' } },
  { path: '/compositeSubpackage/pages/courseExit/index', style: { navigationBarTitleText: '申请退课' } },
  { path: '/compositeSubpackage/pages/courseExit/courseExitDetail', style: { navigationBarTitleText: '课程详情' } },
  { path: '/compositeSubpackage/pages/courseExitProcess/index', style: { navigationBarTitleText: '退课审核' } },
  { path: '/compositeSubpackage/pages/courseExitProcess/courseExitProcessDetail', style: { navigationBarTitleText: '退课审核详情' } },
  { path: '/compositeSubpackage/pages/cAskForLeaveProcess/index', style: { navigationBarTitleText: '请假审核' } },
  { path: '/compositeSubpackage/pages/cAskForLeaveProcess/cAskForLeaveProcessDetail', style: { navigationBarTitleText: '请假审核详情' } },
  { path: '/compositeSubpackage/pages/notLoginPageInfo/notLoginPageInfo', style: { navigationBarTitleText: '详情' } },
  { path: '/compositeSubpackage/pages/studyHallTaskinfo/studyHallSignUp', style: { navigationBarTitleText: '晚自习报名', enablePullDownRefresh: true } },
  { path: '/compositeSubpackage/pages/activityInfo/actSignUpList', style: { navigationBarTitleText: '活动报名', enablePullDownRefresh: true } },
  { path: '/compositeSubpackage/pages/courseInfo/couSignUpList', style: { navigationBarTitleText: '课程报名', enablePullDownRefresh: true } },
  { path: '/compositeSubpackage/pages/studyHallTaskinfo/studyHallTaskinfo', style: { navigationBarTitleText: '晚自习报名详情' } },
  { path: '/compositeSubpackage/pages/moreOrganize/index', style: { navigationBarTitleText: '查看更多' } },
  { path: '/compositeSubpackage/pages/stuOfficer/officerList', style: { navigationBarTitleText: '学生干部', enablePullDownRefresh: true } },
  { path: '/compositeSubpackage/pages/stuOfficer/officerAdd', style: { navigationBarTitleText: '学生干部认定' } },
  { path: '/compositeSubpackage/pages/schTimetable/index', style: { navigationBarTitleText: '课程表' } },
] as const satisfies readonly RouteRecord[]

/** Every page path of the route table. */
export type PagePath = (typeof routeTable)[number]['path']

/** An address with a query, as only a route builder makes it (`defineRoute(...).url()`, utils/route.ts). */
export type BuiltUrl = string & { readonly builtByRoute: true }

/** What navigation takes: a path of the table, or a builder's address. A hand-built query does not compile. */
export type PageUrl = PagePath | BuiltUrl

/** A route of the table: its path is one of the table's. */
export type TableRoute = RouteRecord & { path: PagePath }

/**
 * The same array under a wider type, so that optional fields such as `meta` can be read on any
 * row, which the literal row types would not allow. The freeze is shallow: it stops rows being
 * added, removed or swapped, not changes inside a row.
 */
export const routes: readonly TableRoute[] = Object.freeze(routeTable)

/** The page list: the same paths without the leading "/", in route order. */
export const pageList: readonly string[] = routes.map((r) => r.path.slice(1))

/**
 * Follows whichever row stands first in the table, so reordering the table moves the entry page.
 * Unlike `pageList` and the tab bar's `pagePath`, it keeps the leading "/".
 */
export const entryPagePath: PagePath = routes[0].path

/**
 * `main` is not a folder name; it stands for every path outside the three subpackage folders.
 */
export type PackageName = 'main' | 'homeSubpackage' | 'mySubpackage' | 'compositeSubpackage'

/**
 * Looks at the text alone and does not consult the route table, so a path that is no page still
 * gets a package.
 */
export function packageOf(path: string): PackageName {
  // The leading "/" must go first, or the split would give "" as its first part.
  // "/mySubpackage/pages/login/login" gives "mySubpackage", and "/pages/home/index" gives "pages".
  const first = path.replace(/^\//, '').split('/')[0]
  // The comparisons also narrow the string to the union type, so no cast is needed. Anything else,
  // "pages" and "" included, falls to `main`; a new subpackage therefore has to be added here as
  // well as to `PackageName`, or its pages are reported as `main`.
  return first === 'homeSubpackage' || first === 'mySubpackage' || first === 'compositeSubpackage' ? first : 'main'
}

export interface TabBarItem {
  /**
   * Written without the leading "/", unlike the table's paths, and typed as plain string, so the
   * compiler does not catch a misspelt page. `findRoute` accepts both forms.
   */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The list has its own freeze because the outer one does not reach into nested values. Its four
 * entries name the four routes flagged `isTabBar`, in the same order and with the same titles;
 * adding or removing a tab means changing both places, since neither is derived from the other.
 */
export const tabBar = Object.freeze({
  color: '#999',
  selectedColor: '#527AD1',
  borderStyle: 'rgba(0,0,0,0.4)',
  backgroundColor: '#FFFFFF',
  height: '50px',
  list: Object.freeze([
    { pagePath: 'pages/home/index', text: '首页', iconPath: 'static/tabbar/home.png', selectedIconPath: 'static/tabbar/styHome.png' },
    { pagePath: 'pages/comprehensive/index', text: '待办', iconPath: 'static/tabbar/comprehensive.png', selectedIconPath: 'static/tabbar/styComprehensive.png' },
    { pagePath: 'pages/message/index', text: '消息', iconPath: 'static/tabbar/message.png', selectedIconPath: 'static/tabbar/styMessage.png' },
    { pagePath: 'pages/my/index', text: '我的', iconPath: 'static/tabbar/my.png', selectedIconPath: 'static/tabbar/styMy.png' },
  ] as TabBarItem[]),
})

/**
 * `as const` keeps the text style as the literal "black" instead of string. The title here is a
 * default only: `RouteStyle` requires a title, so every route brings its own.
 */
export const globalStyle = Object.freeze({
  navigationBarTextStyle: 'black' as const,
  navigationBarTitleText: 'Tarvelle',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#EFEFF4',
  darkMode: false,
})

/**
 * One limit per kind of traffic. They are equal now but independent, so uploads can be given
 * longer without touching ordinary requests.
 */
export const networkTimeout = Object.freeze({
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
})

/**
 * Only the top level is frozen; `documentTypes` and `permissions` stay changeable at run time,
 * unlike the tab bar's list. Each permission key maps to the text explaining why the app asks for
 * it.
 */
export const appManifest = Object.freeze({
  name: 'Tarvelle信息化管理系统',
  versionName: '1.0.0',
  versionCode: 100,
  documentTypes: ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'txt'],
  permissions: {
    CAMERA: '应用需要使用相机拍照',
    PHOTOS: '应用需要访问相册',
    WRITE_EXTERNAL_STORAGE: '允许应用写入外部存储',
    READ_EXTERNAL_STORAGE: '允许应用读取外部存储',
    STORAGE: '读写手机存储，用于缓存和保存海报图片',
  },
  androidReadStorageText: '读取设备外部存储空间的文件',
})

/**
 * Built once as the module loads, from the frozen route list, so it cannot miss a row added in the
 * table. The key type is widened to string so that any text can be looked up, not just a known
 * `PagePath`.
 */
const byPath = new Map<string, TableRoute>(routes.map((r) => [r.path, r]))

/** The route of a path (leading "/" optional, query ignored), or undefined. */
export function findRoute(url: string): TableRoute | undefined {
  // Brings both spellings to the table's form: "pages/my/index?from=push" and "/pages/my/index"
  // both become "/pages/my/index". Just one leading "/" is removed, so "//pages/my/index" keeps
  // two and finds nothing, as does a full web address. An empty text becomes "/", which is no
  // route either.
  const path = '/' + url.split('?')[0].replace(/^\//, '')
  // The match is exact, including letter case; a trailing "/" or a "#" part makes it fail.
  return byPath.get(path)
}

/**
 * An address that comes from outside the code (a menu record, a push message, a scanned
 * code): a page address once its path is one of the table, else null.
 */
export function pageUrlOf(text: unknown): PageUrl | null {
  // The type test comes first because `findRoute` calls `split`, which would throw on a number or
  // null. The text is returned exactly as received, not in its normalised form:
  // "pages/my/index?a=1" comes back with its query and still without the leading "/". Only the
  // path has been checked, so the receiving page has to cope with whatever the query holds. The
  // cast is needed because the compiler cannot follow the lookup.
  return typeof text === 'string' && findRoute(text) ? (text as BuiltUrl) : null
}

/**
 * False for an unknown path as well as for an ordinary page, so it cannot tell the two apart; use
 * `findRoute` for that. A query does not matter: "/pages/my/index?a=1" gives true.
 */
export function isTabPath(url: string): boolean {
  return !!findRoute(url)?.meta?.isTabBar
}
