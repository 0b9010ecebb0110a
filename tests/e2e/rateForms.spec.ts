// The rating forms against the stand-in: a student rates a lesson and reads it back,
// a second submission is refused and the form keeps what was entered; a teacher rates
// a lesson's class and one student and reads the table back; the study-hall and
// activity forms in input and read-only mode, each with its main failure.
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'

type Page = import('@playwright/test').Page

const COURSE_FORM = '/homeSubpackage/pages/courseRate/courseRateDetail'
const ACT_FORM = '/homeSubpackage/pages/activityRate/activityRateDetail'
const STUDY_FORM = '/homeSubpackage/pages/studyHallTaskRate/studyHallTaskRateDetail'
const STU_FORM = '/homeSubpackage/pages/stuRate/stuRateDetail'

/**
 * The record travels as percent-encoded JSON in the `data` parameter, so Chinese names, quotes and
 * braces survive the address. The link alone can therefore put a form in input or read-only mode.
 */
const formUrl = (path: string, record: Record<string, unknown>) => `${path}?data=${encodeURIComponent(JSON.stringify(record))}`
const toast = (page: Page) => page.locator('.van-toast')
/**
 * This also passes when the cover has not appeared yet, so a caller should first wait for
 * something that proves the page is up, as openForm does with the title.
 */
const settled = (page: Page) => expect(top(page).locator('.loading-cover')).toHaveCount(0)
const cards = (page: Page) => top(page).locator('[data-test="rate-card"]')
const rows = (page: Page) => top(page).locator('[data-test="rate-row"]')
/** Taps star n of a criterion row. */
const star = (row: import('@playwright/test').Locator, n: number) => row.locator('.van-rate__item').nth(n - 1).tap()
/**
 * Counts filled icons, so on one row the result is its value and on a group it is the sum of its
 * rows: three rows of five stars give 15.
 */
const fullStars = (row: import('@playwright/test').Locator) => row.locator('.van-rate__icon--full')

/** Opens a linked form and waits until its record is in. */
async function openForm(page: Page, loginAs: (who: any, path?: string) => Promise<unknown>, who: any, url: string, title: string) {
  // loginAs signs in and opens the link in one step. The title is awaited before the cover because
  // a cover count of 0 would also hold before the page has been drawn.
  await loginAs(who, url)
  await expect(top(page).locator('.nav-title')).toHaveText(title)
  await settled(page)
}

