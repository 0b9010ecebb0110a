// Approvals: the to-do list, the detail with the panel of its form, the decision
// popup with the approver picker, and the history of a task.
import { readFileSync } from 'node:fs'
import { test, expect } from './fixtures'
import { top, tabBadge, shot } from './tabPages'
import type { Page, Request } from '@playwright/test'

/**
 * The routes are handed to loginAs as the start page. The detail and records pages read their task
 * from the query, so these tests open them directly through withTask.
 */
const LIST = '/homeSubpackage/pages/toDo/toDoList'
const DETAIL = '/homeSubpackage/pages/toDo/toDoDetail'
const RECORDS = '/homeSubpackage/pages/toDo/toDoRecords'

/**
 * Locators are resolved anew at each use, so the cards found are those of whichever page is on top
 * at that moment, and a locator made before a navigation still works after it.
 */
const cards = (page: Page) => top(page).locator('[data-test="task-card"]')
const toast = (page: Page) => page.locator('.app-toast')
// the popup covers the whole app, outside the page
const popup = (page: Page) => page.locator('[data-test="decision-popup"]')
/**
 * The callback runs in the browser and can't close over variables of the test, so the target is
 * passed to evaluate as its second argument.
 */
const scroll = (page: Page, to: 'top' | 'bottom') => top(page).locator('.page-scroll').evaluate((el, to) => el.scrollTo(0, to === 'top' ? 0 : el.scrollHeight), to)

/**
 * Going to the top first makes the second scroll a real movement even when the list already stands
 * at its end: scrolling to the current position fires no scroll event, and the next page would not
 * be asked for. The short pause keeps the two scrolls from merging into one.
 */
async function toBottom(page: Page) {
  await scroll(page, 'top')
  await page.waitForTimeout(100)
  await scroll(page, 'bottom')
}
/**
 * Read while the file loads, so a build must exist in dist before any test here can run.
 */
const manifest: Record<string, { file: string }> = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
/**
 * The manifest maps a source path to its built file. The leading slash gives it the form of a URL
 * pathname, which is what stepOf returns for a request that is not a service call.
 */
const DETAIL_CODE = '/' + manifest['src/homeSubpackage/pages/toDo/toDoDetail.vue'].file
/** A request as a step: the method key of a service call, or the path of anything else. */
function stepOf(r: Request): string {
  // The method key is looked for in the query string first and then in the form-encoded body. A
  // request to /service?method=home.tea.pageWait becomes "call home.tea.pageWait"; with the key in
  // neither place the step reads "call null".
  const url = new URL(r.url())
  if (!url.pathname.endsWith('/service')) return url.pathname
  return 'call ' + (url.searchParams.get('method') ?? new URLSearchParams(r.postData() ?? '').get('method'))
}
/**
 * Encoding the JSON keeps its &, =, # and ? characters from cutting the query short; taskOfUrl
 * relies on that when it splits at the first question mark.
 */
const withTask = (path: string, task: Record<string, any>) => `${path}?data=${encodeURIComponent(JSON.stringify(task))}`

/** The task a detail page was opened with. */
function taskOfUrl(page: Page): Record<string, any> {
  // The inverse of withTask: URLSearchParams undoes the percent-encoding before the JSON is
  // parsed. An address without a query or without data gives an empty object.
  const query = page.url().split('?')[1] ?? ''
  return JSON.parse(new URLSearchParams(query).get('data') ?? '{}')
}

/** 张子涵's custom honour, the oldest task: the last card once page 2 is in. */
async function openHonour(page: Page) {
  // The first page of ten has to be in before scrolling. Page 2 then adds two rows, 10 + 2 = 12,
  // and the end line confirms that no further page can change which card is last.
  await expect(cards(page)).toHaveCount(10)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(12)
  await expect(top(page).locator('.bl-end')).toHaveText('没有更多了')
  // last() is resolved again at each use, so the two text checks make sure it points at the
  // intended task before a caller taps it.
  const honour = cards(page).last()
  await expect(honour).toContainText('荣誉认定')
  await expect(honour).toContainText('张子涵')
  return honour
}

