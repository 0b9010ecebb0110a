// The home pages that load on open: a failed first call shows the failure state, its retry loads the page.
import { test, expect } from './fixtures'
import { failsThenLoads, type FailedLoadCase } from './failedLoad'
import { top } from './tabPages'

/**
 * Already encoded, so the two cases that use it (活动评论 and 活动总结) put it straight after `data=`.
 * Encoding it again would leave the page with escaped text where it expects JSON.
 */
const COMMENT_HEAD = encodeURIComponent(JSON.stringify({ actName: '社区环保志愿服务', actMgr: 'T1002', actImageFiles: [] }))
/**
 * Opens a rating form by its link, without going through the list that normally hands it the
 * record. `path` has no leading slash: `rateForm('stuRate/stuRateDetail', { couId: 'C1001' })`
 * gives `/homeSubpackage/pages/stuRate/stuRateDetail?data=%7B%22couId%22%3A%22C1001%22%7D`.
 */
const rateForm = (path: string, record: Record<string, unknown>) => `/homeSubpackage/pages/${path}?data=${encodeURIComponent(JSON.stringify(record))}`
const BAR = '.but-btn-sty'

/**
 * Two rows may share a path and differ in `method`: 消息分类 and 消息列表 both open
 * `/pages/message/index`, and either call failing alone must bring up the failure state. The three
 * student rating forms get the same `loaded` and `absent` from the `map`; their `as const` keeps
 * `who` the literal 'student', which would otherwise widen to string and no longer fit `Who`.
 */
const CASES: FailedLoadCase[] = [
  { name: '我的课程', who: 'student', path: '/homeSubpackage/pages/course/course', method: 'home.base.getCoursePage', loaded: '[data-test="course-card"]' },
  { name: '我的活动', who: 'student', path: '/homeSubpackage/pages/activity/activity', method: 'home.base.getActiPage', loaded: '[data-test="activity-card"]' },
  { name: '公告列表', who: 'student', path: '/homeSubpackage/pages/notice/notice', method: 'home.base.getNotify', loaded: '[data-test="notice-item"]' },
  { name: '待办列表', who: 'teacher', path: '/homeSubpackage/pages/toDo/toDoList', method: 'home.tea.pageWait', loaded: '[data-test="task-card"]' },
  { name: '课程评价', who: 'student', path: '/homeSubpackage/pages/courseRate/courseRate', method: 'home.stu.getNotRatedList', loaded: '[data-test="rate-card"]' },
  { name: '活动评价', who: 'student', path: '/homeSubpackage/pages/activityRate/activityRate', method: 'home.stu.getActNotRatedList', loaded: '[data-test="rate-card"]' },
  { name: '晚自习评价', who: 'student', path: '/homeSubpackage/pages/studyHallTaskRate/studyHallTaskRate', method: 'home.night.getNotRatedList', loaded: '[data-test="rate-card"]' },
  { name: '评价学生', who: 'teacher', path: '/homeSubpackage/pages/stuRate/stuRate', method: 'home.tea.getNotRatedList', loaded: '[data-test="rate-card"]' },
  { name: '活动评论', who: 'student', path: `/homeSubpackage/pages/actComment/index?id=A1001&apId=AP1001&data=${COMMENT_HEAD}`, method: 'home.stu.stuCommentActList', loaded: '[data-test="comment"]' },
  { name: '消息分类', who: 'student', path: '/pages/message/index', method: 'home.base.getMsgListMenu', loaded: '.message-item' },
  { name: '消息列表', who: 'student', path: '/pages/message/index', method: 'home.base.getPerMsgList', loaded: '.message-item' },
  // detail pages: no action that needs the record while it failed
  { name: '课程详情', who: 'student', path: '/homeSubpackage/pages/course/courseDetail?id=C1001&cpId=CP1001&type=course', method: 'home.base.getCourseInfo', loaded: '[data-test="course-intro"]', absent: [BAR] },
  { name: '活动详情', who: 'student', path: '/homeSubpackage/pages/activity/activityDetail?id=A1001&apId=AP1001&actiStatus=0', method: 'home.base.getActiInfo', loaded: '[data-test="activity-intro"]', absent: [BAR] },
  { name: '公告详情', who: 'student', path: '/homeSubpackage/pages/notice/noticeDetail?id=M1001', method: 'home.base.getNotifyInfo', loaded: '.body' },
  { name: '通知详情', who: 'student', path: '/pages/message/messageDetail?id=M1001', method: 'home.base.getNotifyInfo', loaded: '.card' },
  { name: '轮播详情', who: 'student', path: '/homeSubpackage/pages/richText/richText?id=B1001', method: 'home.base.getBannerInfo', loaded: '.article' },
  { name: '活动总结', who: 'student', path: `/homeSubpackage/pages/briefing/briefingInfo?id=A1002&apId=AP1&data=${COMMENT_HEAD}`, method: '/base/getActBackSummary', loaded: '[data-test="summary"]', absent: ['.bf-bar'] },
  ...[
    { name: '课程评价表', who: 'student' as const, path: rateForm('courseRate/courseRateDetail', { couId: 'C1001', cpId: 'C1001-L11', couName: 'Python程序设计', isRtate: 0 }), method: 'home.stu.getNotRatedInfo' },
    { name: '活动评价表', who: 'student' as const, path: rateForm('activityRate/activityRateDetail', { actId: 'A1101', apId: 'AP1101-1', actName: '社区环保志愿服务', isRtate: 0 }), method: 'home.stu.getActNotRatedInfo' },
    { name: '晚自习评价表', who: 'student' as const, path: rateForm('studyHallTaskRate/studyHallTaskRateDetail', { nsId: 'NS1001', nspId: 'NSP1101', rsId: 'R101', nsName: '计算机系晚自习', isRtate: 0 }), method: 'home.night.getNotRatedInfo' },
  ].map((c) => ({ ...c, loaded: '[data-test="rate-bar"]', absent: ['[data-test="rate-bar"]'] })),
  { name: '学生评价表', who: 'teacher', path: rateForm('stuRate/stuRateDetail', { couId: 'C1001', cpId: 'C1001-L08', couName: 'Python程序设计', isRtate: 0 }), method: 'home.tea.getNotRatedInfo', loaded: '[data-test="stu-rate-submit"]', absent: ['[data-test="stu-rate-submit"]'] },
]