test('a student rates a lesson from the list and reads it back from "已评价"; the list and the to-do count move; a second submission is refused and the form keeps what was entered', async ({ page, backend, loginAs }) => {
  // Used for the second submission at the end. It still says isRtate 0 after the lesson has been
  // rated, so the form opens for input and the refusal has to come from the server.
  const lesson = { couId: 'C1001', cpId: 'C1001-L11', couName: 'Python程序设计', isRtate: 0 }
  await loginAs('student', '/pages/comprehensive/index')
  const bubble = top(page).locator('[data-type="courseRate"] .bubble')
  // The starting value for the check after the rating, where one lesson fewer gives 24.
  await expect(bubble).toHaveText('25')
  await top(page).locator('[data-type="courseRate"] .go').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('课程评价')
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toContainText('Python程序设计')
  await cards(page).first().tap()
  await expect(top(page).locator('.nav-title')).toHaveText('Python程序设计评价')
  await settled(page)
  await expect(top(page).locator('[data-test="course-header-rate"]')).toContainText('Python程序设计|第')
  await expect(top(page).locator('[data-test="course-header-rate"]')).toContainText('授课地址：实训楼A302')
  await expect(rows(page)).toHaveCount(4)
  await expect(top(page).locator('.word-num')).toHaveText('0/100')
  await shot(page, 'rate-course-input')

  // The quick choice sets each row to five stars. Checking the fourth row first makes sure the
  // preset has reached the end of the list before one row is changed by hand.
  await top(page).locator('[data-choice="perfect"]').tap()
  await expect(fullStars(rows(page).nth(3))).toHaveCount(5)
  // Index 1 is the second criterion. Overriding it after the preset gives 5, 3, 5, 5, which shows
  // in the request that a single row can differ from the quick choice.
  await star(rows(page).nth(1), 3)
  await top(page).locator('textarea').fill('实训项目很实用，讲解清楚')
  await top(page).locator('[data-test="rate-anon"]').tap()
  await top(page).locator('[data-test="rate-submit"]').tap()
  await expect(toast(page)).toHaveText('评价成功')
  const [sent] = await backend.calls('home.stu.addStuCouEvaluate')
  expect(sent.resCode).toBe('SU_200')
  // toMatchObject ignores additional fields of the request, but the criteria array must agree in
  // length and order, so a missing or swapped criterion fails here.
  expect(sent.params).toMatchObject({
    couId: 'C1001',
    cpId: 'C1001-L11',
    ceRmk: '实训项目很实用，讲解清楚',
    ceAnon: 1,
    courseEvaluateKpiList: [
      { cekId: 'CK01', cekVal: 5 },
      { cekId: 'CK02', cekVal: 3 },
      { cekId: 'CK03', cekVal: 5 },
      { cekId: 'CK04', cekVal: 5 },
    ],
  })
  // 1000 ms later the form goes back to the list, which starts again from page 1.
  await expect(top(page).locator('.nav-title')).toHaveText('课程评价')
  // One request came from opening the list and one from the return after the rating. The poll is
  // needed because the title can show before the second request is recorded.
  await expect.poll(async () => (await backend.calls('home.stu.getNotRatedList')).length).toBe(2)
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).not.toContainText('Python程序设计')

  // Read-only from "已评价": the stored values, the comment, no bar.
  await top(page).locator('.van-tab', { hasText: '已评价' }).tap()
  // The rated tab starts with three lessons in a fresh session, as the list spec expects, and the
  // one just rated makes four.
  await expect(cards(page)).toHaveCount(4)
  await cards(page).first().tap()
  await expect(top(page).locator('.nav-title')).toHaveText('Python程序设计评价')
  await settled(page)
  // Comparing the whole mapped array also proves that the stored rating was asked for once, and
  // for this lesson.
  expect((await backend.calls('home.stu.getEvaluatedInfo')).map((c) => [c.resCode, c.params.cpId])).toEqual([['SU_200', 'C1001-L11']])
  await expect(top(page).locator('[data-test="rate-comment-text"]')).toHaveText('实训项目很实用，讲解清楚')
  // The second row is the one overridden by hand, so three stars here show that the stored values
  // are drawn and not the preset.
  await expect(fullStars(rows(page).nth(1))).toHaveCount(3)
  await expect(top(page).locator('.van-rate--disabled')).toHaveCount(4)
  await expect(top(page).locator('[data-test="rate-bar"]')).toHaveCount(0)
  await expect(top(page).locator('[data-test="common-rate"]')).toHaveCount(0)
  await shot(page, 'rate-course-readonly')
  // Two steps back: from the form to the list, then from the list to the page with the to-do
  // counts.
  await page.goBack()
  await page.goBack()
  await expect(top(page).locator('.nav-title')).toHaveText('评价')
  // The locator was made before the navigation, but it is looked up again on each check, so it
  // reads the bubble as it is now: 25 - 1 = 24.
  await expect(bubble).toHaveText('24')

  // The same lesson again: the server refuses, the form stays with what was entered.
  await openForm(page, loginAs, 'student', formUrl(COURSE_FORM, lesson), 'Python程序设计评价')
  await top(page).locator('[data-choice="good"]').tap()
  await top(page).locator('textarea').fill('再评一次')
  await top(page).locator('[data-test="rate-submit"]').tap()
  await expect(toast(page)).toHaveText('您已评价过，请勿重复提交')
  // A successful submission leaves the form after 1000 ms. Waiting 1500 ms passes that point, so
  // the title check below would catch a form that also leaves after a refusal.
  await page.waitForTimeout(1500)
  await expect(top(page).locator('.nav-title')).toHaveText('Python程序设计评价')
  await expect(top(page).locator('textarea')).toHaveValue('再评一次')
  // "good" stands for three stars per row, and they must still be there after the refusal.
  await expect(fullStars(rows(page).nth(0))).toHaveCount(3)
  // The guard is open again: a second tap is sent (and refused again).
  await top(page).locator('[data-test="rate-submit"]').tap()
  // The first code belongs to the rating made from the list, the other two to the refused taps.
  // The poll waits for the last request, which follows the tap with a delay.
  await expect.poll(async () => (await backend.calls('home.stu.addStuCouEvaluate')).map((c) => c.resCode)).toEqual(['SU_200', 'XX_500', 'XX_500'])
  await shot(page, 'rate-course-refused')
})

