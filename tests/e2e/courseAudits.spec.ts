// Course request reviews: a join request filed through the course pages is approved in
// 入课审核 and the course shows in the student's 我的课程; a withdrawal and a leave are
// decided on their lists, the to-do counts follow, and the details show the outcome; a
// withdrawal and a leave filed on the course detail page are granted likewise.
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'

type Page = import('@playwright/test').Page

const SIGN_UP_LIST = '/compositeSubpackage/pages/courseInfo/couSignUpList?type=home'
const MY_COURSES = '/homeSubpackage/pages/course/course'
const TODO = '/pages/comprehensive/index'
const DROP = '/compositeSubpackage/pages/courseExitProcess/index'
const LEAVE = '/compositeSubpackage/pages/cAskForLeaveProcess/index'

const cards = (page: Page) => top(page).locator('[data-test="audit-card"]')
const toast = (page: Page) => page.locator('.van-toast')
const popup = (page: Page) => page.locator('.bottom-popup')
/**
 * Waits until the loading cover is gone. It returns the promise of the check, so every caller has
 * to await it.
 */
const settled = (page: Page) => expect(top(page).locator('.loading-cover')).toHaveCount(0)

test('a join request filed on the course pages is approved in 入课审核, and the student finds the course in 我的课程', async ({ page, backend, loginAs }) => {
  await loginAs('student', SIGN_UP_LIST)
  await settled(page)
  await top(page).locator('.search input').fill('市场')
  await top(page).locator('[data-test="course-card"]').filter({ hasText: '市场营销实务' }).locator('[data-test="course-join"]').tap()
  await popup(page).locator('textarea').fill('想系统学习市场营销')
  await popup(page).getByRole('button', { name: '确定' }).tap()
  // Confirming the popup only opens a second question; the request goes out after this one is
  // confirmed too.
  await page.locator('.show-modal').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('申请成功,请注意查看消息通知', { timeout: 4000 })

  // 周婉清 teaches 市场营销实务.
  await loginAs({ usNum: 'T002' }, TODO)
  // A bubble of 1 means that the request just filed is the only one waiting for this teacher.
  await expect(top(page).locator('[data-type="joinCourseProcess"] .bubble')).toHaveText('1')
  await top(page).locator('[data-type="joinCourseProcess"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('入课审核')
  await expect(cards(page)).toHaveCount(1)
  const card = cards(page).first()
  await expect(card).toContainText('市场营销实务')
  await expect(card).toContainText('申请理由：想系统学习市场营销')
  await expect(card).toContainText('申请人：张子涵')
  await shot(page, 'audit-join-list')
  const lists = (await backend.calls('home.tea.InputAuditPage')).map((c) => c.params)
  expect(lists[0]).toMatchObject({ page: 1, rows: '4', couName: '', taType: 1 })
  // toMatchObject lets extra keys pass, so the missing name filter needs a check of its own: an
  // empty course name is sent as '', while an empty person name is left out altogether.
  expect(lists[0]).not.toHaveProperty('usRealName')

  await card.getByRole('button', { name: '同意' }).tap()
  await expect(popup(page)).toContainText('入课审核')
  await expect(popup(page)).toContainText('学生姓名:张子涵')
  await shot(page, 'audit-join-popup')
  await popup(page).getByRole('button', { name: '确定' }).tap()
  // An empty reply is stopped on the page with a message, and the popup stays open for the text
  // that follows.
  await expect(toast(page)).toHaveText('请输入入课回复')
  await popup(page).locator('textarea').fill('欢迎加入')
  // A refused decision keeps the popup and its reply, and reloads nothing.
  await backend.fault({ method: 'home.tea.InputAudit', resCode: 'XX_500', resMsg: '系统繁忙' })
  await popup(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('系统繁忙')
  await expect(popup(page).locator('textarea')).toHaveValue('欢迎加入')
  // The same reply is sent again without being typed anew, and this time it succeeds.
  await popup(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('审核成功')
  await expect(popup(page)).toHaveCount(0)
  const decisions = (await backend.calls('home.tea.InputAudit')).map((c) => [c.resCode, c.params])
  // Index 0 is the refused call and index 1 the one that went through; the tap with no reply left
  // no entry. toEqual allows no further keys, the reply travels under two names, and scoaId is
  // made when the request is filed, so only its type can be checked.
  expect(decisions[1]).toEqual(['SU_200', { scoaId: expect.any(String), scoaStatus: '2', taCause: '欢迎加入', clevContent: '欢迎加入', clevStatus: '1', stuUsId: 'S1001', couId: 'C1008' }])
  // The only waiting request has been decided, so the open list falls back to its empty notice.
  await expect(top(page).locator('.not-data')).toBeVisible()

  await top(page).getByRole('tab', { name: '已完成' }).tap()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first().locator('[data-test="audit-status"]')).toHaveText('已通过')
  await cards(page).first().tap()
  await expect(top(page).locator('.nav-title')).toHaveText('入课审核详情')
  await settled(page)
  // The array fixes the number and the order of the rows, so a row added to this page has to be
  // added here as well.
  await expect(top(page).locator('[data-test="ad-row"]')).toHaveText(['课程名称：市场营销实务', '申请理由：想系统学习市场营销', '入课回复：欢迎加入', '审核状态：已通过'])
  await settled(page)
  await shot(page, 'audit-join-detail')
  // Two steps back, from the detail to the list and on to the to-do page, whose bubble must be
  // gone without a new login. At zero no bubble is drawn at all.
  await page.goBack()
  await page.goBack()
  await expect(top(page).locator('[data-type="joinCourseProcess"] .bubble')).toHaveCount(0)

  // The student's own list shows that the approval really put the student in the course, beyond
  // changing the status of the request.
  await loginAs('student', MY_COURSES)
  await expect(top(page).getByText('市场营销实务').first()).toBeVisible()
})

test('a withdrawal is refused and a leave granted; the counts follow and the details show the outcome', async ({ page, backend, loginAs }) => {
  await loginAs('teacher', TODO)
  // The bubbles are read in page order. The last two are the withdrawals (1) and the leaves (3),
  // as the lists opened below confirm.
  await expect(top(page).locator('.bubble')).toHaveText(['12', '2', '1', '3'])

  await page.goto(`./#${DROP}`)
  await expect(top(page).locator('.nav-title')).toHaveText('退课审核')
  // The withdrawal list has no search box, unlike the join and leave lists.
  await expect(top(page).locator('.search')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(1)
  await cards(page).first().getByRole('button', { name: '拒绝' }).tap()
  await popup(page).locator('textarea').fill('课程过半，暂不能退课')
  await popup(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('审核成功')
  await expect(top(page).locator('.not-data')).toBeVisible()
  await top(page).getByRole('tab', { name: '已完成' }).tap()
  await expect(cards(page).first().locator('[data-test="audit-status"]')).toHaveText('已拒绝')
  await cards(page).first().tap()
  await settled(page)
  // A refused request shows three rows here; the reason for the refusal sits in an element of its
  // own, which the next line checks.
  await expect(top(page).locator('[data-test="ad-row"]')).toHaveText(['申请课程：Python程序设计', '申请理由：与专业课时间冲突，申请退课。', '审核状态：已拒绝'])
  await expect(top(page).locator('[data-test="ad-reject"]')).toHaveText('拒绝原因：课程过半，暂不能退课')
  await settled(page)
  await shot(page, 'audit-drop-detail')

  await page.goto(`./#${LEAVE}`)
  await expect(cards(page)).toHaveCount(3)
  // None of the three applicants matches 张, so the list empties; clearing the field must bring all
  // three back.
  await top(page).locator('.search input').fill('张')
  await expect(cards(page)).toHaveCount(0)
  await top(page).locator('.search input').fill('')
  await expect(cards(page)).toHaveCount(3)
  // The card is found by the applicant's name, so the test does not depend on the order of the
  // list.
  const first = cards(page).filter({ hasText: '李思远' })
  await first.getByRole('button', { name: '同意' }).tap()
  await popup(page).locator('textarea').fill('注意补课')
  await popup(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('审核成功')
  await expect(cards(page)).toHaveCount(2)
  const leaves = (await backend.calls('home.tea.couLeaveAudit')).map((c) => c.params)
  // Comparing the whole array also proves that a single decision was sent. A leave is named by
  // clevId and, unlike a join request, carries no scoaId; the same id opens the detail page below.
  expect(leaves).toEqual([{ scoaStatus: '2', taCause: '注意补课', clevContent: '注意补课', clevId: 'CLE1001', clevStatus: '1', stuUsId: 'S1002', couId: 'C1001' }])
  await shot(page, 'audit-leave-list')

  await page.goto(`./#/compositeSubpackage/pages/cAskForLeaveProcess/cAskForLeaveProcessDetail?id=CLE1001`)
  await settled(page)
  await expect(top(page).locator('[data-test="ad-applicant"]')).toHaveText('李思远')
  await expect(top(page).locator('[data-test="ad-row"]').filter({ hasText: '审批意见' })).toHaveText('审批意见：注意补课')
  await expect(top(page).locator('[data-test="ad-row"]').last()).toHaveText('审核状态：已通过')
  await settled(page)
  await shot(page, 'audit-leave-detail')

  await page.goto(`./#${TODO}`)
  // One refused withdrawal takes its bubble from 1 to nothing, and one granted leave takes the
  // last from 3 to 2. The first two stay as they were.
  await expect(top(page).locator('.bubble')).toHaveText(['12', '2', '2'])

  // The withdrawal was refused: 陈浩然 keeps the course.
  await loginAs({ usNum: '2023015' }, MY_COURSES)
  await expect(top(page).getByText('Python程序设计').first()).toBeVisible()
})

test('a withdrawal and a leave filed on the course detail page are granted by the course teacher; the course leaves 我的课程', async ({ page, backend, loginAs }) => {
  const DETAIL = '/homeSubpackage/pages/course/courseDetail?id=C1003&cpId=CP1003&type=course'
  // A function rather than a constant, so the bar is looked up on whichever page is on top when it
  // is called.
  const bar = () => top(page).locator('.but-btn-sty')
  await loginAs('student', MY_COURSES)
  // The course must be in the list at the start, or its absence at the end would prove nothing.
  await expect(top(page).getByText('摄影基础').first()).toBeVisible()
  await page.goto(`./#${DETAIL}`)
  await expect(top(page).locator('.basic-info')).toBeVisible()
  await settled(page)
  await bar().getByText('请假').tap()
  await popup(page).locator('[data-test="leave-cause"]').fill('参加校运会')
  await popup(page).locator('[data-test="leave-type"]').tap()
  // The picker opens as a layer of its own outside the popup, so its items are looked up on the
  // whole page.
  await page.locator('.van-picker-column__item', { hasText: '事假' }).tap()
  await page.locator('.van-picker__confirm').tap()
  await popup(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toContainText('申请成功,请注意查看消息通知')
  // The leave popup must be gone before the withdrawal is opened, because popup(page) would match
  // either of them.
  await expect(popup(page)).toHaveCount(0)
  // The withdrawal is filed while the leave is still undecided; one waiting request does not block
  // the other.
  await bar().getByText('退课').tap()
  await popup(page).locator('[data-test="exit-cause"]').fill('时间冲突')
  await popup(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toContainText('申请成功,请注意查看消息通知')

  // 周婉清 teaches 摄影基础: both requests wait for her.
  await loginAs({ usNum: 'T002' }, TODO)
  await expect(top(page).locator('[data-type="courseExitProcess"] .bubble')).toHaveText('1')
  await expect(top(page).locator('[data-type="cAskForLeaveProcess"] .bubble')).toHaveText('1')

  await top(page).locator('[data-type="cAskForLeaveProcess"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('请假审核')
  // Filtering by course keeps the checks on the request filed above, whatever else the list holds.
  const leaveCard = cards(page).filter({ hasText: '摄影基础' })
  await expect(leaveCard).toContainText('申请理由：参加校运会')
  await expect(leaveCard).toContainText('申请人：张子涵')
  await leaveCard.getByRole('button', { name: '同意' }).tap()
  await popup(page).locator('textarea').fill('准假')
  await popup(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('审核成功')
  await expect(cards(page).filter({ hasText: '摄影基础' })).toHaveCount(0)
  const leaves = (await backend.calls('home.tea.couLeaveAudit')).map((c) => [c.resCode, c.params])
  // The leave was created during this test, so its id is unknown and only checked to be a string.
  // The student and course ids tie the decision to the request filed above.
  expect(leaves).toEqual([['SU_200', { scoaStatus: '2', taCause: '准假', clevContent: '准假', clevId: expect.any(String), clevStatus: '1', stuUsId: 'S1001', couId: 'C1003' }]])
  await top(page).getByRole('tab', { name: '已完成' }).tap()
  await cards(page).filter({ hasText: '摄影基础' }).first().tap()
  await settled(page)
  // The student entered no lesson number with the request, so this row is filled in from the
  // course itself.
  await expect(top(page).locator('[data-test="ad-row"]').filter({ hasText: '课程节次' })).toHaveText('课程节次：5-6节')
  await expect(top(page).locator('[data-test="ad-row"]').filter({ hasText: '审批意见' })).toHaveText('审批意见：准假')
  await expect(top(page).locator('[data-test="ad-row"]').last()).toHaveText('审核状态：已通过')

  // The leave is decided first, while the student is still in the course; granting the withdrawal
  // then ends the membership.
  await page.goto(`./#${DROP}`)
  const dropCard = cards(page).filter({ hasText: '摄影基础' })
  await expect(dropCard).toContainText('申请理由：时间冲突')
  await dropCard.getByRole('button', { name: '同意' }).tap()
  await popup(page).locator('textarea').fill('同意退课')
  await popup(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('审核成功')
  await expect(cards(page).filter({ hasText: '摄影基础' })).toHaveCount(0)
  // The decided request has left the open list and must now be found under the finished ones, with
  // its outcome.
  await top(page).getByRole('tab', { name: '已完成' }).tap()
  await expect(cards(page).filter({ hasText: '摄影基础' }).locator('[data-test="audit-status"]')).toHaveText('已通过')

  await page.goto(`./#${TODO}`)
  // Each bubble stood at 1 before the two decisions, so both must now have disappeared.
  await expect(top(page).locator('[data-type="courseExitProcess"] .bubble')).toHaveCount(0)
  await expect(top(page).locator('[data-type="cAskForLeaveProcess"] .bubble')).toHaveCount(0)

  await loginAs('student', MY_COURSES)
  // Waiting for a course the student still has makes sure the list is loaded. Without it the next
  // check could pass on a page that is still empty.
  await expect(top(page).getByText('Python程序设计').first()).toBeVisible()
  await expect(top(page).getByText('摄影基础')).toHaveCount(0)
})
