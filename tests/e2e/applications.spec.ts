// Applications: a teacher's mentor application through the approvers' to-do pages,
// a student's role application, and the failures of both pages.
import { readFileSync } from 'node:fs'
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'
import { pullDown } from './touch'
import type { Page } from '@playwright/test'

const MENTOR = '/homeSubpackage/pages/mentorApply/mentorApply'
const ROLE = '/homeSubpackage/pages/adminApply/adminApply'
const LEAVE = '/homeSubpackage/pages/askForLeave/askForLeaveApply'
const TODO = '/homeSubpackage/pages/toDo/toDoList'

const toast = (page: Page) => page.locator('.app-toast')
const picker = (page: Page) => page.locator('[data-test="select-user"]')
/**
 * Resolved from this file's own location, so the tests can be started from any working directory.
 */
const png = (path: string) => readFileSync(new URL(`../../src/static/img/${path}`, import.meta.url))
/** The kit's picker on screen: its options by column, and its confirm button. */
const column = (page: Page, i: number) => page.locator('.van-popup--bottom:visible .van-picker-column').nth(i)
/**
 * `:visible` matters for both picker helpers: a closed picker that stays in the DOM must not be
 * matched.
 */
const confirmPicker = (page: Page) => page.locator('.van-popup--bottom:visible .van-picker__confirm').tap()

async function chooseIn(page: Page, i: number, text: string) {
  // `hasText` matches part of the text, so it has to fit a single option of the column; a tap on
  // several matches throws. The pause after it lets the column come to rest and the following ones
  // be rebuilt before the next pick.
  await column(page, i).locator('.van-picker-column__item', { hasText: text }).tap()
  await page.waitForTimeout(400)
}

/** An approver passes the oldest waiting mentor application, picking `next` for a following node. */
async function passMentorTask(page: Page, next?: string) {
  // Both texts must be on the card. The locator is looked up at each use, so it finds the card
  // again after the way through the detail page and back.
  const card = top(page).locator('[data-test="task-card"]', { hasText: '导师申请' }).filter({ hasText: '刘建国' })
  await card.tap()
  await expect(top(page).locator('[data-test="panel"]')).toContainText('讲师')
  // An approver first signs for the task, which leads back to the list; only then does the card's
  // button open the decision popup.
  await top(page).locator('[data-test="decide"]').tap()
  await expect(toast(page)).toContainText('签收成功')
  await expect(top(page).locator('.nav-title')).toHaveText('待办列表')
  await card.locator('.tc-btn').tap()
  const decision = page.locator('[data-test="decision-popup"]')
  // Without `next` no approver is picked, as on the last step, where no one follows.
  if (next) {
    const approver = decision.locator('[data-test="approver"]', { hasText: next })
    await approver.tap()
    // The tick must be registered before the decision is sent, or it would go out without a
    // following approver.
    await expect(approver).toHaveAttribute('aria-pressed', 'true')
    await page.waitForTimeout(300)
  }
  await decision.locator('textarea').fill('同意')
  await decision.locator('[data-test="decision-submit"]').tap()
  await expect(toast(page)).toContainText('审核通过')
  // The popup has to be closed before the helper returns, because the next call starts by tapping
  // a card in the list beneath it.
  await expect(decision).toBeHidden()
}