async function decide(page: Page, choice: string, opinion: string) {
  await expect(popup(page)).toBeVisible()
  // A pass is left untapped because the popup opens with it selected; the first test submits one
  // without touching the radios. Looking for it by text would also be ambiguous, since hasText
  // matches substrings and 不通过 contains 通过.
  if (choice !== '通过') await popup(page).locator('.van-radio', { hasText: choice }).tap()
  await popup(page).locator('textarea').fill(opinion)
  await popup(page).locator('[data-test="decision-submit"]').tap()
}

// The steps form one chain on one task: claim, pass, claim by the next approver, refusal. Each
// needs the state the step before it left in the backend, so they can't be reordered or split.
test('a student honour passes its first node with a picked approver and is refused at the second; a stranger cannot open it', async ({ page, loginAs, backend }) => {
  await loginAs('teacher', LIST)
  await expect(top(page).locator('.nav-title')).toHaveText('待办列表')
  await shot(page, 'todo-list')

  // The counsellor opens the honour and claims it there; the list comes back with 审核.
  await (await openHonour(page)).tap()
  const detail = top(page)
  await expect(detail.locator('.nav-title')).toHaveText('荣誉认定')
  await expect(detail.locator('[data-test="honor-panel"]')).toContainText('全国大学生数学建模竞赛')
  await expect(detail.locator('[data-test="honor-dimensions"]')).toContainText('智育(100)')
  await shot(page, 'todo-detail-honour')
  // On an unclaimed task this button claims it and returns to the list; no popup opens here. Only
  // after that does the card offer 审核.
  await detail.locator('[data-test="decide"]').tap()
  await expect(toast(page)).toContainText('签收成功')
  await expect(top(page).locator('.nav-title')).toHaveText('待办列表')
  // The list starts again with its first ten rows after the claim, so page 2 has to be brought in
  // once more to reach the honour.
  const honour = await openHonour(page)
  await expect(honour.locator('.tc-btn')).toHaveText('审核')

  // 审核 on the card: the second node's approver is picked, the opinion written.
  await honour.locator('.tc-btn').tap()
  await expect(popup(page).locator('[data-test="picker-node"]')).toContainText('系部审核')
  // An array given to toHaveText checks the number and order of the elements as well as their
  // texts, so an extra approver would fail here.
  await expect(popup(page).locator('[data-test="approver"]')).toHaveText(['刘建国', '周婉清'])
  await expect(popup(page).locator('.van-radio')).toHaveText(['通过', '不通过'])
  // Submitting before an approver is picked is turned down with a message naming the node, and the
  // popup stays open for the steps that follow.
  await popup(page).locator('[data-test="decision-submit"]').tap()
  await expect(toast(page)).toContainText('请选择系部审核审核人')
  await popup(page).locator('[data-test="approver"]', { hasText: '周婉清' }).tap()
  await popup(page).locator('textarea').fill('情况属实，同意。')
  await shot(page, 'todo-decision')
  await popup(page).locator('[data-test="decision-submit"]').tap()
  await expect(toast(page)).toContainText('审核通过')
  await expect(popup(page)).toBeHidden()
  // Twelve rows falling back to ten shows that the list has been loaded afresh after the decision.
  await expect(cards(page)).toHaveCount(10)
  // Only calls the backend answered with success are kept, so the first entry is the decision that
  // took effect.
  const [done] = (await backend.calls('home.flow.completeTask')).filter((c) => c.resCode === 'SU_200')
  // The picked approver travels as a list of ids under the key of the next node, here one id for
  // the one name tapped above.
  expect(done.params).toMatchObject({ assigneeMap: { deptAudit: ['T1002'] }, message: '情况属实，同意。' })

  // The to-do tab counts one task fewer.
  await loginAs('teacher', '/pages/comprehensive/index')
  // The list held twelve tasks before the decision, and 12 - 1 = 11.
  await expect(top(page).locator('[data-type="toDoMatter"] .bubble')).toHaveText('11')
  await expect(tabBadge(page, 1)).toHaveText('17')

  // The picked approver finds it first in the list; its history shows the first step.
  await loginAs({ usNum: 'T002' }, LIST)
  const second = cards(page).first()
  await expect(second).toContainText('系部审核')
  await expect(second).toContainText('张子涵')
  await second.tap()
  await expect(top(page).locator('[data-test="honor-panel"]')).toBeVisible()
  // Has to be read while the detail is on top, because the next tap moves on to the records page.
  // The same task is used further down to open the detail as another teacher and to come back to
  // it after the refusal.
  const task = taskOfUrl(page)
  await top(page).getByRole('button', { name: '查看审批记录' }).tap()
  await expect(top(page).locator('.nav-title')).toHaveText('审批记录')
  await expect(top(page).locator('[data-test="record-card"]')).toHaveCount(3)
  await expect(top(page).locator('[data-test="record-card"]').nth(1)).toContainText('情况属实，同意。')

  // Another teacher is refused the task by the backend: the failure state, no claim to offer
  // (the backend's refusal of a stranger's claim is in the flow engine's unit table).
  await loginAs({ usNum: 'T003' }, withTask(DETAIL, task))
  await expect(top(page).locator('[data-test="loadFailed"]')).toContainText('无权查看该流程')
  // A count of zero also holds on a page that is still loading; waiting for the failure text first
  // is what gives this check its meaning.
  await expect(top(page).locator('[data-test="decide"]')).toHaveCount(0)

  // The approver claims and refuses it with an opinion.
  await loginAs({ usNum: 'T002' }, LIST)
  await cards(page).first().tap()
  // The picked approver has to claim the task too before the card offers 审核.
  await top(page).locator('[data-test="decide"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('待办列表')
  await expect(cards(page).first().locator('.tc-btn')).toHaveText('审核')
  await cards(page).first().locator('.tc-btn').tap()
  // A refusal goes through without any approver being picked, unlike the pass above.
  await decide(page, '不通过', '证明材料不全')
  await expect(toast(page)).toContainText('审核不通过')
  // Chained filters must all match, so only this student's task at this node has to disappear;
  // other cards of the same student don't disturb the check, which retries until the list has
  // caught up.
  await expect(cards(page).filter({ hasText: '张子涵' }).filter({ hasText: '系部审核' })).toHaveCount(0)

  // Both steps in the history; the honour's status is 未通过.
  await loginAs({ usNum: 'T002' }, withTask(RECORDS, task))
  const rows = top(page).locator('[data-test="record-card"]')
  // Still three rows, as before the refusal: the opinion appears in the third row and adds no
  // fourth.
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(1)).toContainText('刘建国')
  // toHaveText compares the whole text. A contains check would accept 不通过 here as well and could
  // not tell a pass from a refusal.
  await expect(rows.nth(1).locator('.rc-ribbon')).toHaveText('通过')
  await expect(rows.nth(2)).toContainText('证明材料不全')
  await expect(rows.nth(2).locator('.rc-ribbon')).toHaveText('不通过')
  await shot(page, 'todo-records')
  await loginAs({ usNum: 'T002' }, withTask(DETAIL, task))
  await expect(top(page).locator('[data-test="honor-panel"] .panel-badge')).toHaveText('未通过')
})

