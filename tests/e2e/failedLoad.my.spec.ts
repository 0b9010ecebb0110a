// The course, activity, audit and my pages that load on open: a failed first call shows the
// failure state, its retry loads the page (the home and club pages have their tables beside this one).
import { test } from './fixtures'
import { failsThenLoads, type FailedLoadCase } from './failedLoad'

/**
 * Both prefixes begin with a slash and end without one, so each row adds its own:
 * `${C}/courseExit/index` becomes `/compositeSubpackage/pages/courseExit/index`. The rows for
 * `/pages/my/index` lie outside both packages and are written in full.
 */
const C = '/compositeSubpackage/pages'
const M = '/mySubpackage/pages'
/**
 * Used as `absent` for 课程信息 and 活动信息, whose bottom button must not be offered while the record is
 * missing.
 */
const BAR = '.but-btn-sty'

/**
 * For lists, `loaded` ends in `> *` so that it needs at least one row inside the container and not
 * merely the container. 我的待办 is the exception to watch: its sign of a good load is the `.not-data`
 * element inside the card, so it relies on that student having no tasks. Pages that make several
 * calls get a row for each, such as 自习追踪的角色 and 自习追踪的班级, which share path and `loaded` and differ
 * in `method`.
 */
const CASES: FailedLoadCase[] = [
  { name: '退课列表', who: 'student', path: `${C}/courseExit/index`, method: 'home.stu.dropCoursePage', loaded: '[data-test="exit-rows"] > *' },
  { name: '课程报名', who: 'student', path: `${C}/courseInfo/couSignUpList?type=home`, method: 'compre.stu.getEduCouList', loaded: '[data-test="sign-up-rows"] > *' },
  { name: '课程信息', who: 'student', path: `${C}/courseInfo/courseInfo?id=C1002`, method: 'compre.stu.getCouBaseInfo', loaded: '.bi-name', absent: [BAR] },
  { name: '退课详情', who: 'student', path: `${C}/courseExit/courseExitDetail?id=C1003&cpId=CP1003&type=course`, method: 'compre.stu.getCouBaseInfo', loaded: '[data-test="exit-facts"]', absent: ['[data-test="exit-apply"]'] },
  { name: '活动报名', who: 'student', path: `${C}/activityInfo/actSignUpList?type=home`, method: 'compre.stu.getActSignPage', loaded: '[data-test="act-sign-up-rows"] > *' },
  { name: '活动信息', who: 'student', path: `${C}/activityInfo/activityInfo?id=A1006&apId=AP1006-2`, method: 'compre.stu.getActBaseInfo', loaded: '[data-test="act-intro"]', absent: [BAR] },
  { name: '请假审核', who: 'teacher', path: `${C}/cAskForLeaveProcess/index`, method: 'home.tea.couLeaveAuditPage', loaded: '[data-test="audit-rows"] > *' },
  { name: '请假详情', who: 'teacher', path: `${C}/cAskForLeaveProcess/cAskForLeaveProcessDetail?id=CLE1001`, method: 'home.tea.couLeaveGetInfo', loaded: '[data-test="ad-applicant"]' },
  { name: '积分详情', who: 'student', path: `${M}/userScoreDetail/index?scoreTotal=86`, method: 'home.stu.getStuScoreDetail', loaded: '[data-test="history-item"]' },
  { name: '学分详情', who: 'student', path: `${M}/userScoreDetail/stuCredit/index?credit=4`, method: 'home.stu.getStuCreditDetail', loaded: '[data-test="history-item"]' },
  { name: '自习追踪的角色', who: 'teacher', path: `${M}/studyHallTraceBack/index`, method: 'home.base.getRoleList', loaded: '[data-test="class-list"] > *' },
  { name: '自习追踪的班级', who: 'teacher', path: `${M}/studyHallTraceBack/index`, method: 'home.night.getNightTraced', loaded: '[data-test="class-list"] > *' },
  { name: '发送通知的课程', who: 'teacher', path: `${M}/sendNotifications/index`, method: 'home.tea.noticeList', loaded: '[data-test="sendInfo"]' },
  { name: '通知学生', who: 'teacher', path: `${M}/sendNotifications/sendInfo?couId=C1001`, method: 'home.tea.getStuSignList', loaded: '[data-test="stuRow"]', absent: ['.buttom-btn'] },
  { name: '晚自习进度', who: 'student', path: `${M}/studyHallPace/studyHallTask`, method: 'home.night.getStudyTarget', loaded: '[data-test="target-tab"]' },
  { name: '晚自习进度的记录', who: 'student', path: `${M}/studyHallPace/studyHallTask`, method: 'home.night.getStudyProgress', loaded: '[data-test="progress-row"]' },
  { name: '学生画像', who: 'student', path: `${M}/summary/index`, method: 'user.stuSummary.total', loaded: '.study-sum' },
  { name: '教师画像', who: 'teacher', path: `${M}/summary/teacher`, method: 'user.teaSummary.total', loaded: '.study-sum-tea' },
  { name: '我的待办', who: 'student', path: '/pages/my/index', method: 'home.tea.pageWait', loaded: '[data-test="todo-card"] .not-data' },
  { name: '我的课时', who: 'teacher', path: '/pages/my/index', method: 'user.info.getTeaCouData', loaded: '[data-test="tile-value"]' },
]

for (const c of CASES) {
  // The `backend` fixture resets the seeded data before each test, so rows do not depend on one
  // another or on their order.
  test(`「${c.name}」: a failed first load shows the failure state, and 重新加载 loads it`, async ({ page, backend, loginAs }) => {
    // Each row costs at least four calls of its `method`: the opening one and two retries meet the
    // three faults in turn, and the third retry goes through.
    await failsThenLoads(page, backend, loginAs, c)
  })
}
