// Honours: a student files a weighted honour, approvers pass it, the list and detail show it.
import { readFileSync } from 'node:fs'
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'
import type { Page } from '@playwright/test'

const LIST = '/homeSubpackage/pages/honor/honor'
const TODO = '/homeSubpackage/pages/toDo/toDoList'
/**
 * Resolved against this module's own address, so the image is found whatever directory the run
 * starts from.
 */
const png = (path: string) => readFileSync(new URL(`../../src/static/img/${path}`, import.meta.url))
/**
 * Both materials are sent with these same bytes, so only their names tell them apart in the checks
 * below.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n')
const MATERIALS = ['获奖公示.pdf', '推荐表.pdf']
const toast = (page: Page) => page.locator('.app-toast')
/**
 * `:visible` keeps to the open popup when others stay in the DOM. The index counts from 0: 省级 is
 * tapped in column 0 and 二等奖 in column 1.
 */
const column = (page: Page, i: number) => page.locator('.van-popup--bottom:visible .van-picker-column').nth(i)
const decision = (page: Page) => page.locator('[data-test="decision-popup"]')

/**
 * Switches the open form to a typed name, then sets level and award through the two-column picker.
 * It needs the form on top, and it leaves picture, materials and dimensions unset, which the test
 * relies on to meet the later refusals one at a time.
 */
async function fillCustomHonour(page: Page, name: string) {
  const form = top(page)
  await form.locator('[data-test="mode-switch"]').tap()
  // The switch names the mode it leads to, so reading 使用选择名称 (use a chosen name) means the
  // typed-name mode is now on.
  await expect(form.locator('[data-test="mode-switch"]')).toHaveText('使用选择名称')
  // Dimensions need a name first.
  await form.locator('[data-test="dimension-row"]').tap()
  await expect(toast(page)).toContainText('请先填写荣誉名称')
  await form.locator('[data-test="name-input"] input').fill(name)
  await form.locator('[data-test="level-row"]').tap()
  await column(page, 0).locator('.van-picker-column__item', { hasText: '省级' }).tap()
  // The tapped column scrolls to its item; the pause lets it come to rest before the next column
  // is touched.
  await page.waitForTimeout(400)
  await column(page, 1).locator('.van-picker-column__item', { hasText: '二等奖' }).tap()
  await page.waitForTimeout(400)
  await page.locator('.van-popup--bottom:visible .van-picker__confirm').tap()
  await expect(form.locator('[data-test="level-row"] input')).toHaveValue('省级/二等奖')
  // The points are never typed here: 8 follows from choosing 省级 and 二等奖.
  await expect(form.locator('[data-test="score"] input')).toHaveValue('8')
}

/**
 * Taps one selector row for each name in subs, then confirms. Rows are matched by contained text,
 * so a name must occur in one row only, or the tap fails on several matches.
 */
async function chooseDimensions(page: Page, subs: string[]) {
  await top(page).locator('[data-test="dimension-row"]').tap()
  const sel = page.locator('.ha-selector')
  await expect(sel.locator('.dimension-row').first()).toBeVisible()
  for (const s of subs) await sel.locator('.dimension-row', { hasText: s }).tap()
  await shot(page, 'honour-dimensions')
  await sel.locator('[data-test="selector-confirm"]').tap()
}