test("once its rows are shown the list brings the detail page's code and makes no call; the tap then waits only for the detail's calls", async ({ page, loginAs }) => {
  const steps: string[] = []
  // Listening starts before the login, so the requests of the first load are recorded too, in the
  // order they are sent.
  page.on('request', (r) => steps.push(stepOf(r)))
  await loginAs('teacher', LIST)
  await expect(cards(page)).toHaveCount(10)
  await expect.poll(() => steps).toContain(DETAIL_CODE)
  // Leaves time for an unwanted call to turn up before the next lines state that there was none.
  await page.waitForTimeout(300)
  const warmed = steps.indexOf(DETAIL_CODE)
  expect(steps.indexOf('call home.tea.pageWait')).toBeLessThan(warmed)
  // The slice starts at the request for the detail's code. Other files may still be fetched after
  // it; only service calls are forbidden.
  expect(steps.slice(warmed).filter((s) => s.startsWith('call '))).toEqual([])

  // Marks the end of what was recorded before the tap, so that slicing from here leaves only the
  // requests the tap caused.
  const tapped = steps.length
  await cards(page).filter({ hasText: '社团成立申请' }).first().tap()
  await expect(top(page).locator('[data-test="club-state"]')).toHaveText('审核中')
  // slice takes a copy, so requests sent later are not in it. The wait for the club's state above
  // makes sure the detail has its data by now.
  const opened = steps.slice(tapped)
  expect(opened).not.toContain(DETAIL_CODE)
  // (the tap's scroll to the card may ask the list for its next page)
  expect(opened.filter((s) => s.startsWith('call ') && s !== 'call home.tea.pageWait')).toEqual(['call home.flow.getFormName', 'call home.base.getBusTicket'])
})

