/*
 * Checks the rules that turn server records into what the home page and its menus show, by calling
 * the functions directly without mounting a component. Course rows are first grouped by status,
 * and the groups are then cut into pages; menu tables are likewise paged through chunk. Banner
 * addresses are tested both as pictures and as routes. The public record is the one part with
 * shared state: it is written to storage and read back, so those tests clear the storage first.
 */
import { describe, it, expect } from 'vitest'
import { bannerImage, groupCourses, coursePages, noticeTitles, bannerRoute, keepPublicRecord, keptPublicRecord } from '@/pages/home/homeData'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { menuBadge, navVisitorTable, navStudentTable, navTeacherTable, teaMenuTable } from '@/components/menu_nav/menuTables'
import { chunk } from '@/common/js/dataHelpers'

describe('home record shaping', () => {
  // The position in couMapList is the status: '0' as text joins b under 0, a goes under 1, and
  // group 2 stays empty. Row d with status 5 fits no group but still counts among the four in
  // courseData.
  it('groups sessions by status in server order; other statuses join no group but count', () => {
    const rows = [
      { cpId: 'a', couStatus: 1, cpTimes: '08:00:00-09:40:00' },
      { cpId: 'b', couStatus: 0, cpTimes: '10:00:00-11:40:00' },
      { cpId: 'c', couStatus: '0', cpTimes: '14:00-15:40' },
      { cpId: 'd', couStatus: 5, cpTimes: '' },
    ]
    const { courseData, couMapList } = groupCourses(rows)
    expect(courseData).toHaveLength(4)
    expect(couMapList.map((g) => g.map((r) => r.cpId))).toEqual([['b', 'c'], ['a'], []])
    expect(couMapList[1][0].cpTimes).toBe('08:00-09:40')
    // one page per group with sessions, at most three cards a page
    expect(coursePages(couMapList).map((p) => p.group)).toEqual([0, 1])
    const many = groupCourses(Array.from({ length: 5 }, (_, i) => ({ cpId: String(i), couStatus: 2 }))).couMapList
    // Five sessions of one status still give a single page holding the first three rows; the other
    // two do not spill onto a second page.
    expect(coursePages(many)).toEqual([{ group: 2, rows: many[2].slice(0, 3) }])
    expect(groupCourses(undefined).courseData).toEqual([])
  })

  it.each([
    ['banner/a.jpg', 'https://oss.example.cn/banner/a.jpg'],
    ['/banner/a.jpg', 'https://oss.example.cn/banner/a.jpg'],
    ['https://cdn.x.cn/a.jpg', 'https://cdn.x.cn/a.jpg'],
    ['//img?src=https://x', '//img?src=https://x'],
    ['', ''],
  ])('banner picture %s', (url, shown) => {
    // The base ends in a slash, so a path with or without a leading slash must come out with
    // exactly one between them.
    expect(bannerImage(url, 'https://oss.example.cn/')).toBe(shown)
  })

  it.each([
    ['homeSubpackage/pages/notice/notice', { url: '/homeSubpackage/pages/notice/notice', tab: false }],
    ['/homeSubpackage/pages/course/course?type=1', { url: '/homeSubpackage/pages/course/course?type=1', tab: false }],
    ['pages/message/index', { url: '/pages/message/index', tab: true }],
    ['https://www.tarvelle.cn/h5/openDay', null],
    ['javascript:alert(1)', null],
    ['//evil.example/pages/home/index', null],
    ['homeSubpackage/pages/no/such', null],
    ['', null],
  ])("a visitor's link banner %s", (href, target) => {
    // Null means no navigation. A route must be a known page inside the app, so outside addresses,
    // scripts and unknown paths all end there, and a missing leading slash is added.
    expect(bannerRoute(href)).toEqual(target)
  })

  it('notice titles in server order; none for no notices', () => {
    expect(noticeTitles([{ msgTitle: 'B' }, { msgTitle: 'A' }])).toEqual(['B', 'A'])
    expect(noticeTitles(null)).toEqual([])
  })
})

describe('the kept public record', () => {
  it.each([
    ['a full record', { bannerList: [{ scbId: 1 }], latestNotices: [{ msgId: 'n1' }], other: 1 }, { bannerList: [{ scbId: 1 }], latestNotices: [{ msgId: 'n1' }] }],
    ['notices only', { latestNotices: [{ msgId: 'n1' }] }, { bannerList: [], latestNotices: [{ msgId: 'n1' }] }],
    ['lists that are not lists', { bannerList: 'x', latestNotices: null }, null],
    ['no record', null, null],
  ])('%s is given back as what can be shown', (_why, result, kept) => {
    clearStorageSync()
    // The record passes through storage: extra fields are dropped, a missing list comes back
    // empty, and with no real list at all nothing is given back.
    keepPublicRecord(result)
    expect(keptPublicRecord()).toEqual(kept)
  })

  it('a stored value of another shape is no record', () => {
    clearStorageSync()
    setStorageSync('homePublicRecord', 'text')
    expect(keptPublicRecord()).toBeNull()
  })
})

describe('menus', () => {
  it.each([
    [100, { show: true, text: '99+', wide: true }],
    [99, { show: true, text: '99', wide: false }],
    ['12', { show: true, text: '12', wide: false }],
    [0, { show: false, text: '', wide: false }],
    ['', { show: false, text: '', wide: false }],
    [undefined, { show: false, text: '', wide: false }],
  ])('count %s', (count, badge) => {
    // The count is capped above 99, so 99 is shown as it is and 100 becomes the wide '99+'.
    expect(menuBadge(count as any)).toEqual(badge)
  })

  it('pages of the tables: visitor and teacher one page of 8, student one of 7, quick menu 5 and 1', () => {
    expect(chunk(navVisitorTable(), 8).map((p) => p.length)).toEqual([8])
    expect(chunk(navTeacherTable(), 8).map((p) => p.length)).toEqual([8])
    expect(chunk(navStudentTable(), 8).map((p) => p.length)).toEqual([7])
    expect(chunk(teaMenuTable(), 5).map((p) => p.length)).toEqual([5, 1])
    expect(teaMenuTable().find((e) => e.type === 'stuRate')?.name).toBe('评价学生')
  })

  it('each call gives fresh entries, so a count never leaks into another menu', () => {
    const a = teaMenuTable()
    // Writing to one table and reading a second one shows that the entries are not shared objects.
    a[4].count = 7
    expect(teaMenuTable()[4].count).toBe('')
  })
})
