// A pull-down on a paged list sends one request for its first page, whether the page
// handles the pull-down itself or leaves it to the list.
import { test, expect } from './fixtures'
import { top } from './tabPages'
import { pullDown } from './touch'

/**
 * The title must equal the page's nav title exactly, and the method is the one whose calls are
 * counted.
 */
const LISTS: Array<[title: string, path: string, method: string]> = [
  ['我的课程', '/homeSubpackage/pages/course/course', 'home.base.getCoursePage'],
  ['我的活动', '/homeSubpackage/pages/activity/activity', 'home.base.getActiPage'],
  ['课程报名', '/compositeSubpackage/pages/courseInfo/couSignUpList', 'compre.stu.getEduCouList'],
  ['活动报名', '/compositeSubpackage/pages/activityInfo/actSignUpList', 'compre.stu.getActSignPage'],
  ['社团管理', '/homeSubpackage/pages/clubApply/clubList', 'home.club.getClubPage'],
  ['荣誉', '/homeSubpackage/pages/honor/honor', 'home.honor.page'],
]

for (const [title, path, method] of LISTS) {
  test(`「${title}」: one pull-down, one request of the first page`, async ({ page, loginAs, backend }) => {
    await loginAs('student', path)
    await expect(top(page).locator('.nav-title')).toHaveText(title)
    // The first load must be on record before the pull-down, or its late request would count as
    // the refresh.
    await expect.poll(async () => (await backend.calls(method)).length).toBe(1)
    await expect(top(page).locator('.loading-cover')).toHaveCount(0)
    await pullDown(page)
    await expect.poll(async () => (await backend.calls(method)).length).toBe(2)
    // The poll ends as soon as the count reaches 2; this pause gives a duplicate request time to
    // arrive and break the length check.
    await page.waitForTimeout(800)
    const calls = await backend.calls(method)
    expect(calls).toHaveLength(2)
    // String accepts the page number as number or text.
    expect(String(calls[1].params.page)).toBe('1')
  })
}
