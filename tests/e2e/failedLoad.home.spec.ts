// The home pages that load on open: a failed first call shows the failure state, its retry loads the page.
import { test } from './fixtures'
import { failsThenLoads, type FailedLoadCase } from './failedLoad'

const COMMENT_HEAD = encodeURIComponent(JSON.stringify({ actName: '社区环保志愿服务', actMgr: 'T1002', actImageFiles: [] }))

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
]

for (const c of CASES) {
  test(`「${c.name}」: a failed first load shows the failure state, and 重新加载 loads it`, async ({ page, backend, loginAs }) => {
    await failsThenLoads(page, backend, loginAs, c)
  })
}