test('a student files a custom honour over three dimensions; two approvers pass it; list and detail show it passed', async ({ page, loginAs, backend }) => {
  await loginAs('student', LIST)
  await expect(top(page).locator('.nav-title')).toHaveText('荣誉')
  // Two honours are the starting count; the same list must hold three after the filing.
  await expect(top(page).locator('[data-test="honor-card"]')).toHaveCount(2)
  await shot(page, 'honour-list-before')
  await top(page).locator('[data-test="apply-honor"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('申请荣誉')
  const form = top(page)
  await expect(form.locator('input[name="deptId"]')).toHaveValue('信息工程系')
  await expect(form.locator('input[name="scmId"]')).toHaveValue('计算机应用技术')
  await expect(form.locator('input[name="scsId"]')).toHaveValue('计算机应用2401班')

  await fillCustomHonour(page, '市级优秀团员')
  // Name and level are in place but the picture is missing, so this press must stop at the
  // picture, before the dimensions are asked for.
  await form.locator('[data-test="submit"] .bb-button').tap()
  await expect(toast(page)).toContainText('请上传荣誉图片')

  // The wait starts before the tap and is awaited after it; started later, it could miss the event
  // and run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upload-img-add').tap()
  await (await chooser).setFiles([{ name: '证书.png', mimeType: 'image/png', buffer: png('defaultavt.png') }])
  await expect(form.locator('.upload-img-thumb')).toHaveCount(1)

  // Two materials picked at once: each is uploaded and listed.
  const materials = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '选择文件' }).tap()
  await (await materials).setFiles(MATERIALS.map((name) => ({ name, mimeType: 'application/pdf', buffer: PDF })))
  await expect(form.locator('.file-row-name')).toHaveCount(2)
  // The uploads may be listed in either order, so both sides are sorted. The spread copies
  // MATERIALS first, since sort works in place and would reorder the shared array.
  expect((await form.locator('.file-row-name').allTextContents()).sort()).toEqual([...MATERIALS].sort())
  await form.locator('[data-test="submit"] .bb-button').tap()
  await expect(toast(page)).toContainText('请选择荣誉维度')

  await chooseDimensions(page, ['思想品德', '学业成绩', '体育锻炼'])
  // The three picked sub-dimensions appear under their parents, with weights 50 + 30 + 20 = 100.
  await expect(form.locator('[data-test="dimension-row"]')).toContainText('德育(50)')
  await expect(form.locator('[data-test="dimension-row"]')).toContainText('智育(30)')
  await expect(form.locator('[data-test="dimension-row"]')).toContainText('体育(20)')
  await shot(page, 'honour-form')
  await form.locator('[data-test="submit"] .bb-button').tap()
  const popup = page.locator('[data-test="submit-popup"]')
  await expect(popup.locator('[data-test="approver"]')).toContainText('刘建国')
  await shot(page, 'honour-submit')
  // Two quick clicks must still file one honour; the check for exactly one accepted addHonor call
  // below depends on this double press.
  await popup.locator('[data-test="file"]').dblclick()
  await expect(toast(page)).toContainText('提交成功')
  await expect(top(page).locator('.nav-title')).toHaveText('荣誉')
  await expect(top(page).locator('[data-test="honor-card"]')).toHaveCount(3)
  // The new filing stands first in the list, and the detail check at the end opens the first card
  // on that ground.
  await expect(top(page).locator('[data-test="honor-card"]').first()).toContainText('市级优秀团员')
  const filed = (await backend.calls('home.honor.addHonor')).filter((c) => c.resCode === 'SU_200')
  expect(filed).toHaveLength(1)
  expect(filed[0].params).toMatchObject({ shaType: '0', assignees: ['T1001'], businessRoute: 'honorApply' })
  expect(filed[0].params.honorFiles.map((f: any) => f.cfRealName).sort()).toEqual([...MATERIALS].sort())
  // Each filed material must carry an absolute http or https address, not one that is local to the
  // browser.
  expect(filed[0].params.honorFiles.every((f: any) => /^https?:/.test(f.concatUrl))).toBe(true)
  // Each parent is followed by its sub-dimension with the same weight, so three picks give six
  // entries: 思想品德 at 50 is sent as 德育 50 and then 思想品德 50.
  expect(filed[0].params.stuHonorDimensionList.map((d: any) => [d.claName, d.shdWeight])).toEqual([
    ['德育', 50], ['思想品德', 50], ['智育', 30], ['学业成绩', 30], ['体育', 20], ['体育锻炼', 20],
  ])

  // The counsellor claims and passes it to 周婉清, who passes it too.
  for (const [who, next] of [['teacher', '周婉清'], [{ usNum: 'T002' }, '']] as const) {
    await loginAs(who, TODO)
    // The to-do list can hold other tasks, so both the kind of task and the student must match.
    const card = top(page).locator('[data-test="task-card"]', { hasText: '荣誉认定' }).filter({ hasText: '张子涵' }).first()
    await card.tap()
    await expect(top(page).locator('[data-test="honor-panel"]')).toContainText('市级优秀团员')
    // This press on the detail only claims the task. The decision popup is opened afterwards, from
    // the button of the card on the list.
    await top(page).locator('[data-test="decide"]').tap()
    await expect(toast(page)).toContainText('签收成功')
    await top(page).locator('[data-test="task-card"]', { hasText: '荣誉认定' }).filter({ hasText: '张子涵' }).first().locator('.tc-btn').tap()
    await expect(decision(page)).toBeVisible()
    // Only a round that names a next approver makes this choice: the first hands the task to 周婉清,
    // the second ends the chain.
    if (next) {
      const approver = decision(page).locator('[data-test="approver"]', { hasText: next })
      await expect(approver).toBeVisible()
      await approver.tap()
      await expect(approver).toHaveAttribute('aria-pressed', 'true')
      // the picker reports its choice 200 ms later
      await page.waitForTimeout(300)
    }
    await decision(page).locator('textarea').fill('同意')
    await decision(page).locator('[data-test="decision-submit"]').tap()
    // Waiting for this message keeps the next login from starting before the decision has gone
    // through.
    await expect(toast(page)).toContainText('审核通过')
  }

  await loginAs('student', LIST)
  await top(page).locator('[data-test="honor-card"]').first().tap()
  await expect(top(page).locator('.nav-title')).toHaveText('详情')
  await expect(top(page).locator('[data-test="honor-status"]')).toHaveText('已通过')
  const info = top(page).locator('[data-test="honor-info"]')
  await expect(info).toContainText('市级优秀团员')
  await expect(info).toContainText('省级/二等奖')
  // Given an array, toHaveText checks number, order and full text, so a missing or extra dimension
  // fails here.
  await expect(info.locator('.hb-top')).toHaveText(['德育(50)', '智育(30)', '体育(20)'])
  await expect(info.locator('.hb-sub')).toHaveCount(3)
  for (const name of MATERIALS) await expect(info).toContainText(name)
  await shot(page, 'honour-detail')
})

