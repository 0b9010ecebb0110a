// Student officers: a teacher appoints one and evaluates one with an extreme grade;
// the list's step-down, details and filter; a student may not appoint.
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'
import type { Page } from '@playwright/test'

const LIST = '/compositeSubpackage/pages/stuOfficer/officerList'
const ADD = '/compositeSubpackage/pages/stuOfficer/officerAdd'

/**
 * Looked up on the whole page and not within top(page), as are the pickers and popups below.
 */
const toast = (page: Page) => page.locator('.app-toast')
const cards = (page: Page) => top(page).locator('[data-test="officer-card"]')
/**
 * The text may match anywhere in the card, so a card can be found by its post as well as by the
 * officer's name, as is done after the appointment.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
/**
 * A form can have more than one picker in the document; the visible one is the one just opened.
 */
const visiblePicker = (page: Page) => page.locator('.van-popup--bottom:visible .van-picker')

/**
 * Expects the picker to be open already and the text to match a single option, since a tap on
 * several matches fails. The pause lets the column come to rest on the tapped option before it is
 * confirmed.
 */
async function pick(page: Page, text: string) {
  await visiblePicker(page).locator('.van-picker-column__item', { hasText: text }).tap()
  await page.waitForTimeout(400)
  await visiblePicker(page).locator('.van-picker__confirm').tap()
}