test('a teacher files a mentor application that an approver passes in the to-do pages; the page then shows the mentor card', async ({ page, loginAs, backend }) => {
  // The logins of this test build on one backend state: T001 files, T002 passes both steps, and
  // T001 then sees the result. The order cannot be changed.
  await loginAs({ usNum: 'T001' }, MENTOR)
  const form = top(page).locator('[data-test="apply-form"]')
  await expect(form).toContainText('南湖校区')
  await expect(form).toContainText('刘建国')
  await expect(top(page).locator('.apply-history')).toContainText('浙江大学')

  // The field rules answer at the fields before any toast.
  await top(page).locator('.bb-button').tap()
  await expect(form.locator('.van-field__error-message')).toHaveText(['申请部门不能为空', '职务等级不能为空', '申请理由不能为空'])
  // The field errors stop the submit before the approvers are requested. This also makes index 0
  // further down the first request of the completed form.
  expect(await backend.calls('home.base.getBusAuditUser')).toHaveLength(0)

  await form.locator('[data-test="dept-field"]').tap()
  // Confirmed without choosing, which takes the option the picker opens on.
  await confirmPicker(page)
  await expect(form.locator('[data-test="dept-field"] input')).toHaveValue('信息工程系')

  // The cascade grows along the chosen branch and ends where the pruned tree ends.
  await form.locator('[data-test="level-field"]').tap()
  // The number of columns follows the branch: three on opening, one for 工勤岗, two for 管理岗, and
  // three again for 专业技术岗 with 中级.
  await expect(page.locator('.van-popup--bottom:visible .van-picker-column')).toHaveCount(3)
  await chooseIn(page, 0, '工勤岗')
  await expect(page.locator('.van-popup--bottom:visible .van-picker-column')).toHaveCount(1)
  await chooseIn(page, 0, '管理岗')
  await expect(page.locator('.van-popup--bottom:visible .van-picker-column')).toHaveCount(2)
  await chooseIn(page, 0, '专业技术岗')
  await chooseIn(page, 1, '中级')
  await expect(column(page, 2)).toContainText('讲师')
  // 讲师 is not tapped. Confirm takes the option the third column rests on, and the field then shows
  // the whole path.
  await confirmPicker(page)
  await expect(form.locator('[data-test="level-field"] input')).toHaveValue('专业技术岗/中级/讲师')
  await expect(form.locator('[data-test="proof-error"]')).toHaveText('职业证明文件不能为空')

  await form.locator('[data-test="reason"] textarea').fill('指导学生参加省级技能大赛多年，希望担任导师。')
  await top(page).locator('.bb-button').tap()
  // With the three fields filled, the missing file is the last obstacle, and now a toast names it
  // too.
  await expect(toast(page)).toContainText('请上传证明文件')

  // Not awaited here on purpose: the listener must exist before the tap opens the file dialog, and
  // awaiting it first would wait for an event that nothing triggers.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upload-img-add').tap()
  await (await chooser).setFiles([{ name: '教师资格证.png', mimeType: 'image/png', buffer: png('defaultavt.png') }])
  await expect(form.locator('.upload-img-thumb')).toHaveCount(1)
  await expect(form.locator('[data-test="proof-error"]')).toHaveCount(0)
  await shot(page, 'mentor-form')

  // The approvers of the department; nobody ticked is refused on the page.
  await top(page).locator('.bb-button').tap()
  await expect(picker(page)).toContainText('提交审核')
  await expect(picker(page).locator('[data-test="approver"]')).toHaveText(['刘建国', '周婉清'])
  // `baId` is the department chosen in the form, D101, which is also filed as `deptId` below.
  expect((await backend.calls('home.base.getBusAuditUser'))[0].params).toMatchObject({ busKey: '', cdpProVal: 'teaTutorApply', baType: '2', baId: 'D101', ptId: 'PT1001' })
  await picker(page).locator('[data-test="select-user-submit"]').tap()
  await expect(toast(page)).toContainText('请选择审核人')
  await picker(page).locator('[data-test="approver"]', { hasText: '周婉清' }).tap()
  await shot(page, 'mentor-picker')
  // A double tap files once.
  await picker(page).locator('[data-test="select-user-submit"]').dblclick()
  await expect(toast(page)).toContainText('申请已提交')
  await expect(top(page).locator('.audit-status')).toContainText('审核中，请耐心等待')
  await expect(top(page).locator('.audit-status .as-btn')).toHaveCount(0)
  await expect(picker(page)).toBeHidden()
  const filed = await backend.calls('home.tea.addTutorApply')
  expect(filed).toHaveLength(1)
  // Only the ticked approver is sent. 周婉清 has the id T1002 here, while she logs in below with the
  // number T002.
  expect(filed[0].params).toMatchObject({ deptId: 'D101', spiId: 'PL121', businessRoute: 'tutorApply', assignees: ['T1002'] })
  expect(filed[0].params).not.toHaveProperty('taRmk')
  await shot(page, 'mentor-in-review')

  // 周婉清 passes the department's step, picking herself for the academic office, then passes that too.
  await loginAs({ usNum: 'T002' }, TODO)
  await passMentorTask(page, '周婉清')
  await passMentorTask(page)

  await loginAs({ usNum: 'T001' }, MENTOR)
  await expect(top(page).locator('[data-test="identity-card"]')).toContainText('导师')
  await expect(top(page).locator('[data-test="identity-card"]')).toContainText('教师工号：T001')
  await expect(top(page).locator('[data-test="apply-form"]')).toHaveCount(0)
  await shot(page, 'mentor-card')
})

