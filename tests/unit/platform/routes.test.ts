/*
 * Pins the route table to literal counts and paths: how the routes divide among the packages,
 * which ones carry tab, animation, header or pull-down settings, and how a path is looked up. The
 * checks read the exported tables directly and mount no page.
 */
import { describe, it, expect } from 'vitest'
import { routes, pageList, packageOf, findRoute, tabBar } from '@/pages'

describe('route table', () => {
  it('has 85 routes: 6 main, 39, 21 and 19 in the sub-packages', () => {
    expect(routes).toHaveLength(85)
    const count = (p: string) => routes.filter((r) => packageOf(r.path) === p).length
    // 6 + 39 + 21 + 19 = 85, so a route that packageOf puts anywhere else makes these counts
    // disagree with the total.
    expect([count('main'), count('homeSubpackage'), count('mySubpackage'), count('compositeSubpackage')]).toEqual([6, 39, 21, 19])
    // A Set drops repeats, so a size of 85 means no path is registered twice.
    expect(new Set(routes.map((r) => r.path)).size).toBe(85)
    expect(pageList[0]).toBe('pages/home/index')
  })

  it('flags exactly the four tab pages, the two fade-in pages and the two own-header pages', () => {
    // Route paths start with a slash and tab bar entries do not, hence the prefix. The comparison
    // also ties the order of the tab routes to that of the tab bar.
    expect(routes.filter((r) => r.meta?.isTabBar).map((r) => r.path)).toEqual(tabBar.list.map((t) => '/' + t.pagePath))
    expect(routes.filter((r) => r.style.animationType === 'fade-in').map((r) => [r.path, r.style.animationDuration])).toEqual([
      ['/homeSubpackage/pages/course/courseDetail', 50],
      ['/homeSubpackage/pages/studyHallTask/studyHallTaskDetail', 50],
    ])
    expect(routes.filter((r) => r.style.navigationStyle === 'custom')).toHaveLength(2)
  })

  it.each([
    ['/homeSubpackage/pages/notice/notice', false],
    ['/homeSubpackage/pages/stuRate/stuRate', false],
    ['/homeSubpackage/pages/clubApply/clubInfo', false],
    ['/homeSubpackage/pages/clubApply/clubRecords', false],
    ['/mySubpackage/pages/editPhone/index', false],
    ['/mySubpackage/pages/sendNotifications/index', false],
    ['/mySubpackage/pages/studyHallTraceBack/stuList', false],
    ['/pages/home/index', true],
    ['/mySubpackage/pages/login/login', true],
  ])('pull-down on %s is %s', (path, on) => {
    // Comparing with true first makes an absent setting count as off.
    expect(findRoute(path)!.style.enablePullDownRefresh === true).toBe(on)
  })

  it('finds a route by path only, with or without the slash and query', () => {
    expect(findRoute('pages/my/index?x=1')?.style.navigationBarTitleText).toBe('我的')
    expect(findRoute('/homeSubpackage/pages/studyHallTask/application/applicationApply')).toBeUndefined()
    expect(routes.filter((r) => r.style.navigationBarTitleText === '详情')).toHaveLength(4)
  })
})
