// 自习追踪: a teacher traces the classes of one of their roles, sorts and searches them,
// opens a class's students, filters them and opens one student's progress; a student
// who edits the address is refused by the server; a failed load keeps what was shown.
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'
import { pullDown } from './touch'

type Page = import('@playwright/test').Page

const INDEX = '/mySubpackage/pages/studyHallTraceBack/index'
const STUDENTS = '/mySubpackage/pages/studyHallTraceBack/stuList'
const toast = (page: Page) => page.locator('.van-toast:visible')
const cards = (page: Page) => top(page).locator('[data-test="class-card"]')
const names = (page: Page) => cards(page).locator('.ci-name')
const roles = (page: Page) => top(page).locator('[data-test="role-strip"] button')
const students = (page: Page) => top(page).locator('[data-test="student-card"]')
const settled = (page: Page) => expect(top(page).locator('.loading-cover')).toHaveCount(0)

test('a teacher traces their classes by role and sort, opens a class and one student', async ({ page, backend, loginAs }) => {
  await loginAs('teacher', '/pages/my/index')
  // The anchored pattern matches the whole menu name. A plain string would also match any longer
  // name that contains it.
  await top(page).locator('[data-test="my-menu-item"] .name', { hasText: /^自习追踪$/ }).tap()
  await expect(top(page).locator('.nav-title')).toHaveText('自习追踪')
  await expect(roles(page)).toHaveText(['班主任', '辅导员'])
  await expect(top(page).locator('[data-test="role-strip"] .on')).toHaveText('班主任')
  await expect(names(page)).toHaveText(['计算机应用2401班'])
  await expect(cards(page).first()).toContainText('2人')
  await expect(cards(page).first()).toContainText('教师：刘建国-T001')
  await expect(cards(page).first()).toContainText('平均进度：13.5%')
  // the class teacher's own role offers no call
  await expect(top(page).locator('[data-test="call-teacher"]')).toHaveCount(0)
  // The comparison is exact: filters not yet set are sent as empty strings rather than left out,
  // and the first role of the strip supplies roleKey without a tap.
  expect((await backend.calls('home.night.getNightTraced'))[0].params).toEqual({
    page: '1', rows: '10', stmId: '', usId: 'T1001', roleKey: 'teacher', scsName: '', usRealName: '', order: '',
  })

  await roles(page).nth(1).tap()
  await expect(names(page)).toHaveText(['计算机应用2401班', '机电2301班'])
  await expect(top(page).locator('[data-test="call-teacher"]')).toHaveCount(2)
  await top(page).locator('[data-test="sort-icon"]').tap()
  const menu = top(page).locator('[data-test="sort-menu"]')
  await expect(menu.locator('button')).toHaveText(['默认排序', '进度排序', '人数排序'])
  await shot(page, 'trace-back-sort')
  await menu.getByText('进度排序').tap()
  await expect(menu).toHaveCount(0)
  // Sorting by progress turns the order round: the class listed second in the default order now
  // leads. Later steps that tap the first card depend on this.
  await expect(names(page)).toHaveText(['机电2301班', '计算机应用2401班'])
  // Choosing a sort keeps the role picked before it and starts again at page 1, since rows loaded
  // under another order can't be continued.
  expect((await backend.calls('home.night.getNightTraced')).at(-1)!.params).toMatchObject({ roleKey: 'counsellor', order: '2', page: '1' })
  await expect(top(page).locator('.bottom-loading')).toContainText('没有更多了')
  await shot(page, 'trace-back-classes')
  // the menu opens on the last choice and closes on a tap elsewhere
  await top(page).locator('[data-test="sort-icon"]').tap()
  await expect(menu.locator('.on')).toHaveText('进度排序')
  await top(page).locator('.tb-label').tap()
  await expect(menu).toHaveCount(0)

  // the term of the filter popup goes with the class and on to the student
  await top(page).locator('.filter-icon').tap()
  const filter = page.locator('.filter-popup')
  await expect(filter.locator('.sp-chip').first()).toHaveText('2025-2026学年第一学期')
  await expect(filter.locator('.sp-chip.on')).toHaveCount(0)
  await filter.getByRole('button', { name: '2024-2025学年第二学期' }).tap()
  await filter.getByRole('button', { name: '确认' }).tap()
  await expect(filter).toBeHidden()
  await settled(page)
  // The chosen term is sent as its id, STM2025A, and joins the sort instead of resetting it: order
  // is still '2'. The same id has to turn up in the progress page's address at the end of this
  // test.
  expect((await backend.calls('home.night.getNightTraced')).at(-1)!.params).toMatchObject({ stmId: 'STM2025A', order: '2' })

  // "联系教师" asks first and opens nothing
  await cards(page).first().locator('[data-test="call-teacher"]').tap()
  await expect(page.locator('.van-dialog')).toContainText('确定拨打13900020003电话吗？')
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).tap()
  await expect(top(page).locator('.nav-title')).toHaveText('自习追踪')

  await top(page).locator('.search-input').fill('计算机')
  // Wait for the search to narrow the list before tapping. Under the progress sort the first card
  // is 机电2301班, so an early tap would open the wrong class.
  await expect(names(page)).toHaveText(['计算机应用2401班'])
  await cards(page).first().tap()
  await expect(top(page).locator('.nav-title')).toHaveText('学生自习追踪')
  await expect(students(page)).toHaveCount(2)
  await expect(students(page).first()).toContainText('学号：2024001')
  await expect(students(page).first()).toContainText('姓名：张子涵')
  await expect(students(page).first()).toContainText('自习进度：27%')
  await expect(students(page).nth(1)).toContainText('自习进度：0%')
  await shot(page, 'trace-back-students')
  const search = top(page).locator('.search-input')
  await search.fill('思远')
  await expect(students(page)).toHaveCount(1)
  await expect(students(page).first()).toContainText('李思远')
  // No student matches this text, so the empty view must appear; clearing the field then has to
  // bring both students back, which shows that the search hides rows without losing them.
  await search.fill('赵')
  await expect(top(page).locator('.not-data')).toContainText('暂无自习追踪数据')
  await search.fill('')
  await expect(students(page)).toHaveCount(2)

  await students(page).first().tap()
  // The stmId picked in the class list has travelled through the student list to here. The closing
  // $ makes sure that nothing follows it in the address.
  await expect(page).toHaveURL(/studyHallPace\/studyHallTask\?usId=S1001&stmId=STM2025A$/)
  await expect(top(page).locator('[data-test="progress-info"]')).toContainText('张子涵')
  await expect(top(page).locator('[data-test="progress-row"]')).toHaveCount(3)
})