test('the mentor page shows the failure state when the state fails and loads on a pull-down; a teacher in review sees no form', async ({ page, loginAs, backend }) => {
  await backend.fault({ method: 'home.tea.getTeaInfo', resCode: 'XX_500', resMsg: '导师信息加载失败' })
  await loginAs({ usNum: 'T003' }, MENTOR)
  await expect(toast(page)).toContainText('导师信息加载失败')
  await expect(top(page).locator('[data-test="loadFailed"]')).toContainText('导师信息加载失败')
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  // While the state is unknown no form may be offered, since this teacher already has an
  // application in review.
  await expect(top(page).locator('[data-test="apply-form"]')).toHaveCount(0)
  // The fault was used up by the first load, so the same request now succeeds and the real state
  // appears.
  await pullDown(page)
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  await expect(top(page).locator('.audit-status')).toContainText('审核中，请耐心等待')
  await expect(top(page).locator('[data-test="apply-form"]')).toHaveCount(0)
})

test('a student files an assistant application with preselected class and department; the approver ticked twice is sent once', async ({ page, loginAs, backend }) => {
  // `userType` selects the role throughout: 2 gives the title 助教申请 and is filed as type '2' with
  // the route stuAssistantApply. On the leave route further down, 3 gives 志愿者申请 and
  // stuVolunteerApply.
  await loginAs({ usNum: '2024001' }, `${ROLE}?userType=2`)
  await expect(top(page).locator('.nav-title')).toHaveText('助教申请')
  const form = top(page).locator('[data-test="apply-form"]')
  await expect(form.locator('[data-test="role-name"]')).toContainText('助教')
  await expect(form.locator('[data-test="class-field"] input')).toHaveValue('计算机应用2401班')
  await expect(form.locator('[data-test="dept-field"] input')).toHaveValue('信息工程系')

  await top(page).locator('[data-test="submit"]').tap()
  await expect(form.locator('.van-field__error-message')).toHaveText(['申请理由不能为空'])
  await form.locator('[data-test="reason"] textarea').fill('《Python程序设计》成绩优秀，愿意协助老师答疑。')
  await expect(form.locator('.van-field__error-message')).toHaveCount(0)
  await shot(page, 'role-form')

  // A failed filing keeps the picker open with its ticks.
  await top(page).locator('[data-test="submit"]').tap()
  await expect(picker(page).locator('[data-test="approver"]')).toHaveText(['刘建国', '刘建国'])
  // The approvers are looked up by class here, with `baType` '1' and CL101, where the mentor form
  // asks by department with '2' and D101. The exact comparison also rules out a `ptId`.
  expect((await backend.calls('home.base.getBusAuditUser'))[0].params).toEqual({ busKey: '', cdpProVal: 'teaTutorApply', baType: '1', baId: 'CL101' })
  // `all()` takes the matches of the moment without waiting, so it relies on the check above
  // having seen both entries. Both are ticked, and the filing must still carry T1001 once.
  for (const a of await picker(page).locator('[data-test="approver"]').all()) await a.tap()
  await backend.fault({ method: 'home.stu.addStuApply', resCode: 'XX_500', resMsg: '系统繁忙' })
  await picker(page).locator('[data-test="select-user-submit"]').tap()
  await expect(toast(page)).toContainText('系统繁忙')
  await expect(picker(page)).toBeVisible()
  // Nothing is ticked again before this second submit, so its success depends on the ticks having
  // survived the failure.
  await picker(page).locator('[data-test="select-user-submit"]').tap()
  await expect(toast(page)).toContainText('申请已提交')
  await expect(top(page).locator('.audit-status')).toContainText('审核中，请耐心等待')
  // The failed filing is among the recorded calls as well, so the last one is taken.
  const filed = (await backend.calls('home.stu.addStuApply')).at(-1)!
  expect(filed.params).toEqual({ deptId: 'D101', saCause: '《Python程序设计》成绩优秀，愿意协助老师答疑。', businessRoute: 'stuAssistantApply', assignees: ['T1001'], type: '2', scsId: 'CL101' })

  // The class's counsellor finds it in the to-do list.
  await loginAs({ usNum: 'T001' }, TODO)
  // `first()` expects the new application at the top of the list.
  await expect(top(page).locator('[data-test="task-card"]').first()).toContainText('学生助教申请')
})

