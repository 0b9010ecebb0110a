// The home tab for a visitor, a student and a teacher: banners, notices, menus,
// sections and cards, the course code popup, the call for a temporary study-hall
// administrator, and what happens when the home record fails or the session ends.
import { test, expect, type Backend } from './fixtures'
import { top, tabBadge, shot } from './tabPages'
import { drag, pullDown } from './touch'
import type { Page } from '@playwright/test'

/**
 * The locator is looked up again at each use, so home(page) means the home tab only while that tab
 * is in front; once another page has opened, the tests go through top(page).
 */
const home = (page: Page) => top(page)
/**
 * A visible wait has to come before a hidden one where the load itself matters, because toBeHidden
 * also passes when no cover has been drawn yet.
 */
const cover = (page: Page) => home(page).locator('.loading-cover')

/** Today's date in the schools' time zone, as the stand-in backend seeds it. */
function shanghaiToday(): string {
  // The en-CA form is year-month-day with dashes, so a time can be appended, as in
  // `T18:29:10+08:00`. Naming the zone matters on a runner elsewhere: at 17:00 UTC it is already
  // 01:00 of the next day in Shanghai. The date comes from the test process, not from the page's
  // faked clock.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())
}

/**
 * Counts the calls recorded so far under a path such as /base/getNotify or a method name such as
 * home.night.studyList. It reads once and does not wait, so callers wrap it in expect.poll when a
 * request is still on its way, and use it plainly when the count must not have moved.
 */
async function homeLoads(backend: Backend, key: string): Promise<number> {
  return (await backend.calls(key)).length
}

test('a visitor sees the public banners and notices, the visitor menu and the introduction', async ({ page, backend }) => {
  await page.goto('./')
  // Seeing the cover first proves that a load began; the hidden check after it then marks the end
  // of that load, not a page still blank.
  await expect(cover(page)).toBeVisible()
  await expect(cover(page)).toBeHidden()
  await expect(home(page).locator('[data-test="banner"]')).toHaveCount(2)
  await expect(home(page).locator('[data-test="notice-title"]').first()).toHaveText('关于2024-2025学年第二学期选课工作的通知')
  await expect(home(page).locator('[data-test="menu-entry"] .menu-name')).toHaveText(['我的课程', '我的活动', '待办事项', '管理员申请', '助教申请', '导师申请', '入课审核', '退课审核'])
  await expect(home(page).locator('[data-test="concept-card"]')).toHaveText(['全员育人', '全程育人', '全方位育人'])
  await expect(home(page).locator('[data-test="path-tile"]')).toHaveCount(4)
  await expect(home(page).locator('.bottom-loading')).toContainText('技术支持：Brenwick')
  // The checks above have waited for the tab's content, so a count of 0 here means the pane is
  // left out for a visitor, not that it is still to be drawn.
  await expect(home(page).locator('[data-test="course-pane"]')).toHaveCount(0)
  await expect(tabBadge(page, 2)).toHaveCount(0)
  expect(await homeLoads(backend, '/base/getNotify')).toBeGreaterThan(0)
  // the update check of the home placement runs once the tab is in front
  await expect.poll(() => homeLoads(backend, '/base/getAppUpdateVersion')).toBe(1)
  await shot(page, 'home-visitor')

  // every menu entry asks for a login; back without one, the cover lifts again
  await home(page).locator('[data-test="menu-entry"]', { hasText: '我的课程' }).tap()
  await expect(top(page).locator('.nav-title')).toHaveText('登录')
  await expect(page).toHaveURL(/login\/login\?type=home$/)
  await page.goBack()
  await expect(home(page).locator('.nav-title')).toHaveText('首页')
  await expect(cover(page)).toBeHidden()

  // the introduction's cards and tiles
  await home(page).locator('[data-test="concept-card"]', { hasText: '全程育人' }).tap()
  await expect(top(page).locator('.nav-title')).toHaveText('全程育人')
  await expect(top(page).locator('.info-title')).toHaveText('全程育人')
  await expect(top(page).locator('.info-text')).toContainText('全程育人是指从入学第一天到毕业离校')
  await page.goBack()
  await home(page).locator('[data-test="path-tile"]', { hasText: '以人为本' }).tap()
  // Unlike a card, a tile opens a page whose title is longer than the tile's own label, with a
  // general bar title and no text block.
  await expect(top(page).locator('.info-title')).toHaveText('以人为本，全方位育人')
  await expect(top(page).locator('.nav-title')).toHaveText('详情')
  await expect(top(page).locator('.info-text')).toHaveCount(0)
})