test('a failed page keeps the rows and is asked for again from the footer; a failed record shows the failure state, no decision, and loads again', async ({ page, loginAs, backend }) => {
  await loginAs('teacher', LIST)
  await expect(cards(page)).toHaveCount(10)
  // Set only once page 1 is in, so that it strikes the request for page 2. It is never cleared,
  // yet the retry below succeeds: the test counts on a fault serving a single call.
  await backend.fault({ method: 'home.tea.pageWait', resCode: 'XX_500', resMsg: '待办加载失败' })
  await toBottom(page)
  await expect(toast(page)).toContainText('待办加载失败')
  await expect(cards(page)).toHaveCount(10)
  await expect(top(page).locator('.bl-loading')).toBeHidden()
  await top(page).locator('[data-test="page-retry"]').tap()
  await expect(cards(page)).toHaveCount(12)
  const pages = (await backend.calls('home.tea.pageWait')).map((c) => String(c.params?.page))
  // The last two requests both ask for page 2, first the failed one and then the retry. A page
  // counter that moved on after a failure would show 3 here and lose two tasks.
  expect(pages.slice(-2)).toEqual(['2', '2'])

  await backend.fault({ method: 'home.base.getBusTicket', resCode: 'XX_500', resMsg: '业务数据加载失败' })
  await cards(page).first().tap()
  await expect(toast(page)).toContainText('业务数据加载失败')
  await expect(top(page).locator('[data-test="loadFailed"]')).toContainText('业务数据加载失败')
  // Neither the form's panel nor the claim button may stand beside the failure state, since the
  // record they depend on did not arrive.
  await expect(top(page).locator('[data-test="officer-panel"]')).toHaveCount(0)
  await expect(top(page).locator('[data-test="decide"]')).toHaveCount(0)
  await expect(top(page).locator('.loading-cover, .loading')).toHaveCount(0)
  await shot(page, 'todo-detail-failed')
  // The reload repeats the failed request in place, and the panel and the claim button come back
  // without leaving the page.
  await top(page).getByRole('button', { name: '重新加载' }).tap()
  await expect(top(page).locator('[data-test="appointee"]').first()).toBeVisible()
  await expect(top(page).locator('[data-test="decide"]')).toBeVisible()
  await top(page).getByRole('button', { name: '查看审批记录' }).tap()
  await expect(top(page).locator('[data-test="record-card"]')).toHaveCount(2)
})

test('the holder of a custom honour corrects its name and level; before the claim the backend refuses the save', async ({ page, loginAs, backend }) => {
  await loginAs('teacher', LIST)
  await (await openHonour(page)).tap()
  // Both locators are reused after the detail is left and opened a second time; they then resolve
  // to the new page.
  const panel = top(page).locator('[data-test="honor-panel"]')
  const nameRow = panel.locator('[data-test="honor-name"]')

  // Not yet claimed: the backend refuses and the typed name stays on screen.
  await nameRow.getByRole('button', { name: '修改' }).tap()
  // An empty name is refused with its own message and the row stays in edit mode, as the next fill
  // shows.
  await nameRow.locator('input').fill('')
  await nameRow.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page)).toContainText('荣誉名称不能为空')
  await nameRow.locator('input').fill('数学建模竞赛（国赛）')
  await nameRow.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page)).toContainText('无权修改该荣誉')
  await expect(nameRow.locator('input')).toHaveValue('数学建模竞赛（国赛）')

  // The row is left in edit mode on purpose of the chain: claiming leaves the page, and on the
  // second visit the row is back in its read state and needs 修改 again.
  await top(page).locator('[data-test="decide"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('待办列表')
  await (await openHonour(page)).tap()
  await nameRow.getByRole('button', { name: '修改' }).tap()
  await nameRow.locator('input').fill('数学建模竞赛（国赛）')
  await nameRow.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page)).toContainText('修改成功')
  await expect(nameRow).toContainText('数学建模竞赛（国赛）')
  // The row's text doesn't include an input's value, so the new name above is displayed text, and
  // the missing input confirms that edit mode has ended.
  await expect(nameRow.locator('input')).toHaveCount(0)

  // A new level saves at once; the points follow the level, as the backend derives them.
  await panel.locator('.panel-row', { hasText: '荣誉等级' }).getByRole('button', { name: '修改' }).tap()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: '省级' }).tap()
  // Lets the column come to rest on the tapped item before the next column or the confirm button
  // is used.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '一等奖' }).tap()
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').tap()
  await expect(toast(page)).toContainText('修改成功')
  // The toast has the same wording as the one for the name, so the level and the points are what
  // prove this second save.
  await expect(panel.locator('[data-test="honor-level"]')).toHaveText('省级/一等奖')
  await expect(panel.locator('[data-test="honor-score"]')).toHaveText('12')
  // The save refused before the claim doesn't count as a success, which leaves two: the name and
  // then the level.
  const saves = async () => (await backend.calls('home.honor.updateHonorApply')).filter((c) => c.resCode === 'SU_200')
  await expect.poll(async () => (await saves()).length).toBe(2)
  // The level's save also carries the name and the dimensions, so an edit of one field must not
  // drop the others. Arrays in toMatchObject must agree in length, while each object in them may
  // hold more keys than are listed.
  expect((await saves())[1].params).toMatchObject({ shaName: '数学建模竞赛（国赛）', shaLevel: 'HT21', stuHonorDimensionList: [{ claId: 'L2', shdWeight: 100 }, { claId: 'L22' }, { claId: 'L21' }] })
  await shot(page, 'todo-honour-edited')
})