test('a teacher rates a lesson\'s class and one late student, after a refused try, and reads the table back', async ({ page, backend, loginAs }) => {
  // C1001-L08: 张子涵 正常, 李思远 缺卡, 王雨桐 早退, 陈浩然 迟到.
  const lesson = { couId: 'C1001', cpId: 'C1001-L08', couName: 'Python程序设计', isRtate: 0 }
  await openForm(page, loginAs, 'teacher', formUrl(STU_FORM, lesson), 'Python程序设计学生评价')
  const group = (name: string) => top(page).locator(`[data-group="${name}"]`)
  await expect(group('正常')).toContainText('张子涵')
  await expect(group('缺卡')).toContainText('李思远')
  await expect(group('早退').locator('[data-test="rate-student"]')).toHaveCount(0)
  await expect(group('旷课')).toContainText('暂无数据')
  // Rates the class as a whole. These values end up in stuEvaluateKpiList as 5, 5, 5, apart from
  // the student rated in the dialog below.
  await top(page).locator('[data-test="class-quick"] [data-choice="perfect"]').tap()
  await group('迟到').locator('[data-test="tooltip"]').tap()
  // The tooltip's content is looked up on the whole page because it is not searched for inside the
  // group that holds its icon.
  await expect(page.locator('[data-test="tooltip-content"]')).toHaveText('考勤迟到')
  await shot(page, 'rate-students-input')
  await top(page).locator('.sr-heading').first().tap()

  await group('迟到').locator('[data-test="rate-student"]').tap()
  const dialog = page.locator('[data-test="student-dialog"]')
  await expect(dialog.locator('[data-test="rate-row"]')).toHaveCount(3)
  // The taps are awaited one after another, giving 3, 3, 3. They differ from the class's fives so
  // that the request shows which values came from where.
  for (let i = 0; i < 3; i++) await star(dialog.locator('[data-test="rate-row"]').nth(i), 3)
  await shot(page, 'rate-students-dialog')
  await page.locator('[data-test="dialog-confirm"]').tap()
  await expect(dialog).toBeHidden()

  // The fault has to be set before the submit. It is used up by one call, which is why the second
  // try below succeeds without resetting anything.
  await backend.fault({ method: 'home.tea.addTeaEvaluate', resCode: 'XX_500', resMsg: '系统繁忙，请稍后再试' })
  await top(page).locator('[data-test="stu-rate-submit"]').tap()
  await expect(page.locator('.van-dialog')).toContainText('是否确定提交评价？')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('系统繁忙，请稍后再试')
  await expect(top(page).locator('.nav-title')).toHaveText('Python程序设计学生评价')
  // Nothing is entered again between the two tries, so the values checked in the request below
  // also prove that the form kept them after the failure. The confirmation is asked for each time.
  await top(page).locator('[data-test="stu-rate-submit"]').tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('评价成功')
  // The failed try is on record too, so the last call is the one that was accepted.
  const sent = (await backend.calls('home.tea.addTeaEvaluate')).at(-1)!
  expect(sent.resCode).toBe('SU_200')
  expect(sent.params.stuEvaluateKpiList.map((k: any) => k.cekVal)).toEqual([5, 5, 5])
  // Just the student rated individually is listed. The others get no entry of their own, although
  // the class as a whole was rated.
  expect(sent.params.clientCouEvaStuList.map((s: any) => [s.usRealName, s.stuEvaluateKpiList.map((k: any) => k.cekVal)])).toEqual([['陈浩然', [3, 3, 3]]])
  // The form was opened from a link, with no list to return to, so success leads to the home tab.
  await expect(top(page).locator('.nav-title')).toHaveText('首页')

  // The same lesson with isRtate 1 switches the form to its read-only table. The spread leaves the
  // original record unchanged.
  await openForm(page, loginAs, 'teacher', formUrl(STU_FORM, { ...lesson, isRtate: 1 }), 'Python程序设计学生评价')
  const table = top(page).locator('[data-test="rated-table"]')
  await expect(table.locator('th')).toHaveText(['学号-姓名', '课堂纪律', '学习态度', '课堂参与'])
  await expect(table.locator('[data-test="rated-row"]')).toHaveCount(1)
  // Four cells for the four headings above: the student and one value per criterion, taken from
  // the dialog's three stars.
  await expect(table.locator('[data-test="rated-row"] td')).toHaveText(['陈浩然', 'X3', 'X3', 'X3'])
  await expect(top(page).locator('[data-test="stu-rate-submit"]')).toHaveCount(0)
  await shot(page, 'rate-students-readonly')
})

