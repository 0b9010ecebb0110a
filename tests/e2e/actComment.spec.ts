// Activity comments: a participant comments and votes (the vote survives a reload),
// the manager replies on a second phone, texts stay text; a failed load ends in the
// empty state.
import { test, expect, putSession } from './fixtures'
import { top, shot } from './tabPages'

type Page = import('@playwright/test').Page
/**
 * The page takes the activity's header from its address, as JSON in the data parameter. Encoding
 * it keeps the quotes and Chinese text from breaking the query.
 */
const header = { actName: '社区环保志愿服务', actLevelName: '校级', actMgrName: '周婉清', actMgr: 'T1002', actImageFiles: [] }
const COMMENTS = `/homeSubpackage/pages/actComment/index?id=A1001&apId=AP1001&data=${encodeURIComponent(JSON.stringify(header))}`
/**
 * Finds a comment by its text, not its position, because a new comment goes to the top and shifts
 * the others. The locator is looked up afresh at each use, so it also holds after a reload.
 */
const item = (page: Page, text: string) => top(page).locator('[data-test="comment"]', { hasText: text })

test('a participant comments and votes, the manager replies', async ({ page, browser, backend, loginAs }) => {
  await loginAs('student', COMMENTS)
  const t = top(page)
  await expect(t.locator('[data-test="comment"]')).toHaveCount(20)
  // The tags must appear as plain characters. If the comment were rendered as HTML, the <b> would
  // vanish from the text and this comparison would fail.
  await expect(item(page, '希望下次').locator('[data-test="comment-text"]')).toHaveText('希望下次能多安排一些宣传点位。<b>不是粗体</b>')
  // A participant gets no reply button on any comment; the manager's phone below does.
  await expect(t.locator('[data-test="reply"]')).toHaveCount(0)

  // An empty send is refused by the input itself.
  await t.locator('[data-test="open-input"]').tap()
  await page.locator('[data-test="chat-send"]').tap()
  await expect(page.locator('.van-dialog')).toContainText('还没有输入内容哦!')
  await page.locator('.van-dialog__confirm').tap()
  // The field lost the focus to the dialog: the input closes 800 ms later.
  await expect(page.locator('[data-test="comment-input"]')).toHaveCount(0)
  await t.locator('[data-test="open-input"]').tap()
  await page.locator('[data-test="chat-field"]').fill('今天收获很大')
  await page.locator('[data-test="emoji-button"]').tap()
  await expect(page.locator('[data-test="emoji-panel"]')).toBeVisible()
  await page.locator('.ci-emoji').first().tap()
  // Waits past the 800 ms after which a lost focus closes the input. That it is still open at 1000
  // ms shows that choosing an emoji does not count as leaving the field.
  await page.waitForTimeout(1000)
  await expect(page.locator('[data-test="comment-input"]')).toBeVisible()
  await shot(page, 'comments-emoji')
  await page.locator('[data-test="chat-send"]').tap()
  await expect(page.locator('.van-toast')).toContainText('评论成功')
  await expect(t.locator('[data-test="comment"]').first()).toContainText('今天收获很大😃')
  // Takes the newest call and compares only the named fields, so further parameters may be sent.
  // The emoji must reach the backend as the character itself.
  const sent = (await backend.calls('home.stu.addStuCommentAct')).at(-1) as any
  expect(sent.params).toMatchObject({ actId: 'A1001', abcRmk: '今天收获很大😃' })

  const liked = item(page, '活动组织得很好')
  await expect(liked.locator('[data-test="like"]')).toHaveText('2')
  await liked.locator('[data-test="like"]').tap()
  await expect(liked.locator('[data-test="like"]')).toHaveText('3')
  // The count on the page is not proof that the vote was sent, so the backend's call is awaited
  // before the reload. Reloading sooner could cut the request off.
  await expect.poll(async () => (await backend.calls('home.stu.addStuLikeNum')).length).toBe(1)
  await page.reload()
  // After the reload the 3 and the "on" class can no longer come from the page's memory of the
  // tap.
  await expect(item(page, '活动组织得很好').locator('[data-test="like"]')).toHaveText('3')
  await expect(item(page, '活动组织得很好').locator('[data-test="like"]')).toHaveClass(/on/)
  await shot(page, 'comments')

  // The manager, on a phone of their own.
  const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  // The separate context has its own storage, so the manager's session does not replace the
  // participant's and both stay signed in.
  const mgr = await ctx.newPage()
  // An init script runs before the page's own scripts, so it must be added before putSession opens
  // the page.
  await mgr.addInitScript(() => ((window as any).__APP_TEST__ = true))
  await putSession(mgr, await backend.session({ usNum: 'T002' }), COMMENTS)
  const mine = item(mgr, '今天收获很大')
  await expect(mine).toBeVisible()
  // A comment without replies offers nothing to unfold. The button is there for the participant
  // further down, once the reply exists.
  await expect(mine.locator('[data-test="open-replies"]')).toHaveCount(0)
  await mine.locator('[data-test="reply"]').tap()
  await mgr.locator('[data-test="reply-input"] [data-test="chat-field"]').fill('感谢参与！')
  await mgr.locator('[data-test="reply-input"] [data-test="chat-send"]').tap()
  await expect(mine.locator('[data-test="reply-row"]')).toHaveText('周婉清:感谢参与！')
  await expect(mgr.locator('[data-test="reply-input"]')).toHaveCount(0)
  await shot(mgr, 'comments-manager')
  await ctx.close()

  // The participant sees the reply after a pull-down of the page.
  await page.reload()
  await item(page, '今天收获很大').locator('[data-test="open-replies"]').tap()
  await expect(item(page, '今天收获很大').locator('[data-test="reply-row"]')).toHaveText('周婉清:感谢参与！')
  // Folding the replies removes their rows from the page; they are not merely hidden, which a
  // count of 0 would not accept.
  await item(page, '今天收获很大').locator('[data-test="retract"]').tap()
  await expect(item(page, '今天收获很大').locator('[data-test="reply-row"]')).toHaveCount(0)
})

test('a failed first load ends in the failure state, never "暂无评论", and 重新加载 loads the comments', async ({ page, backend, loginAs }) => {
  // The fault must be in place before loginAs opens the page, because that opening makes the first
  // load. The retry by button then expects a normal reply.
  await backend.fault({ method: 'home.stu.stuCommentActList', resCode: 'XX_500', resMsg: '评论服务繁忙' })
  await loginAs('student', COMMENTS)
  await expect(page.locator('.van-toast')).toContainText('评论服务繁忙')
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  await expect(top(page).locator('[data-test="loadFailed"]')).toContainText('评论服务繁忙')
  // An empty list and a failed load must look different: "no comments" here would tell the user
  // something the app does not know.
  await expect(top(page).getByText('暂无评论')).toHaveCount(0)
  await shot(page, 'comments-failed')
  await top(page).getByRole('button', { name: '重新加载' }).tap()
  await expect(top(page).locator('[data-test="comment"]').first()).toBeVisible()
})