test('a returning visitor sees the last public banners and notices at once, and the public load still runs 1000 ms after the show', async ({ page, backend }) => {
  await page.goto('./')
  await expect(home(page).locator('[data-test="banner"]')).toHaveCount(2)
  // Installed between the two loads: the first visit fills the stored lists in ordinary time, and
  // the reload then sets its timers on the clock the test can move.
  await page.clock.install()
  await page.reload()
  // The baseline is taken after the reload. Banners and notices that show while this number stands
  // still cannot have come from a new notice request.
  const asked = await homeLoads(backend, '/base/getNotify')
  await expect(home(page).locator('[data-test="banner"]')).toHaveCount(2)
  await expect(home(page).locator('[data-test="notice-title"]').first()).toHaveText('关于2024-2025学年第二学期选课工作的通知')
  await expect(cover(page)).toHaveCount(0)
  expect(await homeLoads(backend, '/base/getNotify')).toBe(asked)
  // runFor fires every timer that falls within the stretch, so the delayed public load runs here
  // and adds exactly one request to the baseline.
  await page.clock.runFor(1000)
  await expect.poll(() => homeLoads(backend, '/base/getNotify')).toBe(asked + 1)
  await expect(home(page).locator('[data-test="banner"]')).toHaveCount(2)
})

test('a returning student: the last banner picture is asked for before the home record, the rest of the tab after the banner, and a log-out forgets it', async ({ page, backend, loginAs }) => {
  await loginAs('student')
  await expect(home(page).locator('[data-test="course-card"]').first()).toBeVisible()
  // Holding the reply back for 800 ms opens a gap in which requests made under the cover can be
  // told from those made after the record.
  await backend.fault({ method: 'home.stu.getHomeData', delayMs: 800 })
  const asked: string[] = []
  // Splits the log in two. A second banner or signed-in part requested before the reply gets an
  // "under the cover" label, which the exact list expected further down does not contain, so an
  // early request fails the test.
  let replied = false
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.endsWith('/banner/five-education.webp')) asked.push('banner')
    if (url.pathname.endsWith('/banner/open-day.webp')) asked.push(replied ? 'second banner' : 'second banner under the cover')
    if (/\/signedInParts-[\w-]+\.js$/.test(url.pathname)) asked.push(replied ? 'signed-in parts' : 'signed-in parts under the cover')
    // All backend methods share one address ending in /service, so the home record is recognised
    // by the method name in the request body.
    if (url.pathname.endsWith('/service') && r.postData()?.includes('home.stu.getHomeData')) asked.push('home record')
  })
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith('/service') && r.request().postData()?.includes('home.stu.getHomeData')) replied = true
  })
  // Leaving the document ends the running app; the next goto starts it anew with nothing but what
  // storage kept. The listeners sit on the page object and are already in place for the first
  // request.
  await page.goto('about:blank')
  await page.goto('./')
  // Only the first two entries have a fixed order; what follows the record may come in either
  // order and is checked sorted below.
  await expect.poll(() => asked.slice(0, 2)).toEqual(['banner', 'home record'])
  // the cover stays until the record comes, then banner and cards show
  await expect(cover(page)).toBeVisible()
  await expect(home(page).locator('[data-test="banner"] img').first()).toBeVisible()
  await expect(home(page).locator('[data-test="course-card"]').first()).toBeVisible()
  await expect(cover(page)).toHaveCount(0)
  await expect(home(page).locator('[data-test="study-card"]').first()).toBeVisible()
  // what the cover hid waited for the record: the other banner and the signed-in parts' code
  await expect.poll(() => [...asked].sort()).toEqual(['banner', 'home record', 'second banner', 'signed-in parts'])
  // Checked as filled here, so that the nulls after the log-out mean the entry was removed and not
  // that it was never written.
  expect(await page.evaluate(() => localStorage.getItem('app:homeFirstBanner'))).toContain('five-education.webp')
  // the session ends: the next start knows no banner of this school
  await backend.fault({ method: 'home.stu.getHomeData', resCode: 'ER_020', resMsg: '登录已失效，请重新登录' })
  await pullDown(page)
  await expect(top(page).locator('.nav-title')).toHaveText('登录')
  // Two entries are kept, the banner list and the first banner, and both have to go. The check
  // polls because the clearing may end after the login page shows.
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('app:homeBanners'), localStorage.getItem('app:homeFirstBanner')])).toEqual([null, null])
})