test('a failed history leaves the records page empty', async ({ page, loginAs, backend }) => {
  await loginAs('teacher', LIST)
  await cards(page).first().tap()
  // Set after the detail was opened and before the history is asked for. The records page still
  // opens; only its content is missing.
  await backend.fault({ method: 'home.flow.historyTask', resCode: 'XX_500', resMsg: '审批记录加载失败' })
  await top(page).getByRole('button', { name: '查看审批记录' }).tap()
  await expect(top(page).locator('.nav-title')).toHaveText('审批记录')
  await expect(toast(page)).toContainText('审批记录加载失败')
  await expect(top(page).locator('[data-test="record-card"]')).toHaveCount(0)
  await expect(page.locator('.app-loading')).toHaveCount(0)
})

test('each form name shows its own panel', async ({ page, loginAs }) => {
  await loginAs('teacher', LIST)
  // Each row holds a form name, the panel it should bring up and texts expected in it. The const
  // assertion keeps the rows as tuples, so the three parts have their own types in the loop.
  for (const [name, panel, texts] of [
    ['学生志愿者申请', 'role-panel', ['申请资格：-', '周末均可参加']],
    ['导师申请', 'tutor-panel', ['所属校区：南湖校区', '职称证明文件：', '教育履历', '华东理工大学']],
    ['社团成立申请', 'club-panel', ['人工智能兴趣社', '社团人数：28人', '审核中']],
  ] as const) {
    await cards(page).filter({ hasText: name }).first().tap()
    const shown = top(page).locator(`[data-test="${panel}"]`)
    for (const t of texts) await expect(shown).toContainText(t)
    await shot(page, `todo-panel-${panel}`)
    await page.goBack()
    // Waits until the list is on top again; otherwise the next round could look for its card while
    // the detail is still there.
    await expect(top(page).locator('.nav-title')).toHaveText('待办列表')
  }
})