test('the study-hall form: one star for values not given, the crossed comments, read-only back; a failed load says so', async ({ page, backend, loginAs }) => {
  const session = { nsId: 'NS1001', nspId: 'NSP1101', rsId: 'R101', nsName: '计算机系晚自习', isRtate: 0 }
  await openForm(page, loginAs, 'student', formUrl(STUDY_FORM, session), '计算机系晚自习晚自习评价')
  const admin = top(page).locator('[data-test="study-admin-group"]')
  const place = top(page).locator('[data-test="study-place-group"]')
  await expect(admin.locator('.rs-heading')).toHaveText('管理员（陈浩然，王雨桐）')
  await expect(place.locator('.rs-heading')).toHaveText('南湖校区 明德楼A101')
  // Three rows with one star each, before anything has been tapped: a value that was not given is
  // shown as one star.
  await expect(fullStars(admin)).toHaveCount(3)
  await admin.locator('[data-choice="perfect"]').tap()
  // The two groups get different presets, so a choice that spilled over into the other group would
  // show in the star counts read back later.
  await place.locator('[data-choice="good"]').tap()
  await admin.locator('textarea').fill('管理员认真负责')
  await place.locator('textarea').fill('教室安静整洁')
  await shot(page, 'rate-study-input')
  await top(page).locator('[data-test="rate-submit"]').tap()
  await expect(toast(page)).toHaveText('评价成功')
  const sent = (await backend.calls('home.night.addStuStudyEvaluate')).at(-1)!
  expect(sent.params).toMatchObject({ roomRmk: '管理员认真负责', adminRmk: '教室安静整洁', nesdAnon: 0, usIdList: ['S1004', 'S1003'] })
  await expect(top(page).locator('.nav-title')).toHaveText('首页')

  await openForm(page, loginAs, 'student', formUrl(STUDY_FORM, { ...session, isRtate: 1 }), '计算机系晚自习晚自习评价')
  await expect(admin.locator('[data-test="rate-comment-text"]')).toHaveText('管理员认真负责')
  await expect(place.locator('[data-test="rate-comment-text"]')).toHaveText('教室安静整洁')
  // Three rows of five stars; the place group below has three rows of three, so 9.
  await expect(fullStars(admin)).toHaveCount(15)
  await expect(fullStars(place)).toHaveCount(9)
  await expect(top(page).locator('[data-test="rate-bar"]')).toHaveCount(0)
  await shot(page, 'rate-study-readonly')

  // Must be set before the page opens, because the form loads its record on entry. Input mode asks
  // getNotRatedInfo, so the session below keeps isRtate 0.
  await backend.fault({ method: 'home.night.getNotRatedInfo', resCode: 'XX_500', resMsg: '系统繁忙' })
  // Another session is used because the first one has been rated by now. loginAs is called
  // directly, as the outcome to wait for is the failure notice.
  await loginAs('student', formUrl(STUDY_FORM, { ...session, nspId: 'NSP1102', rsId: 'R205' }))
  await expect(top(page).locator('[data-test="loadFailed"]')).toContainText('系统繁忙')
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  // Without a loaded record there must be nothing to submit, so the bar stays away even though the
  // link asks for input mode.
  await expect(top(page).locator('[data-test="rate-bar"]')).toHaveCount(0)
})

test('the activity form: untouched stars are refused by the server and kept; rated, it reads back', async ({ page, backend, loginAs }) => {
  const occ = { actId: 'A1101', apId: 'AP1101-1', actName: '社区环保志愿服务', isRtate: 0 }
  await openForm(page, loginAs, 'student', formUrl(ACT_FORM, occ), '社区环保志愿服务评价')
  await expect(top(page).locator('[data-test="activity-header-rate"]')).toContainText('社区环保志愿服务|第1次|')
  await expect(top(page).locator('[data-test="activity-header-rate"]')).toContainText('|校外')
  await top(page).locator('textarea').fill('很有意义的一次活动')
  // The stars are left untouched on purpose. The form does not stop this itself: the request goes
  // out and is recorded below as XX_400.
  await top(page).locator('[data-test="rate-submit"]').tap()
  await expect(toast(page)).toHaveText('请为每项指标评分')
  await expect(top(page).locator('textarea')).toHaveValue('很有意义的一次活动')
  // The preset gives each row three stars and the next tap raises the first to five, so the
  // read-only form later shows 5 and 3.
  await top(page).locator('[data-choice="good"]').tap()
  await star(rows(page).nth(0), 5)
  await shot(page, 'rate-activity-input')
  await top(page).locator('[data-test="rate-submit"]').tap()
  await expect(toast(page)).toHaveText('评价成功')
  // Both tries are compared in order, so the refused one must have carried the same activity and
  // occurrence as the accepted one. The 0 is the anonymous choice, which was not tapped.
  expect((await backend.calls('home.stu.addStuActEvaluate')).map((c) => [c.resCode, c.params.actId, c.params.apId, c.params.aedAnon])).toEqual([
    ['XX_400', 'A1101', 'AP1101-1', 0],
    ['SU_200', 'A1101', 'AP1101-1', 0],
  ])
  await expect(top(page).locator('.nav-title')).toHaveText('首页')

  await openForm(page, loginAs, 'student', formUrl(ACT_FORM, { ...occ, isRtate: 1 }), '社区环保志愿服务评价')
  await expect(top(page).locator('[data-test="rate-comment-text"]')).toHaveText('很有意义的一次活动')
  await expect(fullStars(rows(page).nth(0))).toHaveCount(5)
  await expect(fullStars(rows(page).nth(1))).toHaveCount(3)
  await expect(top(page).locator('[data-test="rate-bar"]')).toHaveCount(0)
  await shot(page, 'rate-activity-readonly')
})