test('a student sees the sign-up cards, three of four study-hall sessions and the course pages by status', async ({ page, loginAs }) => {
  await loginAs('student')
  const h = home(page)
  await expect(cover(page)).toBeHidden()
  await expect(h.locator('[data-test="signup-card"]')).toHaveCount(3)
  await expect(h.locator('.head-title')).toHaveText('我的晚自习')
  await expect(h.locator('[data-test="study-card"]')).toHaveCount(3)
  await expect(h.locator('[data-test="study-card"]').nth(2)).toContainText('(分配中...)')
  // The grid of entries that a visitor and a teacher get is absent for a student.
  await expect(h.locator('[data-test="menu-entry"]')).toHaveCount(0)
  // C1001 and C1002 are in progress, C1003 has not started: two pages, and three sessions show "查看更多" on each
  const pages = h.locator('[data-test="course-page"]')
  await expect(pages).toHaveCount(2)
  await expect(pages.nth(0).locator('[data-test="course-card"] .name')).toHaveText(['Python程序设计', '数据库应用'])
  await expect(pages.nth(0).locator('[data-test="course-state"]')).toHaveText(['进行中', '进行中'])
  await expect(pages.nth(1).locator('[data-test="course-state"]')).toHaveText(['未开始'])
  await expect(h.locator('[data-test="course-more"]')).toHaveCount(2)
  await expect(h.locator('[data-test="course-sign-in"]')).toHaveCount(0)
  // Month and day may have one digit or two, but hours and minutes need two: "3月5日 08:00-09:40"
  // after a four-digit year passes, "3月5日 8:00-9:40" does not.
  await expect(pages.nth(0).locator('[data-test="course-card"]').first()).toContainText(/\d{4}年\d{1,2}月\d{1,2}日 \d\d:\d\d-\d\d:\d\d/)
  await h.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
  await shot(page, 'home-student')
  await h.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await shot(page, 'home-student-courses')

  // the activity pane: three of four, with "查看更多"
  await h.locator('.ast-tabs .van-tab', { hasText: '我的活动' }).tap()
  await expect(h.locator('[data-test="activity-card"]')).toHaveCount(3)
  await expect(h.locator('[data-test="activity-state"]').first()).toHaveText('进行中')
  await expect(h.locator('[data-test="activity-more"]')).toBeVisible()
  await h.locator('[data-test="activity-card"]').first().tap()
  // The address has to carry the activity's id, the id of its session and its status, since the
  // detail page is opened from these parameters.
  await expect(page).toHaveURL(/activityDetail\?id=A1001&apId=AP1001&actiStatus=0$/)
  await page.goBack()

  // The activity pane was chosen last, so the course pane is chosen again before its cards are
  // tapped.
  await h.locator('.ast-tabs .van-tab', { hasText: '我的课程' }).tap()
  await pages.nth(0).locator('[data-test="course-card"]').first().tap()
  await expect(page).toHaveURL(/courseDetail\?id=C1001&cpId=CP1001&type=course$/)
  await page.goBack()
  await h.locator('[data-test="course-more"]').first().tap()
  await expect(page).toHaveURL(/course\/course\?type=0$/)
  await page.goBack()
  await h.locator('[data-test="study-card"]').first().tap()
  await expect(page).toHaveURL(/studyHallTaskDetail\?id=NS1001&nspId=NSP1001&type=studyHall&rsId=R101$/)
})

