// Every route of the route table, as each role opens it: straight by its link, or by a tap
// on a list that builds the link itself (pages whose query carries a record).
import type { PagePath } from '../../src/pages'

// The leader: a student who administers a study-hall room and leads a club.
export type Role = 'visitor' | 'student' | 'teacher' | 'leader'

/**
 * One way to reach one page, in three forms. With `path` alone the path is the link; with `url`
 * the link carries a query; with `from` and `tap` the visit starts on another page and taps its
 * way on. The type does not enforce the choice, but the table keeps to it: no entry has both `url`
 * and `from`, and each `from` comes with a `tap`. A new entry should do the same, since a `from`
 * without a `tap` names no way to reach `path`.
 */
export interface RouteVisit {
  /**
   * The page where the visit ends, without its query. In a `from` visit this is the destination
   * and not the page opened first: `clubDetail` is the path while `clubList` is what gets opened.
   * It is no unique key either, as the same path can stand under several roles.
   */
  path: PagePath
  /** The link to open; the path alone when missing. */
  url?: string
  /** Or a page to open first, then the first element of each selector to tap, page after page. */
  from?: string
  tap?: string | string[]
}

/**
 * Strings are encoded as they are and anything else is turned into JSON first, so a string does
 * not pick up extra quotes: `enc('a b')` gives `a%20b`, while `enc({ id: 1 })` gives
 * `%7B%22id%22%3A1%7D`. Passing undefined would yield the text `undefined`, because
 * `JSON.stringify` returns no string for it.
 */
const enc = (v: unknown) => encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))
/**
 * The record that the `briefingInfo` and `actComment` links carry in `data`. Both are opened
 * directly, so the link has to supply what a previous page would have handed over. It is kept as
 * an object and encoded by `enc` where each link is built.
 */
const actHeader = { actName: '社区环保志愿服务', actLevelName: '校级', actMgrName: '周婉清', actMgr: 'T1002', actImageFiles: [] }
/**
 * Builds a selector and is unrelated to Playwright's `test`: `test('rate-card')` gives
 * `[data-test="rate-card"]`. The result can be extended, as in `${test('plan-rows')} > *`, which
 * picks the rows inside the container. The name is put between double quotes unescaped, so it must
 * not contain one.
 */
const test = (sel: string) => `[data-test="${sel}"]`
/**
 * Serves both as the `url` of the sign-up page itself and as the `from` of the pages tapped open
 * from it, for the student and the leader. The query is part of it, so those visits start from the
 * same `type=home` list.
 */
const PLANS = '/homeSubpackage/pages/studyHallTask/studyHallTaskSignUp?type=home'
/**
 * `:has-text()` is Playwright's own extension and not CSS, so this works in a locator but would
 * throw in `document.querySelector`. It matches any switch button containing the text. The
 * `joinClub` and `clubInfo` visits tap it first and `go-join` after it.
 */
const myClubs = '.ast-switch-btn:has-text("我的社团")'
/**
 * Night study and room are fixed and only the session varies: `ROOM('NSP1102')` ends in
 * `?id=NS1101&nspId=NSP1102&type=studyHall&rsId=R110`. The choice matters to the visits below.
 * `adminClockIn` starts from NSP1101, while the appeal needs NSP1102, the session whose sign-out
 * check was missed.
 */
const ROOM = (nspId: string) => `/homeSubpackage/pages/studyHallTask/studyHallTaskDetail?id=NS1101&nspId=${nspId}&type=studyHall&rsId=R110`

// Pages anybody opens, signed in or not.
const open: RouteVisit[] = [
  { path: '/pages/home/index' },
  { path: '/pages/my/index' },
  { path: '/pages/my/userPact/userPact', url: '/pages/my/userPact/userPact?type=2' },
  { path: '/mySubpackage/pages/aboutApp/index' },
  { path: '/mySubpackage/pages/aboutApp/goIcp' },
  { path: '/mySubpackage/pages/commonProblem/index' },
  { path: '/mySubpackage/pages/commonProblem/commonProblemDetail', url: '/mySubpackage/pages/commonProblem/commonProblemDetail?h5Path=&data=&infoSee=1' },
]