// Fills the form from the catalogue, has the backend refuse one filing, then files again from the
// popup without entering anything anew.
test('a refused filing keeps the form open with its entries and emits nothing', async ({ page, loginAs, backend }) => {
  await loginAs('student', LIST)
  await top(page).locator('[data-test="apply-honor"]').tap()
  const form = top(page)
  // Catalogue mode: the entry fixes level, points and dimensions.
  await form.locator('[data-test="name-row"]').tap()
  const names = page.locator('[data-test="name-picker"]')
  await expect(names.locator('[data-test="name-entry"]')).toHaveCount(4)
  await names.locator('.van-search input').fill('奖学金')
  await names.locator('[data-test="name-search"]').tap()
  // The search must cut the 4 entries to 1 before the tap below, whose locator has no first() and
  // fails on more than one match.
  await expect(names.locator('[data-test="name-entry"]')).toHaveCount(1)
  await names.locator('[data-test="name-entry"]').tap()
  await shot(page, 'honour-name-picker')
  await names.locator('[data-test="name-confirm"]').tap()
  await expect(form.locator('[data-test="level-row"] input')).toHaveValue('一等奖/国家奖学金')
  await expect(form.locator('[data-test="dimension-row"]')).toContainText('德育(40)')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upload-img-add').tap()
  await (await chooser).setFiles([{ name: '证书.png', mimeType: 'image/png', buffer: png('defaultavt.png') }])
  await expect(form.locator('.upload-img-thumb')).toHaveCount(1)

  // The fault spends itself on one call: the second press below succeeds without anything lifting
  // it.
  await backend.fault({ method: 'home.honor.addHonor', resCode: 'XX_500', resMsg: '荣誉提交失败' })
  await form.locator('[data-test="submit"] .bb-button').tap()
  await page.locator('[data-test="submit-popup"] [data-test="file"]').tap()
  await expect(toast(page)).toContainText('荣誉提交失败')
  await expect(top(page).locator('.nav-title')).toHaveText('申请荣誉')
  await expect(form.locator('[data-test="name-row"] input')).toHaveValue('国家奖学金')
  await expect(form.locator('.upload-img-thumb')).toHaveCount(1)
  // A second try after the fault goes through.
  await page.locator('[data-test="submit-popup"] [data-test="file"]').tap()
  await expect(toast(page)).toContainText('提交成功')
  // Two honours at the start plus one accepted filing make three, so the refused attempt left no
  // card behind.
  await expect(top(page).locator('[data-test="honor-card"]')).toHaveCount(3)
})