test('a teacher sees the quick menu with its rating count and shows a refreshing sign-in code', async ({ page, backend, loginAs }) => {
  // Must come before the login starts the app: the code's refresh timer has to be created on the
  // faked clock, or the fast-forwards below could not move it.
  await page.clock.install()
  await loginAs('teacher')
  const h = home(page)
  await expect(cover(page)).toBeHidden()
  await expect(h.locator('[data-test="menu-entry"]', { hasText: '评价学生' }).locator('[data-test="menu-badge"]')).toHaveText('26')
  const marks = h.locator('[data-test="menu-mark"]')
  await expect(marks).toHaveCount(2)
  await expect(marks.nth(0)).toHaveClass(/indActive/)
  const menu = await h.locator('.tea-menu').boundingBox()
  // The swipe starts 40 px inside the menu's right edge and goes 250 px to the left; on a menu 375
  // px wide at x 0 that is from 335 to 85. The box is measured first, so the start point follows
  // the layout.
  await drag(page, menu!.x + menu!.width - 40, menu!.y + 60, -250, 0)
  await expect(marks.nth(1)).toHaveClass(/indActive/)
  // Being present in the page would not prove the swipe; the entry must actually lie within the
  // viewport.
  await expect(h.locator('[data-test="menu-entry"]', { hasText: '指导社团' })).toBeInViewport()
  // one page per status: in progress, not started, ended
  await expect(h.locator('[data-test="course-page"]')).toHaveCount(3)
  await expect(h.locator('[data-test="course-sign-in"]').first()).toBeVisible()
  await h.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
  await shot(page, 'home-teacher')

  // the sign-in code of the first session, refreshed every 10 s while it shows
  await h.locator('[data-test="course-sign-in"]').first().tap()
  const popup = page.locator('[data-test="qr-popup"]')
  await expect(popup).toContainText('签到码')
  await expect(popup).toContainText('登录并扫码打卡')
  const img = popup.locator('[data-test="qr-image"]')
  await expect(img).toHaveAttribute('src', /^data:image\/gif;base64,/)
  // Kept for comparison: a refresh counts only if the picture itself changes, not just because
  // another request was made.
  const first = await img.getAttribute('src')
  await shot(page, 'home-teacher-code')
  // fastForward fires a due timer at most once, so passing the 10 s mark by half a second gives
  // one refresh: the opening request plus this one make 2.
  await page.clock.fastForward(10_500)
  await expect.poll(async () => (await backend.calls('home.cou.signOrOutQRcode')).length).toBe(2)
  await expect(img).not.toHaveAttribute('src', first!)

  // the session's sign-in closes: the expiry text lies over the last code and the refresh stops
  await backend.fault({ method: 'home.cou.signOrOutQRcode', resCode: 'XX_500', resMsg: '签到时间已过', result: { status: '4' } })
  // This refresh is the third request and receives the refusal set above.
  await page.clock.fastForward(10_500)
  await expect(popup.locator('[data-test="qr-expired"]')).toHaveText('签到二维码过期')
  // A refresh still running would be due within these 25 s and would raise the count above 3. The
  // short real wait after it gives such a request time to reach the backend before the single
  // read.
  await page.clock.fastForward(25_000)
  await page.waitForTimeout(300)
  expect((await backend.calls('home.cou.signOrOutQRcode')).length).toBe(3)
  await popup.locator('[data-test="qr-close"]').tap()
  await expect(popup).toBeHidden()

  // an ended course declines the code without a request
  const ended = h.locator('[data-test="course-page"]').nth(2)
  // The drags use viewport coordinates, so the strip has to be scrolled into view before its box
  // is measured. Each drag measures it again and goes from x 350 to 50.
  await h.locator('.course-swipe').evaluate((el) => el.scrollIntoView())
  await drag(page, 350, (await h.locator('.course-swipe').boundingBox())!.y + 80, -300, 0)
  await drag(page, 350, (await h.locator('.course-swipe').boundingBox())!.y + 80, -300, 0)
  await expect(ended.locator('[data-test="course-state"]')).toHaveText(['已结束'])
  const grey = ended.locator('[data-test="course-sign-in"]')
  // The grey, #999999, is the only sign that the button is off; it still takes the tap, and the
  // checks below show that nothing follows from it.
  await expect(grey).toHaveCSS('background-color', 'rgb(153, 153, 153)')
  await grey.tap()
  // A hidden popup passes at once, so the test first leaves half a second in which a wrongly
  // opened one could appear.
  await page.waitForTimeout(500)
  await expect(popup).toBeHidden()
  expect((await backend.calls('home.cou.signOrOutQRcode')).length).toBe(3)
})