/**
 * `Record<Role, …>` demands a list for each role, so a role added to `Role` does not compile until
 * it has its visits here. The pages in `open` are spread into the visitor, student and teacher
 * lists but not the leader's, which holds only study-hall and club pages. The spread copies
 * references: the three lists share the same entry objects, and changing one in place would change
 * it for all three. Some paths recur on purpose, such as `clubUser` under student and leader, so a
 * visit is identified by its role together with its path.
 */
export const visits: Record<Role, RouteVisit[]> = {
  visitor: [
    ...open,
    { path: '/mySubpackage/pages/login/login', url: '/mySubpackage/pages/login/login?type=home' },
    { path: '/mySubpackage/pages/login/loginHelp' },
    { path: '/mySubpackage/pages/forgotPwd/index' },
    { path: '/compositeSubpackage/pages/notLoginPageInfo/notLoginPageInfo', from: '/pages/home/index', tap: test('concept-card') },
  ],
  student: [
    ...open,
    { path: '/pages/comprehensive/index' },
    { path: '/pages/message/index' },
    { path: '/pages/message/messageDetail', url: '/pages/message/messageDetail?id=M1001' },
    { path: '/homeSubpackage/pages/notice/notice' },
    { path: '/homeSubpackage/pages/notice/noticeDetail', url: '/homeSubpackage/pages/notice/noticeDetail?id=M1001' },
    { path: '/homeSubpackage/pages/course/course' },
    { path: '/homeSubpackage/pages/course/courseDetail', url: '/homeSubpackage/pages/course/courseDetail?id=C1001&cpId=CP1001&type=course' },
    { path: '/homeSubpackage/pages/activity/activity' },
    { path: '/homeSubpackage/pages/activity/activityDetail', url: '/homeSubpackage/pages/activity/activityDetail?id=A1001&apId=AP1001&actiStatus=0' },
    { path: '/homeSubpackage/pages/toDo/toDoList' },
    { path: '/homeSubpackage/pages/richText/richText', url: '/homeSubpackage/pages/richText/richText?id=B1001' },
    { path: '/homeSubpackage/pages/adminApply/adminApply', url: '/homeSubpackage/pages/adminApply/adminApply?userType=1' },
    { path: '/homeSubpackage/pages/courseRate/courseRate' },
    { path: '/homeSubpackage/pages/courseRate/courseRateDetail', from: '/homeSubpackage/pages/courseRate/courseRate', tap: test('rate-card') },
    { path: '/homeSubpackage/pages/activityRate/activityRate' },
    { path: '/homeSubpackage/pages/activityRate/activityRateDetail', from: '/homeSubpackage/pages/activityRate/activityRate', tap: test('rate-card') },
    { path: '/homeSubpackage/pages/clubApply/clubApply' },
    { path: '/homeSubpackage/pages/clubApply/clubList' },
    { path: '/homeSubpackage/pages/clubApply/clubUser', url: '/homeSubpackage/pages/clubApply/clubUser?type=1&id=CB1001' },
    { path: '/homeSubpackage/pages/clubApply/joinClub', from: '/homeSubpackage/pages/clubApply/clubList', tap: [myClubs, test('go-join')] },
    { path: '/homeSubpackage/pages/clubApply/clubInfo', from: '/homeSubpackage/pages/clubApply/clubList', tap: [myClubs, test('go-join'), '.cc-body'] },
    { path: '/homeSubpackage/pages/honor/honor' },
    { path: '/homeSubpackage/pages/honor/honorApply', from: '/homeSubpackage/pages/honor/honor', tap: test('apply-honor') },
    { path: '/homeSubpackage/pages/honor/honorDetail', from: '/homeSubpackage/pages/honor/honor', tap: test('honor-card') },
    { path: '/homeSubpackage/pages/askForLeave/askForLeaveApply' },
    { path: '/homeSubpackage/pages/briefing/briefingInfo', url: `/homeSubpackage/pages/briefing/briefingInfo?id=A1001&apId=AP1001&data=${enc(actHeader)}` },
    { path: '/homeSubpackage/pages/actComment/index', url: `/homeSubpackage/pages/actComment/index?id=A1001&apId=AP1001&data=${enc(actHeader)}` },
    { path: '/homeSubpackage/pages/studyHallTask/studyHallTask' },
    { path: '/homeSubpackage/pages/studyHallTask/studyHallTaskDetail', url: '/homeSubpackage/pages/studyHallTask/studyHallTaskDetail?id=NS1001&nspId=NSP1001&type=studyHall&rsId=R101' },
    { path: '/homeSubpackage/pages/studyHallTaskRate/studyHallTaskRate' },
    { path: '/homeSubpackage/pages/studyHallTaskRate/studyHallTaskRateDetail', from: '/homeSubpackage/pages/studyHallTaskRate/studyHallTaskRate', tap: test('rate-card') },
    { path: '/homeSubpackage/pages/searchPage/index' },
    { path: '/homeSubpackage/pages/studyHallTask/studyHallTaskSignUp', url: PLANS },
    { path: '/compositeSubpackage/pages/studyHallTaskinfo/studyHallTaskinfo', from: PLANS, tap: `${test('plan-rows')} > *` },
    { path: '/compositeSubpackage/pages/studyHallTaskinfo/studyHallSignUp', from: PLANS, tap: test('study-go') },
    { path: '/mySubpackage/pages/userInfo/userInfo' },
    { path: '/mySubpackage/pages/userScoreDetail/index', url: '/mySubpackage/pages/userScoreDetail/index?scoreTotal=86' },
    { path: '/mySubpackage/pages/userScoreDetail/stuCredit/index', url: '/mySubpackage/pages/userScoreDetail/stuCredit/index?credit=12' },
    { path: '/mySubpackage/pages/editPhone/index' },
    { path: '/mySubpackage/pages/subscription/index' },
    { path: '/mySubpackage/pages/consultingService/index' },
    { path: '/mySubpackage/pages/studyHallPace/studyHallTask' },
    { path: '/mySubpackage/pages/summary/index' },
    { path: '/mySubpackage/pages/setUp/index' },
    { path: '/compositeSubpackage/pages/courseInfo/courseInfo', url: '/compositeSubpackage/pages/courseInfo/courseInfo?id=C1003' },
    { path: '/compositeSubpackage/pages/activityInfo/activityInfo', url: '/compositeSubpackage/pages/activityInfo/activityInfo?id=A1006&apId=AP1006-2' },
    { path: '/compositeSubpackage/pages/activityInfo/actSignUpList', url: '/compositeSubpackage/pages/activityInfo/actSignUpList?type=home' },
    { path: '/compositeSubpackage/pages/courseInfo/couSignUpList', url: '/compositeSubpackage/pages/courseInfo/couSignUpList?type=home' },
    { path: '/compositeSubpackage/pages/courseExit/index' },
    { path: '/compositeSubpackage/pages/courseExit/courseExitDetail', from: '/compositeSubpackage/pages/courseExit/index', tap: test('exit-row') },
    { path: '/compositeSubpackage/pages/moreOrganize/index', from: '/homeSubpackage/pages/course/courseDetail?id=C1001&cpId=CP1001&type=course', tap: '.cy-more' },
    { path: '/compositeSubpackage/pages/schTimetable/index' },
  ],
  teacher: [
    ...open,
    { path: '/pages/comprehensive/index' },
    { path: '/pages/message/index' },
    { path: '/homeSubpackage/pages/course/course' },
    { path: '/homeSubpackage/pages/course/courseDetail', url: '/homeSubpackage/pages/course/courseDetail?id=C1001&cpId=CP1001&type=course' },
    { path: '/homeSubpackage/pages/activity/activity' },
    { path: '/homeSubpackage/pages/mentorApply/mentorApply' },
    { path: '/homeSubpackage/pages/toDo/toDoList' },
    { path: '/homeSubpackage/pages/toDo/toDoDetail', from: '/homeSubpackage/pages/toDo/toDoList', tap: test('task-card') },
    { path: '/homeSubpackage/pages/toDo/toDoRecords', from: '/homeSubpackage/pages/toDo/toDoList', tap: [test('task-card'), '.td-btn:has-text("查看审批记录")'] },
    { path: '/homeSubpackage/pages/stuRate/stuRate' },
    { path: '/homeSubpackage/pages/stuRate/stuRateDetail', from: '/homeSubpackage/pages/stuRate/stuRate', tap: test('rate-card') },
    { path: '/homeSubpackage/pages/studyHallTask/studyHallTask' },
    { path: '/homeSubpackage/pages/studyHallTask/studyHallTaskDetail', url: '/homeSubpackage/pages/studyHallTask/studyHallTaskDetail?id=NS1003&nspId=NSP1006&type=studyHall&rsId=R103' },
    { path: '/mySubpackage/pages/userInfo/userInfo' },
    { path: '/mySubpackage/pages/summary/teacher' },
    { path: '/mySubpackage/pages/sendNotifications/index' },
    { path: '/mySubpackage/pages/sendNotifications/sendInfo', url: '/mySubpackage/pages/sendNotifications/sendInfo?couId=C1002' },
    { path: '/mySubpackage/pages/studyHallTraceBack/index' },
    { path: '/mySubpackage/pages/studyHallTraceBack/stuList', from: '/mySubpackage/pages/studyHallTraceBack/index', tap: `${test('class-list')} > *` },
    { path: '/mySubpackage/pages/studyHallPace/studyHallTask', url: '/mySubpackage/pages/studyHallPace/studyHallTask?usId=S1001&stmId=TM1' },
    { path: '/mySubpackage/pages/setUp/index' },
    { path: '/compositeSubpackage/pages/joinCourseProcess/index' },
    { path: '/compositeSubpackage/pages/joinCourseProcess/joinCourerDetail', from: '/compositeSubpackage/pages/joinCourseProcess/index', tap: test('audit-card') },
    { path: '/compositeSubpackage/pages/courseExitProcess/index' },
    { path: '/compositeSubpackage/pages/courseExitProcess/courseExitProcessDetail', from: '/compositeSubpackage/pages/courseExitProcess/index', tap: test('audit-card') },
    { path: '/compositeSubpackage/pages/cAskForLeaveProcess/index' },
    { path: '/compositeSubpackage/pages/cAskForLeaveProcess/cAskForLeaveProcessDetail', from: '/compositeSubpackage/pages/cAskForLeaveProcess/index', tap: test('audit-card') },
    { path: '/compositeSubpackage/pages/stuOfficer/officerList' },
    { path: '/compositeSubpackage/pages/stuOfficer/officerAdd' },
    { path: '/compositeSubpackage/pages/schTimetable/index' },
  ],
  leader: [
    { path: '/homeSubpackage/pages/studyHallTask/studyHallTaskDetail', url: ROOM('NSP1101') },
    { path: '/homeSubpackage/pages/studyHallTask/clockIn/adminClockIn', from: ROOM('NSP1101'), tap: [test('check-expand'), test('check-in')] },
    // yesterday's missed sign-out check, shut and open to an appeal
    { path: '/homeSubpackage/pages/studyHallTask/clockIn/appeal', from: ROOM('NSP1102'), tap: [test('check-expand'), test('check-out'), test('check-appeal')] },
    { path: '/homeSubpackage/pages/clubApply/clubList' },
    { path: '/homeSubpackage/pages/clubApply/clubDetail', from: '/homeSubpackage/pages/clubApply/clubList', tap: '.cc-body' },
    { path: '/homeSubpackage/pages/clubApply/clubRecords', from: '/homeSubpackage/pages/clubApply/clubList', tap: ['.cc-body', test('see-records')] },
    { path: '/homeSubpackage/pages/clubApply/clubUser', url: '/homeSubpackage/pages/clubApply/clubUser?type=1&id=CB1001' },
    { path: '/compositeSubpackage/pages/studyHallTaskinfo/studyHallSignUp', from: PLANS, tap: test('study-go') },
  ],
}