test('role pages by state: the role card for a holder, no form for one in review, a teacher sent home; the leave route files without approvers', async ({ page, loginAs, backend }) => {
  await loginAs({ usNum: '2024003' }, `${ROLE}?userType=1`)
  await expect(top(page).locator('[data-test="identity-card"]')).toContainText('王雨桐')
  await expect(top(page).locator('[data-test="identity-card"]')).toContainText('管理员星级')
  await expect(top(page).locator('[data-test="apply-form"]')).toHaveCount(0)
  await shot(page, 'role-card')
  // The leave route's card shows all three levels.
  await loginAs({ usNum: '2024003' }, `${LEAVE}?userType=1`)
  // Given an array, `toHaveText` demands exactly these three badges in this order.
  await expect(top(page).locator('[data-test="level-badge"]')).toHaveText(['管lv2', '志lv0', '助lv0'])
  await shot(page, 'leave-route-card')

  // The same student is in review for type 1 but can still file type 3 at the end of this test, so
  // the state belongs to a role and not to the student as a whole.
  await loginAs({ usNum: '2024001' }, `${ROLE}?userType=1`)
  await expect(top(page).locator('.audit-status')).toContainText('审核中，请耐心等待')
  await expect(top(page).locator('[data-test="apply-form"]')).toHaveCount(0)

  await backend.fault({ method: 'home.stu.getStuApplyInfo', resCode: 'XX_500', resMsg: '申请信息加载失败' })
  await loginAs({ usNum: '2024002' }, `${ROLE}?userType=1`)
  await expect(toast(page)).toContainText('申请信息加载失败')
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  await expect(top(page).locator('[data-test="apply-form"]')).toHaveCount(0)
  // The page offers its own way to load again. The fault is spent by then, so the form appears.
  await top(page).getByRole('button', { name: '重新加载' }).tap()
  await expect(top(page).locator('[data-test="apply-form"]')).toContainText('李思远')

  await loginAs({ usNum: 'T001' }, `${ROLE}?userType=1`)
  await expect(page).toHaveURL(/pages\/home\/index/)

  await loginAs({ usNum: '2024001' }, `${LEAVE}?userType=3`)
  await expect(top(page).locator('.nav-title')).toHaveText('志愿者申请')
  await top(page).locator('[data-test="reason"] textarea').fill('周末可以参加校内志愿服务。')
  await shot(page, 'leave-route-form')
  await top(page).locator('.bb-button').tap()
  await expect(picker(page)).toBeVisible()
  // No approver is ticked. The mentor page refuses this, whereas the leave route files it with an
  // empty `assignees` list.
  await picker(page).locator('[data-test="select-user-submit"]').tap()
  await expect(toast(page)).toContainText('申请已提交')
  expect((await backend.calls('home.stu.addStuApply')).at(-1)!.params).toMatchObject({ businessRoute: 'stuVolunteerApply', type: '3', assignees: [] })
  await expect(top(page).locator('.audit-status')).toContainText('审核中，请耐心等待')
})

test('no cover hides the way out: the leave route tells a visitor to log in, and a slow state leaves the navigation bar free', async ({ page, loginAs, backend }) => {
  await page.goto('./')
  // The storage belongs to the app's origin, so the app has to be open before it can be cleared.
  await page.evaluate(() => localStorage.clear())
  await page.goto(`./#${LEAVE}?userType=3`)
  await expect(top(page).locator('.nav-title')).toHaveText('志愿者申请')
  await expect(top(page).locator('[data-test="visitor"]')).toContainText('未登录,请先登录')
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  await expect(top(page).locator('[data-test="apply-form"]')).toHaveCount(0)
  // Without a login there is no state to ask for. The page must settle that by itself, or a cover
  // waiting for an answer could stay up.
  expect(await backend.calls('home.stu.getStuApplyInfo')).toHaveLength(0)
  await shot(page, 'leave-route-visitor')
  await top(page).getByRole('button', { name: '去登录' }).tap()
  await expect(page).toHaveURL(/login\/login/)

  // While the state is on its way the cover starts below the navigation bar, and the back button works.
  await backend.fault({ method: 'home.stu.getStuApplyInfo', delayMs: 4000 })
  // The answer is held back for 4 seconds. Measuring the cover, the screenshot and the tap on the
  // back button all have to happen within that time.
  await loginAs({ usNum: '2024001' }, `${LEAVE}?userType=3`)
  const cover = top(page).locator('.loading-cover')
  await expect(cover).toBeVisible()
  const bar = (await top(page).locator('.nav-bar').boundingBox())!
  // One pixel of tolerance for fractional layout: with a bar from 0 to 44 the cover may start at
  // 43 or lower down the page.
  expect((await cover.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
  await shot(page, 'leave-route-cover')
  // An ordinary tap, not a forced one: Playwright requires the button to receive the touch itself,
  // so a cover lying over it would make this step fail.
  await top(page).locator('.nav-back').tap()
  await expect(page).toHaveURL(/pages\/home\/index/)
})