test('the class search shows the reply of the newest text, not an older one that comes later', async ({ page, backend, loginAs }) => {
  await loginAs('teacher', INDEX)
  await roles(page).nth(1).tap()
  await expect(names(page)).toHaveText(['计算机应用2401班', '机电2301班'])
  // The delay holds up the next matching call only. Set before typing, it lets an earlier text's
  // reply arrive after the reply for the newer text.
  await backend.fault({ method: 'home.night.getNightTraced', delayMs: 1500 })
  const search = top(page).locator('.search-input')
  await search.fill('计算机')
  await search.fill('机电')
  await expect(names(page)).toHaveText(['机电2301班'])
  // The wait of 1800 ms outlasts the delay of 1500 ms, so a late reply has had time to arrive.
  // Checking the names only once, before the wait, would miss a list overwritten by it.
  await page.waitForTimeout(1800)
  await expect(names(page)).toHaveText(['机电2301班'])

  // at the end of the list, "重置" loads page 1 again without the term
  await expect(top(page).locator('.bottom-loading')).toContainText('没有更多了')
  await top(page).locator('.filter-icon').tap()
  const filter = page.locator('.filter-popup')
  await filter.getByRole('button', { name: '2024-2025学年第一学期' }).tap()
  await filter.getByRole('button', { name: '确认' }).tap()
  // The same single class is listed with and without the term, so the names can't show that a
  // request was made. Polling the last call's stmId can.
  await expect.poll(async () => (await backend.calls('home.night.getNightTraced')).at(-1)!.params.stmId).toBe('STM2024B')
  await top(page).locator('.filter-icon').tap()
  await filter.getByRole('button', { name: '重置' }).tap()
  // Resetting the popup clears the term alone: scsName still carries the text of the search field,
  // which is not part of the popup.
  await expect.poll(async () => (await backend.calls('home.night.getNightTraced')).at(-1)!.params).toMatchObject({ stmId: '', page: '1', scsName: '机电' })
  await expect(names(page)).toHaveText(['机电2301班'])
})

test('a failed load keeps the classes shown and releases the cover', async ({ page, backend, loginAs }) => {
  await loginAs('teacher', INDEX)
  await expect(names(page)).toHaveText(['计算机应用2401班'])
  // Set after the first load has shown its class, so that the role change is the call that fails
  // and there are rows to keep.
  await backend.fault({ method: 'home.night.getNightTraced', resCode: 'XX_500', resMsg: '追踪数据暂不可用' })
  await roles(page).nth(1).tap()
  await expect(toast(page)).toHaveText('追踪数据暂不可用')
  // The second role is already chosen, but the row still comes from the first role's reply. A
  // failure must not empty the list.
  await expect(names(page)).toHaveText(['计算机应用2401班'])
  await settled(page)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  // a pull-down asks again, in the role now chosen
  await pullDown(page)
  // Two classes can come only from the second role: the first role's list has one. The failed
  // change of role was therefore kept and used for the new request.
  await expect(names(page)).toHaveText(['计算机应用2401班', '机电2301班'])
})

test('a student who edits the address to the trace-back or to another student is refused by the server', async ({ page, backend, loginAs }) => {
  await loginAs('student', INDEX)
  await expect(top(page).locator('.nav-title')).toHaveText('自习追踪')
  await expect(toast(page)).toHaveText('该功能仅对教师开放')
  await settled(page)
  await expect(cards(page)).toHaveCount(0)
  await expect(roles(page)).toHaveCount(0)
  // no roles: the classes are asked for in the class teacher's role, and refused
  expect((await backend.calls('home.night.getNightTraced'))[0]).toMatchObject({ resCode: 'XX_403', params: { roleKey: 'teacher', usId: 'S1001' } })
  await shot(page, 'trace-back-refused')

  // a hand-made student list: the progress page asks the server, which refuses
  const forged = encodeURIComponent(JSON.stringify([{ usId: 'S1002', usNum: '2024002', usRealName: '李思远', nightPer: 99 }]))
  // The student list draws its rows from the data in the address, so the made-up row appears and
  // can be tapped. The refusal is expected one step later, when the progress page asks the server
  // for S1002.
  await loginAs('student', `${STUDENTS}?data=${forged}`)
  await students(page).first().tap()
  await expect(page).toHaveURL(/usId=S1002/)
  await expect(toast(page)).toHaveText('无权查看其他学生的晚自习记录')
  await expect(top(page).locator('[data-test="progress-info"]')).not.toContainText('李思远')
  // The error toast alone is not enough: neither the other student's name nor a single progress
  // row may be drawn.
  await expect(top(page).locator('[data-test="progress-row"]')).toHaveCount(0)
})