test('a teacher appoints an officer and evaluates one with an extreme grade, whose reason must reach 30 characters', async ({ page, loginAs, backend }) => {
  await loginAs({ usNum: 'T001' }, LIST)
  // The officers of the class T001 leads; the department officer of 经济管理系 is not theirs.
  await expect(cards(page)).toHaveCount(2)
  await expect(card(page, '王雨桐')).toHaveCount(0)
  // Step-down only for officers in office; a stepped-down officer's 评价 opens nothing.
  await expect(card(page, '张子涵').locator('[data-test="step-down"]')).toBeVisible()
  await expect(card(page, '李思远').locator('[data-test="step-down"]')).toHaveCount(0)
  await expect(card(page, '李思远')).toContainText('已卸任')
  await card(page, '李思远').locator('[data-test="evaluate"]').tap()
  await expect(page.locator('[data-test="evaluation-popup"]')).toHaveCount(0)
  await shot(page, 'officer-list')

  // Appointment: the class first, then the student and the post.
  await top(page).locator('[data-test="add-officer"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('学生干部认定')
  // Given a list, the check covers number, order and wording of the levels together.
  await expect(top(page).locator('[data-test="level"]')).toHaveText(['班级学生干部', '系部学生干部', '校级学生干部'])
  // Tapping the student row too early is refused with a toast, because the students offered come
  // from the chosen class.
  await top(page).locator('[data-test="student"]').tap()
  await expect(toast(page)).toContainText('请先选择班级')
  await top(page).locator('[data-test="class-row"]').tap()
  await pick(page, '计算机应用2401班')
  await top(page).locator('[data-test="student"]').tap()
  const students = page.locator('[data-test="student-picker"]')
  await expect(students.locator('[data-test="student-row"]')).toHaveText(['张子涵(2024001)', '李思远(2024002)'])
  await students.locator('[data-test="student-row"]', { hasText: '李思远' }).tap()
  await students.locator('[data-test="student-confirm"]').tap()
  await expect(top(page).locator('[data-test="student"]')).toContainText('李思远(2024002)')
  // The question is asked here although no post has been chosen yet. Cancelling it must send
  // nothing, which the empty call list confirms.
  await top(page).locator('.bb-button').tap()
  await expect(page.locator('.van-dialog')).toContainText('是否确认提交')
  await page.locator('.van-dialog__cancel').tap()
  expect(await backend.calls('home.stu.addCadreAssign')).toHaveLength(0)
  await top(page).locator('[data-test="post"]').tap()
  await pick(page, '团支书')
  // The post brings its department along: 团支书 puts 团支部 into the form without a second choice, and
  // both names are sent.
  await expect(top(page).locator('[data-test="appointee"]')).toContainText('团支部')
  await top(page).locator('[data-test="assign-reason"] input').fill('团支部换届')
  await shot(page, 'officer-add')
  await top(page).locator('.bb-button').tap()
  await page.locator('.van-dialog__confirm').tap()
  await expect(toast(page)).toContainText('录入成功')
  // The form goes back to its placeholder after a success but stays open, which is why the test
  // has to step back to the list itself.
  await expect(top(page).locator('[data-test="student"]')).toContainText('请选择学生姓名')
  const [sent] = await backend.calls('home.stu.addCadreAssign')
  // An exact match of the whole request. A class-level appointment sends the class id as both
  // scaId and buId. The student goes by an internal id, S1002, while the number 2024002 appears
  // only inside the joined name. scaaFlow is 0 for this teacher and 1 for the student who needs an
  // approver in the last test.
  expect(sent.params).toEqual({
    scaaAssignRmk: '团支部换届', scaId: 'CL101', roleLevel: '4', buId: 'CL101', scaaFlow: 0,
    stuCadreAssignList: [{ usId: 'S1002', usRealName: '', scatId: 'ST42', scapId: 'SP403', usConcatName: '李思远(2024002)', scapName: '团支书', scatName: '团支部' }],
  })

  // The list heard of it and shows the new officer.
  await page.goBack()
  await expect(cards(page)).toHaveCount(3)
  await expect(card(page, '团支书')).toContainText('在任')

  // Evaluation: the lowest grade needs a reason of 30 characters after trimming.
  await card(page, '张子涵').locator('[data-test="evaluate"]').tap()
  const eva = page.locator('[data-test="evaluation-popup"]')
  await eva.locator('.bp-btn').tap()
  await expect(toast(page)).toContainText('请选择评价等级')
  await eva.locator('[data-test="grade"]', { hasText: '不合格' }).tap()
  // Fourteen pairs and one more character make 29. The three spaces around them bring the raw text
  // to 32, so it is refused only if the length is taken after trimming.
  await eva.locator('[data-test="eva-reason"] textarea').fill('  ' + '工作'.repeat(14) + '差 ')
  await eva.locator('.bp-btn').tap()
  await expect(toast(page)).toContainText('理由不能少于30字')
  expect(await backend.calls('home.stu.addCadreEva')).toHaveLength(0)
  // Fifteen pairs make exactly 30, the smallest length that passes.
  await eva.locator('[data-test="eva-reason"] textarea').fill('  ' + '工作'.repeat(15) + '  ')
  // The counter includes the four spaces, 30 + 4 = 34, so it counts the raw text while the minimum
  // is checked on the trimmed one.
  await expect(eva).toContainText('34/500')
  await shot(page, 'officer-evaluation')
  await eva.locator('.bp-btn').tap()
  await expect(toast(page)).toContainText('评价成功')
  await expect(eva).toHaveCount(0)
  // The two refused attempts sent nothing, so the first logged call is the accepted one.
  expect((await backend.calls('home.stu.addCadreEva'))[0].params).toMatchObject({ screId: 'SCR1001', scaerId: 'ER1' })

  await card(page, '张子涵').locator('[data-test="detail"]').tap()
  const detail = page.locator('[data-test="detail-popup"]')
  await expect(detail.locator('[data-test="evaluation"]')).toHaveCount(2)
  // The grade just given is expected at the head of the list, so the popup has to show data that
  // already includes it.
  await expect(detail.locator('[data-test="evaluation"]').first()).toContainText('不合格')
  await shot(page, 'officer-detail')
})

test('a teacher lets an officer step down with a comment; the filter sends its level and post; a failed page ends its cover', async ({ page, loginAs, backend }) => {
  await loginAs({ usNum: 'T001' }, LIST)
  await card(page, '张子涵').locator('[data-test="step-down"]').tap()
  const popup = page.locator('[data-test="step-down-popup"]')
  // Tapped with the field still empty: the comment is required, and without it the officer stays
  // in office.
  await popup.locator('.bp-btn').tap()
  await expect(toast(page)).toContainText('请输入工作表现评价')
  await popup.locator('textarea').fill('任期内组织班会积极。')
  await popup.locator('.bp-btn').tap()
  await expect(toast(page)).toContainText('卸任成功')
  await expect(card(page, '张子涵')).toContainText('已卸任')
  await card(page, '张子涵').locator('[data-test="detail"]').tap()
  await expect(page.locator('[data-test="detail-popup"]')).toContainText('卸任评语：任期内组织班会积极。')
  // The popup is closed first so that it does not lie over the filter button.
  await page.locator('[data-test="detail-popup"] .van-popup__close-icon').tap()

  await top(page).locator('[aria-label="筛选"]').tap()
  await page.locator('[data-test="level-chip"]', { hasText: '系部学生干部' }).tap()
  await page.locator('[data-test="post-filter"]').tap()
  await pick(page, '系学生会主席')
  await page.locator('.fp-btn', { hasText: '确认' }).tap()
  await expect(cards(page)).toHaveCount(0)
  // The last list request carries the filter as codes: the department level as 3 and the chosen
  // post as SP301. The list is empty because the department officer is not one of T001's, as the
  // first test shows.
  expect((await backend.calls('home.stu.getStuCadreList')).at(-1)!.params).toMatchObject({ roleLevel: '3', scapId: 'SP301', rows: '16' })
  // The department's own teacher sees its officer and may let them step down.
  await loginAs({ usNum: 'T002' }, LIST)
  await expect(cards(page)).toHaveCount(1)
  await expect(card(page, '王雨桐').locator('[data-test="step-down"]')).toBeVisible()

  // Put in place before the login, since that login opens the list and triggers the request that
  // has to fail.
  await backend.fault({ method: 'home.stu.getStuCadreList', resCode: 'XX_500', resMsg: '列表加载失败' })
  await loginAs({ usNum: 'T001' }, LIST)
  await expect(toast(page)).toContainText('列表加载失败')
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  // The failure costs the list but not the page: an appointment can still be started.
  await expect(top(page).locator('[data-test="add-officer"]')).toBeVisible()
})

test('a student sees no step-down and may not appoint: without a level the page says so, and the backend refuses a forged level', async ({ page, loginAs, backend }) => {
  await loginAs({ usNum: '2024002' }, LIST)
  // Waiting for a card comes first, because a count of zero step-down buttons would also hold on a
  // list that has not loaded.
  await expect(cards(page).first()).toBeVisible()
  await expect(top(page).locator('[data-test="step-down"]')).toHaveCount(0)
  await expect(top(page).locator('[data-test="evaluate"]').first()).toBeVisible()

  await loginAs({ usNum: '2024002' }, ADD)
  await expect(top(page).locator('[data-test="no-right"]')).toContainText('你当前没有录入学生干部权限！')
  await shot(page, 'officer-add-no-right')

  // A failed level list ends the cover and asks again on a tap.
  await backend.fault({ method: 'home.stu.getCadreRoleType', resCode: 'XX_500', resMsg: '级别加载失败' })
  await loginAs({ usNum: 'T001' }, ADD)
  await expect(top(page).locator('[data-test="loadFailed"]')).toBeVisible()
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  await top(page).getByRole('button', { name: '重新加载' }).tap()
  // The fault was used up by the first request, so the retry gets the real list and all three
  // levels appear.
  await expect(top(page).locator('[data-test="level"]')).toHaveCount(3)

  // A level the server never offered: the appointment goes out and the backend refuses it.
  await backend.fault({ method: 'home.stu.getCadreRoleType', resCode: 'SU_200', resMsg: '', result: [{ roleName: '班级学生干部', roleLevel: '4' }] })
  // The faulted answer carries a success code and a made-up level, so the page takes it as genuine
  // and shows the form where it showed the no-right text before.
  await loginAs({ usNum: '2024002' }, ADD)
  await top(page).locator('[data-test="class-row"]').tap()
  await pick(page, '计算机应用2401班')
  await top(page).locator('[data-test="student"]').tap()
  await page.locator('[data-test="student-row"]', { hasText: '张子涵' }).tap()
  await page.locator('[data-test="student-confirm"]').tap()
  await top(page).locator('[data-test="post"]').tap()
  await pick(page, '班长')
  await top(page).locator('.bb-button').tap()
  // For the student the submit button leads to a choice of approver first; the teacher above went
  // straight to the confirm question.
  const approvers = page.locator('[data-test="select-user"]')
  await approvers.locator('[data-test="select-user-submit"]').tap()
  await expect(toast(page)).toContainText('请选择审核人')
  await approvers.locator('[data-test="approver"]', { hasText: '刘建国' }).tap()
  await approvers.locator('[data-test="select-user-submit"]').tap()
  await page.locator('.van-dialog__confirm').tap()
  await expect(toast(page)).toContainText('你当前没有录入学生干部权限！')
  // A refusal leaves the popup open with its choice, so the user can try again without starting
  // over.
  await expect(approvers).toBeVisible()
  const [refused] = await backend.calls('home.stu.addCadreAssign')
  // The log keeps the answer's code with the request, which shows that the appointment was really
  // sent and that it was the backend that turned it down.
  expect(refused.resCode).toBe('XX_403')
  // The chosen approver is sent by internal id in a list, together with the route and scaaFlow 1.
  expect(refused.params).toMatchObject({ scaaFlow: 1, businessRoute: 'stuCadreApply', assignees: ['T1001'], roleLevel: '4' })
})