test('a teacher with more than 99 students to rate sees "99+"', async ({ page, loginAs }) => {
  await loginAs({ usNum: 'T002' })
  await expect(home(page).locator('[data-test="menu-entry"]', { hasText: '评价学生' }).locator('[data-test="menu-badge"]')).toHaveText('99+')
  // The capped text has three characters and gets the wide badge; a count such as 26 is shown as
  // it is.
  await expect(home(page).locator('[data-test="menu-badge"]').filter({ hasText: '99+' })).toHaveClass(/wide/)
})

test('banners: an article by id for a student, a link banner in the web view, the passed record for a visitor', async ({ page, backend, loginAs }) => {
  await loginAs('student')
  const banners = home(page).locator('[data-test="banner"]')
  await expect(banners).toHaveCount(2)
  // A dispatched click needs no visible, steady target, so a slide of the carousel that is
  // currently out of view can be opened as well.
  await banners.nth(0).dispatchEvent('click')
  await expect(page).toHaveURL(/richText\/richText\?id=B1001$/)
  await expect(top(page).locator('.nav-title')).toHaveText('五育并举 全面发展详情')
  await expect(top(page).locator('.rich-text')).toContainText('学校坚持五育并举')
  await expect(top(page).locator('.band')).toContainText('宣传部')
  await page.goBack()
  await banners.nth(1).dispatchEvent('click')
  await expect(page).toHaveURL(/richText\/richText\?id=B1002&hrefType=1&ref=\w+$/)
  await expect(top(page).locator('iframe')).toHaveAttribute('src', 'https://www.tarvelle.cn/h5/openDay')
  // The single call belongs to the article. The link banner opened without one, which is why the
  // reload below has to raise the count to 2.
  expect((await backend.calls('home.base.getBannerInfo')).length).toBe(1)
  // opened again, the link banner is read by its id from the backend
  await page.reload()
  await expect(top(page).locator('iframe')).toHaveAttribute('src', 'https://www.tarvelle.cn/h5/openDay')
  await expect(top(page).locator('.nav-title')).toHaveText('校园开放日')
  expect((await backend.calls('home.base.getBannerInfo')).length).toBe(2)
})

test('a crafted banner link frames nothing and shows no title of its own; a banner of another site is not framed', async ({ page, backend, loginAs }) => {
  // A record as the page might be handed it, but written into the address: its title imitates the
  // session message and its link leads to another site.
  const crafted = encodeURIComponent(JSON.stringify({ scbTilte: '登录已失效，请重新登录', scbIsHref: '2', scbHref: 'https://evil.example/login' }))
  const link = `./#/homeSubpackage/pages/richText/richText?hrefType=1&data=${crafted}`
  // Answers the other site locally, so a frame that did open would load and be counted, with no
  // dependence on the network.
  await page.route('https://evil.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<h1>登录</h1>' }))
  await page.goto(link)
  await expect(top(page).locator('.not-data')).toBeVisible()
  await expect(top(page).locator('.nav-title')).toHaveText('详情')
  await expect(page.locator('iframe')).toHaveCount(0)

  await loginAs('student')
  // Adds a real id and leaves the crafted data in the address. Title and frame must both come from
  // the record the backend holds for that id.
  await page.goto(link.replace('hrefType=1', 'hrefType=1&id=B1002'))
  await expect(top(page).locator('iframe')).toHaveAttribute('src', 'https://www.tarvelle.cn/h5/openDay')
  await expect(top(page).locator('.nav-title')).toHaveText('校园开放日')
  await expect(page.locator('iframe[src^="https://evil.example"]')).toHaveCount(0)

  // the backend's own banner pointing at a site the app does not open
  const banner = { scbId: 'B1002', scbTilte: '校园开放日', scbIsHref: '2', scbHref: 'https://evil.example/login', scbNum: 3 }
  await backend.fault({ method: 'home.base.getBannerInfo', resCode: 'SU_200', resMsg: '操作成功', result: banner })
  // Both addresses differ only after the #, which would change the route inside the running app.
  // Passing through a blank page forces a full start.
  await page.goto('about:blank')
  await page.goto('./#/homeSubpackage/pages/richText/richText?id=B1002&hrefType=1')
  await expect(top(page).locator('[data-test="foreign-page"]')).toContainText('该网页不在本应用可打开的网站范围内')
  // The address is shown as text, so the user can see where the banner pointed although no frame
  // is opened.
  await expect(top(page).locator('[data-test="foreign-page"]')).toContainText('https://evil.example/login')
  await expect(page.locator('iframe')).toHaveCount(0)
  await shot(page, 'banner-foreign-site')
})