test('a failed user data keeps the stored department, major and class; the retry brings the approver and the honour is filed', async ({ page, loginAs, backend }) => {
  await loginAs('student', LIST)
  // Set once the list is open and before the form is, because opening the form asks for the user
  // data.
  await backend.fault({ method: 'home.honor.getUserInfo', resCode: 'XX_500', resMsg: '服务繁忙' })
  await top(page).locator('[data-test="apply-honor"]').tap()
  const form = top(page)
  await expect(form.locator('[data-test="loadFailed"]')).toContainText('服务繁忙')
  // The fields are found by placeholders that say no department, major or class is known; a value
  // in them shows that the stored data stepped in.
  await expect(form.locator('input[placeholder="暂无所属部门"]')).toHaveValue('信息工程系')
  await expect(form.locator('input[placeholder="暂无所属专业"]')).toHaveValue('计算机应用技术')
  await expect(form.locator('input[placeholder="暂无所属班级"]')).toHaveValue('计算机应用2401班')
  await shot(page, 'honour-form-user-failed')

  await form.locator('[data-test="name-row"]').tap()
  const names = page.locator('[data-test="name-picker"]')
  await names.locator('[data-test="name-entry"]').first().tap()
  await names.locator('[data-test="name-confirm"]').tap()
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upload-img-add').tap()
  await (await chooser).setFiles([{ name: '证书.png', mimeType: 'image/png', buffer: png('defaultavt.png') }])
  await expect(form.locator('.upload-img-thumb')).toHaveCount(1)
  // Failed user data does not block the form: the submit still opens the popup, and the missing
  // approver shows there.
  await form.locator('[data-test="submit"] .bb-button').tap()

  // Without the user data the popup names no approver and files nothing; its retry loads it.
  const popup = page.locator('[data-test="submit-popup"]')
  await expect(popup.locator('[data-test="loadFailed"]')).toBeVisible()
  await expect(popup.locator('[data-test="file"]')).toHaveCount(0)
  await popup.getByRole('button', { name: '重新加载' }).tap()
  await expect(popup.locator('[data-test="approver"]')).toContainText('刘建国')
  // A retry inside the popup must clear the form's own failure notice too, so one successful load
  // has to serve both places.
  await expect(form.locator('[data-test="loadFailed"]')).toHaveCount(0)
  await popup.locator('[data-test="file"]').tap()
  await expect(toast(page)).toContainText('提交成功')
  const filed = (await backend.calls('home.honor.addHonor')).at(-1)!
  // The form shows names but files ids: D101 goes with 信息工程系 and CL101 with 计算机应用2401班.
  expect(filed.params).toMatchObject({ deptId: 'D101', scsId: 'CL101', assignees: ['T1001'] })
})
