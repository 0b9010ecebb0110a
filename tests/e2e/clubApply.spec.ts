// Founding a club: the form with its pickers and people searches, filing, the list reload; edit mode.
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'
import type { Page } from '@playwright/test'

const LIST = '/homeSubpackage/pages/clubApply/clubList'
const toast = (page: Page) => page.locator('.app-toast')
/**
 * The :visible part keeps a closed sheet that is still in the DOM from matching.
 */
const sheet = (page: Page) => page.locator('.van-popup--bottom:visible')

/**
 * Takes one text for each picker column, from left to right: ['学术科技类', '人工智能'] taps the first in
 * column 0 and the second in column 1. The texts must follow the column order, and the choice only
 * counts after the confirm tap at the end.
 */
async function pick(page: Page, row: string, items: string[]) {
  await top(page).locator(`[data-test="${row}"]`).tap()
  for (const [i, text] of items.entries()) {
    await sheet(page).locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: text }).tap()
    // Gives the tapped column time to settle before the next column or the confirm button is
    // tapped.
    await page.waitForTimeout(400)
  }
  await sheet(page).locator('.van-picker__confirm').tap()
}

test('a student founds a club; a refused filing keeps the form; the list reloads with it', async ({ page, loginAs, backend }) => {
  await loginAs('student', LIST)
  // The list starts empty, so the card found at the end can only come from this filing.
  await expect(top(page).locator('[data-test="club-card"]')).toHaveCount(0)
  await top(page).locator('[data-test="apply-club"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('社团申请')
  const form = top(page)
  // Submitting the untouched form must stop at the field errors; the approver popup opens only for
  // a complete form.
  await form.locator('[data-test="submit"] .bb-button').tap()
  await expect(form.locator('.van-field__error-message', { hasText: '考核及评价方式不能为空' })).toBeVisible()
  await expect(page.locator('[data-test="approver-popup"]')).toHaveCount(0)

  await pick(page, 'dept-row', ['信息工程系'])
  await pick(page, 'class-row', ['计算机应用2401班'])
  await pick(page, 'type-row', ['学术科技类', '人工智能'])
  await expect(form.locator('[data-test="type-row"] input')).toHaveValue('学术科技类/人工智能')
  await form.locator('[data-test="name-input"] input').fill('机器人社')

  // Teachers: a search on every change; the chosen row stays chosen after a new search.
  await form.locator('[data-test="teacher-row"]').tap()
  const tp = page.locator('.person-picker:visible')
  await tp.locator('input').fill('刘')
  await tp.locator('[data-test="person-row"]', { hasText: '刘建国' }).tap()
  await tp.locator('input').fill('周')
  // The array form asks for exactly this one row, so 刘建国 is off the list when confirm is tapped
  // and his name must come from the kept choice.
  await expect(tp.locator('[data-test="person-row"]')).toHaveText(['周婉清(T002)'])
  await tp.locator('[data-test="person-confirm"]').tap()
  await expect(form.locator('[data-test="teacher-row"] input')).toHaveValue('刘建国-T001')
  // No step types this number: it comes with the chosen teacher.
  await expect(form.locator('[data-test="teacher-tel"] input')).toHaveValue('13900020001')

  // Students: only the button searches.
  await form.locator('[data-test="leader-row"]').tap()
  const sp = page.locator('.person-picker:visible')
  await sp.locator('[data-test="person-search"]').tap()
  await expect(toast(page)).toContainText('请输入你要搜索的内容')
  await sp.locator('input').fill('张子涵')
  // Typing alone brings no rows; they appear after the button is tapped.
  await expect(sp.locator('[data-test="person-row"]')).toHaveCount(0)
  await sp.locator('[data-test="person-search"]').tap()
  await sp.locator('[data-test="person-row"]', { hasText: '张子涵' }).tap()
  await shot(page, 'club-student-picker')
  await sp.locator('[data-test="person-confirm"]').tap()
  await expect(form.locator('[data-test="leader-row"] input')).toHaveValue('张子涵(2024001)')

  await form.locator('[data-test="total-input"] input').fill('20')
  await form.locator('[data-test="acti-input"] input').fill('机器人竞赛')
  await form.locator('[data-test="target-input"] textarea').fill('每学期完成一个机器人项目')
  await form.locator('[data-test="assess-input"] textarea').fill('按项目成果考核')
  await form.locator('[data-test="rmk-input"] textarea').fill('面向全院招募')
  await shot(page, 'club-apply-form')
  await form.locator('[data-test="submit"] .bb-button').tap()
  const ap = page.locator('[data-test="approver-popup"]')
  await expect(ap).toContainText('刘建国-T001')
  // The popup opens with the advising teacher already chosen as approver, so this tap clears the
  // choice and the submit is refused. The second tap on the row chooses him again.
  await ap.locator('[data-test="approver-row"]').tap()
  await ap.locator('[data-test="approver-submit"]').tap()
  await expect(toast(page)).toContainText('请选择审核人')
  await ap.locator('[data-test="approver-row"]').tap()
  // The fault covers one call: the first submit is refused, and the next one goes through without
  // anything being reset.
  await backend.fault({ method: 'home.club.add', resCode: 'XX_500', resMsg: '服务繁忙' })
  await ap.locator('[data-test="approver-submit"]').tap()
  await expect(toast(page)).toContainText('服务繁忙')
  // After a refusal both the popup and the filled form must remain, so that a second tap is enough
  // to file again.
  await expect(ap).toBeVisible()
  await expect(form.locator('[data-test="name-input"] input')).toHaveValue('机器人社')
  await ap.locator('[data-test="approver-submit"]').tap()
  await expect(toast(page)).toContainText('提交成功')
  await expect(top(page).locator('.nav-title')).toHaveText('社团管理')
  await expect(top(page).locator('[data-test="club-card"]', { hasText: '机器人社' }).locator('[data-test="club-status"]')).toHaveText('待审核')
  // The refused filing is in the call log too, so only the successful calls are counted.
  const sent = (await backend.calls('home.club.add')).filter((c) => c.resCode === 'SU_200')
  expect(sent).toHaveLength(1)
  // The form shows staff and student numbers, T001 and 2024001, but the request must carry the ids
  // T1001 and S1001, and the type as an id as well. Fields not named here are ignored by
  // toMatchObject.
  expect(sent[0].params).toMatchObject({ sctId: 'ST11', scbMgrTea: 'T1001', scbMgrStu: 'S1001', businessRoute: 'clubApply' })
})

test('edit mode loads the record after the types; an approved club is refused and the form stays', async ({ page, loginAs, backend }) => {
  await loginAs({ usNum: '2024003' }, '/homeSubpackage/pages/clubApply/clubApply?again=1&id=CB1002')
  const form = top(page)
  await expect(form.locator('[data-test="type-row"] input')).toHaveValue('文化艺术类/书画')
  await expect(form.locator('[data-test="name-input"] input')).toHaveValue('墨香书画社')
  const calls = await backend.calls()
  const types = calls.findIndex((c) => c.key === 'home.club.getClubType')
  const info = calls.findIndex((c) => c.key === 'home.club.info')
  // findIndex gives -1 for a call that was not made, and any later index would exceed it. This
  // check must therefore hold before the order is compared; with the types at 3 and the record at
  // 5, for instance, both pass.
  expect(types).toBeGreaterThanOrEqual(0)
  expect(info).toBeGreaterThan(types)
  await form.locator('[data-test="total-input"] input').fill('25')
  await form.locator('[data-test="submit"] .bb-button').tap()
  // No fault is set in this test, so the refusal is the backend's own answer to changing this
  // club.
  await page.locator('[data-test="approver-submit"]').tap()
  await expect(toast(page)).toContainText('该社团不能修改')
  await expect(page.locator('[data-test="approver-popup"]')).toBeVisible()
  // The update did reach the backend, with the record's id and the one changed field; the total
  // travels as the string '25'.
  expect((await backend.calls('home.club.update')).at(-1)!.params).toMatchObject({ scbId: 'CB1002', scbTotal: '25' })
})