test('a visitor opens an article banner from the record the home tab hands over; a reload shows no record', async ({ page, backend }) => {
  await page.goto('./')
  await expect(cover(page)).toBeHidden()
  await home(page).locator('[data-test="banner"]').nth(0).dispatchEvent('click')
  await expect(top(page).locator('.nav-title')).toHaveText('五育并举 全面发展')
  await expect(top(page).locator('.rich-text')).toContainText('学校坚持五育并举')
  // An empty call list shows that the article came from the record the tab already held; a
  // student's article is requested by id instead.
  expect(await backend.calls('home.base.getBannerInfo')).toEqual([])
  // a link banner whose address is no route of the app opens nothing for a visitor
  await page.goBack()
  await home(page).locator('[data-test="banner"]').nth(1).dispatchEvent('click')
  // The home title is already there, so without this pause the next check would pass before a
  // wrong navigation had time to happen.
  await page.waitForTimeout(400)
  await expect(top(page).locator('.nav-title')).toHaveText('首页')
  await home(page).locator('[data-test="banner"]').nth(0).dispatchEvent('click')
  await expect(top(page).locator('.rich-text')).toContainText('学校坚持五育并举')
  await page.reload()
  await expect(top(page).locator('.not-data')).toBeVisible()
  // The handed-over record does not survive the reload, and the page does not ask the backend in
  // its place.
  expect(await backend.calls('home.base.getBannerInfo')).toEqual([])
})

test('a banner article carrying script runs nothing', async ({ page, backend, loginAs }) => {
  // the browser refuses the hostile handler already while the cleaner parses it
  test.info().annotations.push({ type: 'csp', description: 'inline event handler' })
  // Three ways to run script: an event handler, a script element and a javascript: link. Each
  // would set a different number, so a failure tells which one ran.
  const hostile = {
    scbId: 'B1001',
    scbTilte: '活动回顾',
    scbIsHref: '1',
    scbContentStr: '<p>精彩回顾</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">详情</a>',
  }
  // Set before the login, because the login opens the article directly and its first request must
  // already get this reply.
  await backend.fault({ method: 'home.base.getBannerInfo', resCode: 'SU_200', resMsg: '操作成功', result: hostile })
  await loginAs('student', '/homeSubpackage/pages/richText/richText?id=B1001')
  await expect(top(page).locator('.rich-text')).toContainText('精彩回顾')
  // The javascript: link could act only on a click, so it is clicked before the flag is read.
  await top(page).locator('.rich-text a').dispatchEvent('click')
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  // The flag alone would also stay unset if the browser's policy had blocked the script. Checking
  // the markup proves that the content was stripped before it was inserted.
  expect(await top(page).locator('.rich-text').innerHTML()).not.toMatch(/onerror|<script|javascript:/)
})

test('a failed home record ends the cover and keeps the rest; a session that ends clears the lists', async ({ page, backend, loginAs }) => {
  await backend.fault({ method: 'home.stu.getHomeData', resCode: 'XX_500', resMsg: '首页数据加载失败' })
  await loginAs('student')
  await expect(page.locator('.van-toast')).toContainText('首页数据加载失败')
  await expect(cover(page)).toBeHidden()
  // The sessions come from a call of their own, home.night.studyList, so a failed home record
  // leaves them standing.
  await expect(home(page).locator('[data-test="study-card"]')).toHaveCount(3)
  await expect(home(page).locator('[data-test="course-card"]')).toHaveCount(0)
  await pullDown(page)
  // The fault is not lifted by the test; it relies on the first load having used it up. The three
  // cards are the two courses in progress and the one not started.
  await expect(home(page).locator('[data-test="course-card"]')).toHaveCount(3)

  // the session ends on the next load: every list of the tab goes, the login page comes
  await backend.fault({ method: 'home.stu.getHomeData', resCode: 'ER_020', resMsg: '登录已失效，请重新登录' })
  await pullDown(page)
  await expect(home(page).locator('[data-test="course-card"]')).toHaveCount(0)
  await expect(home(page).locator('[data-test="study-card"]')).toHaveCount(0)
  await expect(top(page).locator('.nav-title')).toHaveText('登录')
  // one login page: the reply that arrives after the log-out sends nothing more
  await page.waitForTimeout(2000)
  // Counts the login page in the whole stack by its path, not just the page in front, so a second
  // one pushed by a late reply would show.
  await expect(page.locator('.page-host[data-path="/mySubpackage/pages/login/login"]')).toHaveCount(1)
  await page.goBack()
  await expect(home(page).locator('[data-test="menu-entry"]')).toHaveCount(8)
  await expect(home(page).locator('[data-test="banner"]')).toHaveCount(2)
})