for (const c of CASES) {
  test(`「${c.name}」: a failed first load shows the failure state, and 重新加载 loads it`, async ({ page, backend, loginAs }) => {
    // No row here has an `open`, so the login lands directly on the page under test and its first
    // call meets the armed fault.
    await failsThenLoads(page, backend, loginAs, c)
  })
}

// This page stays out of the table because its link carries a task record that only the list can
// build. The test first walks there without a fault to learn the link, then runs the usual check
// on it.
test('「待办详情」: a failed form name shows the failure state and no decision, and 重新加载 loads the task', async ({ page, backend, loginAs }) => {
  await loginAs('teacher', '/homeSubpackage/pages/toDo/toDoList')
  await top(page).locator('[data-test="task-card"]').first().tap()
  // The address must have changed before it is read below; read too early, it could still be the
  // list's route.
  await expect(page).toHaveURL(/toDoDetail\?data=/)
  // the list's own opening has asked everything before the fault is armed
  await expect.poll(async () => (await backend.calls('home.base.getBusTicket')).length).toBe(1)
  const path = page.url().split('#')[1]
  // Logs in again and loads the detail afresh at that link, so its first `home.flow.getFormName`
  // is the faulted one. The call made during the walk above does no harm: each retry is judged by
  // the call count rising above what it was just before the tap.
  await failsThenLoads(page, backend, loginAs, { name: '待办详情', who: 'teacher', path, method: 'home.flow.getFormName', loaded: '[data-test="decide"]', absent: ['[data-test="decide"]'] })
})