test('the course and activity applications show their panels and tabs', async ({ page, loginAs }) => {
  await loginAs('teacher', LIST)
  await cards(page).filter({ hasText: '课程立项审批' }).first().tap()
  const course = top(page).locator('[data-test="course-panel"]')
  await expect(course).toContainText('工业机器人编程基础')
  await expect(course).toContainText('报名限额：40人')
  await expect(course.locator('.cy-member')).toHaveCount(2)
  await expect(course).toContainText('面向机电类专业学生')
  await course.getByRole('tab').filter({ hasText: '课程维度' }).first().tap()
  const dims = course.locator('[data-test="course-dimensions"]')
  await expect(dims).toContainText('智育(70%)')
  // The dimension with its weight is already on screen, so the missing sub-item means a collapsed
  // group and not a panel that is still loading.
  await expect(dims).not.toContainText('创新能力')
  await dims.getByRole('button', { name: '展开' }).first().tap()
  await expect(dims).toContainText('创新能力')
  await expect(dims).toContainText('40%')
  await shot(page, 'todo-panel-course')
  await course.getByRole('tab').filter({ hasText: '课程介绍' }).first().tap()
  await expect(course).toContainText('课程编码：KC2024031')
  // A file sent without its extension is shown with the icon of its address.
  await expect(course.locator('.file-item', { hasText: '实训安全须知.txt' }).locator('.file-item-icon')).toHaveText('TXT')
  await course.getByRole('tab').filter({ hasText: '课程维度' }).first().tap()
  // Leaving the tab and returning collapses the group again; the expansion is not kept.
  await expect(dims).not.toContainText('创新能力')
  await course.getByRole('tab').filter({ hasText: '课程计划' }).first().tap()
  await expect(course.locator('[data-test="plan-entry"]')).toHaveCount(2)
  await expect(course).toContainText('第1次：机器人坐标系与示教器')

  // One step back reaches the list although several tabs were opened, so switching tabs must not
  // add history entries.
  await page.goBack()
  await cards(page).filter({ hasText: '活动立项审批' }).first().tap()
  const act = top(page).locator('[data-test="activity-panel"]')
  await expect(act).toContainText('社区环保志愿服务')
  await expect(act).toContainText('指导团队')
  await expect(act).toContainText('环保宣传组')
  await expect(act.locator('.cy-member', { hasText: '张子涵' })).toContainText('组长')
  await expect(act).toContainText('走进南湖社区')
  await shot(page, 'todo-panel-activity')
  await act.getByRole('tab').filter({ hasText: '活动介绍' }).first().tap()
  await expect(act).toContainText('考勤模式：约定考勤')
  await expect(act).toContainText('是否抽查：抽查')
  await act.getByRole('tab').filter({ hasText: '活动计划' }).first().tap()
  await expect(act).toContainText('第1次：社区环保志愿服务')
})

test('an honour whose weights add up to 90 warns and saves only with new dimensions', async ({ page, loginAs }) => {
  await loginAs('teacher', LIST)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(12)
  // 李思远's custom honour, claimed on its detail page first.
  const open = async () => {
    // All three filters must match, and last() picks one card if several do. The name checked
    // after the tap proves that it was the right one.
    const honour = cards(page).filter({ hasText: '荣誉认定' }).filter({ hasText: '李思远' }).filter({ hasText: '辅导员审核' })
    await honour.last().tap()
    await expect(top(page).locator('[data-test="honor-panel"]')).toContainText('市级青年志愿者')
  }
  await open()
  await top(page).locator('[data-test="decide"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('待办列表')
  // After the claim the list is back at its first page, so the rest has to be loaded before the
  // card can be found.
  await toBottom(page)
  await expect(cards(page)).toHaveCount(12)
  await open()
  const dims = top(page).locator('[data-test="honor-dimensions"]')
  await expect(dims.locator('[data-test="honor-warning"]')).toHaveText('选择维度为90,维度比例总必须为100')
  await top(page).locator('[data-test="honor-name"]').getByRole('button', { name: '修改' }).tap()
  // The name is saved unchanged and still refused: the weights are checked on every save of the
  // honour, not just when the dimensions are edited.
  await top(page).locator('[data-test="honor-name"]').getByRole('button', { name: '保存' }).tap()
  await expect(toast(page)).toContainText('维度比例总必须等于100')

  await dims.getByRole('button', { name: '修改' }).tap()
  const selector = page.locator('.dimension-select')
  await selector.locator('.dimension-row', { hasText: '志愿服务' }).tap()
  await selector.locator('.dimension-row', { hasText: '社会责任' }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  // The two picked rows bring weights of 40 and 60, which add up to 100, so the warning goes and
  // the save is accepted.
  await expect(dims).toContainText('德育(40)')
  await expect(dims).toContainText('劳育(60)')
  await expect(dims.locator('[data-test="honor-warning"]')).toHaveCount(0)
  await dims.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page)).toContainText('修改成功')
  await expect(dims.getByRole('button', { name: '保存' })).toHaveCount(0)
  await shot(page, 'todo-honour-dimensions')
})

test('a student with no task waiting sees the empty state and no end line', async ({ page, loginAs }) => {
  await loginAs('student', LIST)
  // Waiting for the empty state first means the missing end line is checked on a list that has
  // finished loading.
  await expect(top(page).locator('.not-data')).toContainText('暂无数据')
  await expect(top(page).locator('.bl-end')).toHaveCount(0)
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
})