test.describe('the call for a temporary study-hall administrator', () => {
  test('opened at 18:29 it waits; at 18:30 the sessions reload and the call shows; accepting makes the student administrator', async ({ page, backend, loginAs }) => {
    // Ten seconds into 18:29, so the call is not due for another 50 s. The jump of 70 s below
    // lands on 18:30:20, just inside the window.
    await page.clock.install({ time: new Date(`${shanghaiToday()}T18:29:10+08:00`) })
    await loginAs('student')
    await expect(home(page).locator('[data-test="study-card"]')).toHaveCount(3)
    const dialog = page.locator('.show-modal')
    await page.waitForTimeout(500)
    await expect(dialog).toHaveCount(0)
    // Baseline for the reload at 18:30: the jump must add exactly one request for the sessions.
    const lists = (await backend.calls('home.night.studyList')).length
    await page.clock.fastForward(70_000)
    await expect(dialog).toContainText('征集临时管理员', { timeout: 10000 })
    expect((await backend.calls('home.night.studyList')).length).toBe(lists + 1)
    await expect(dialog).toContainText('南湖校区 明德楼A101')
    await expect(dialog.getByRole('button', { name: '不接受' })).toBeVisible()
    await shot(page, 'home-recruit')
    // The exact match is needed because "接受" is also part of "不接受"; a loose match would find both
    // buttons.
    await dialog.getByRole('button', { name: '接受', exact: true }).tap()
    await expect(page.locator('.van-toast')).toContainText('征集临时管理员成功')
    await expect(dialog).toHaveCount(0)
    // Comparing the full list proves a single acceptance, carrying the ids and room name of the
    // session concerned.
    expect((await backend.calls('home.night.studyRecruitAdmin')).map((c) => c.params)).toEqual([
      { nsId: 'NS1001', nspId: 'NSP1001', rsId: 'R101', nsrNameFull: '南湖校区 明德楼A101' },
    ])
  })

  test('inside the window the call shows at once; a refusal is recorded and ends the watch', async ({ page, backend, loginAs }) => {
    await page.clock.install({ time: new Date(`${shanghaiToday()}T18:45:00+08:00`) })
    await loginAs('student')
    const dialog = page.locator('.show-modal')
    await expect(dialog).toContainText('征集临时管理员')
    await dialog.getByRole('button', { name: '不接受' }).tap()
    await expect(page.locator('.van-toast')).toContainText('已拒绝征集')
    await expect(dialog).toHaveCount(0)
    expect((await backend.calls('home.night.studyRefuse')).length).toBe(1)
    // the sessions reload once more; then the watch has ended: no further checks
    await page.waitForTimeout(1000)
    const checks = (await backend.calls('home.night.studyIsExitsMgr')).length
    await page.clock.fastForward(20_000)
    await page.waitForTimeout(300)
    expect((await backend.calls('home.night.studyIsExitsMgr')).length).toBe(checks)
  })

  test('a failed check stops the watch', async ({ page, backend, loginAs }) => {
    await page.clock.install({ time: new Date(`${shanghaiToday()}T18:50:00+08:00`) })
    // The failure is good for three replies, so a watch that went on would keep meeting it. The
    // count of 1 below therefore comes from stopping after the first failure.
    await backend.fault({ method: 'home.night.studyIsExitsMgr', resCode: 'XX_500', resMsg: '服务繁忙', times: 3 })
    await loginAs('student')
    await expect(page.locator('.van-toast')).toContainText('服务繁忙')
    await page.clock.fastForward(30_000)
    await page.waitForTimeout(300)
    expect((await backend.calls('home.night.studyIsExitsMgr')).length).toBe(1)
    await expect(page.locator('.show-modal')).toHaveCount(0)
  })
})

test("leaving tomorrow's session from its card asks for a reason and reloads the sessions", async ({ page, backend, loginAs }) => {
  // leaving is allowed before the session's start time of day
  await page.clock.install({ time: new Date(`${shanghaiToday()}T10:00:00+08:00`) })
  await loginAs('student')
  const cards = home(page).locator('[data-test="study-card"]')
  await expect(cards).toHaveCount(3)
  // The second card is tomorrow's session, NSP1002 in the recorded call below.
  await cards.nth(1).locator('[data-test="study-quit"]').tap()
  const dialog = page.locator('.show-modal')
  await expect(dialog).toContainText('退出提示')
  await expect(dialog).toContainText('晚自习信息')
  await expect(dialog).toContainText('计算机系晚自习')
  // Confirming with an empty reason only brings the hint; the dialog stays open, and the same one
  // is filled in and confirmed next.
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.van-toast')).toContainText('请输入退出原因')
  await dialog.locator('textarea').fill('当晚有班级活动')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.van-toast')).toContainText('退出成功')
  await expect(dialog).toHaveCount(0)
  expect((await backend.calls('home.night.quitStudy'))[0].params).toMatchObject({ nsId: 'NS1001', nspId: 'NSP1002', nssCause: '当晚有班级活动' })
  // the sessions reload: three are left, tomorrow's is gone
  await expect.poll(async () => (await backend.calls('home.night.studyList')).length).toBeGreaterThan(1)
  // Shanghai has no daylight saving, so 86400000 ms, 24 hours, always lands on the next calendar
  // day there.
  const tomorrow = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(Date.now() + 86400000))
  // Three cards also showed before the exit, so the number alone proves nothing; the search for
  // tomorrow's date in the next check does.
  await expect(cards).toHaveCount(3)
  await expect(home(page).locator('[data-test="study-card"]', { hasText: tomorrow })).toHaveCount(0)
})

test('a refused exit from a study-hall card says why, reloads the sessions and keeps the scroll position', async ({ page, backend, loginAs }) => {
  // three sessions of today that may still be left, and at 19:00 their start time has passed
  await page.clock.install({ time: new Date(`${shanghaiToday()}T19:00:00+08:00`) })
  // The records differ only in nspId. Each is marked as one that may be left, while the faked time
  // of 19:00 is past the 18:30 start, and this contradiction leads to the refusal.
  const today = (nspId: string) => ({ nsId: 'NS1001', nspId, rsId: 'R101', nsName: '计算机系晚自习', nspDateStr: `${shanghaiToday()} 18:30-20:30`, nspWeek: '三', timeStr: '18:30-20:30', roomAdr: '南湖校区 明德楼A101', studyStatus: 1, quit: true })
  await backend.fault({ method: 'home.night.studyList', resCode: 'SU_200', result: { records: ['NSP1', 'NSP2', 'NSP3'].map(today), pages: 1 } })
  await loginAs('student')
  const cards = home(page).locator('[data-test="study-card"]')
  await expect(cards).toHaveCount(3)
  await cards.nth(1).scrollIntoViewIfNeeded()
  const scroller = home(page).locator('.page-scroll')
  const before = await scroller.evaluate((el) => el.scrollTop)
  // At a position of 0 a jump back to the top would go unnoticed, so the comparison at the end
  // needs a real offset.
  expect(before).toBeGreaterThan(0)
  const loads = await homeLoads(backend, 'home.night.studyList')
  await cards.nth(1).locator('[data-test="study-quit"]').tap()
  await expect(page.locator('.van-toast:visible')).toHaveText('当前时间不能退出晚自习')
  await shot(page, 'home-exit-refused')
  await expect(page.locator('.show-modal')).toHaveCount(0)
  await expect.poll(() => homeLoads(backend, 'home.night.studyList')).toBe(loads + 1)
  // the reply came: no loading indicator replaces the message afterwards
  await page.waitForTimeout(1100)
  await expect(page.locator('.app-loading')).toHaveCount(0)
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before)
})
