/*
 * Checks the search tables, the helpers that work on them, and the search page that joins the two.
 * On the page a keyword narrows the table for the current user, and a pick is checked for login,
 * recorded under the storage key inCommonUse and then opened by its page type. Storage is the
 * state shared between the tests and the page, so logins and histories are normally written before
 * mounting. Navigation and toasts are spied on, which lets the tests read the target URL without
 * leaving the page.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { nextTick } from 'vue'
import * as storage from '@/platform/storage'
import * as nav from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import * as bus from '@/platform/events'
import { visitorList, teaList, stuList, screenEntries, recordPick, parseHistory, pickUrl, type SearchEntry } from '@/homeSubpackage/pages/searchPage/searchEntries'
import SearchPage from '@/homeSubpackage/pages/searchPage/index.vue'
import { mountPage, loginAs } from '../pageTest'

const names = (list: readonly SearchEntry[]) => list.map((e) => e.name)

// A login or history left in storage would change which table or rows the next test sees, and a
// leftover spy would carry over its calls.
beforeEach(() => {
  storage.clearStorageSync()
  vi.restoreAllMocks()
})

describe('search tables', () => {
  it('hold 4, 17 and 19 entries with their audiences, login needs and page types', () => {
    expect(names(visitorList)).toEqual(['前往登录页面', '无法登录？', '常见问题', '问题咨询'])
    expect(visitorList.every((e) => !e.isLogin && e.userType === '' && !e.pageType)).toBe(true)
    expect(teaList).toHaveLength(17)
    expect(stuList).toHaveLength(19)
    // Indexing by name keeps only the last of several entries with the same name, so the lookups
    // below rely on distinct names.
    const tea = Object.fromEntries(teaList.map((e) => [e.name, e]))
    expect(tea['通知消息']).toMatchObject({ pageType: 'tabber', pageUrl: '/pages/message/index', icon: '消息', userType: 'tea', isLogin: true })
    expect(tea['积分详情'].pageType).toBeUndefined()
    expect(tea['通知设置']).toMatchObject({ userType: '', isLogin: true })
    expect(tea['常见问题']).toMatchObject({ userType: '', isLogin: false })
    // An entry's userType does not follow from its table: this one sits in the teacher table but
    // is marked 'stu'.
    expect(tea['学生干部']).toMatchObject({ userType: 'stu', isLogin: true })
    const stu = Object.fromEntries(stuList.map((e) => [e.name, e]))
    expect(stu['积分详情']).toMatchObject({ pageType: 'score', centent: '进入积分详情页面查看个人获得积分来源' })
    expect(stu['申请退课'].centent).toBe('请进入我的课程，选择需要退课的课程点击进入详情，点击退课，(注意:课程在第二次课开始后就不支持退课了)')
    expect(stu['志愿者申请'].pageUrl).toBe('/homeSubpackage/pages/adminApply/adminApply?userType=3')
    expect([...teaList, ...stuList, ...visitorList].every((e) => e.event_type === '1')).toBe(true)
  })

  // Matches keep table order. '积分来源' occurs in the centent of '积分详情' but in no name, so it finds
  // nothing.
  it.each([
    [teaList, '审核', ['入课审核', '退课审核', '请假审核']],
    [stuList, '评价', ['课程评价', '活动评价', '晚自习评价']],
    [visitorList, '待办', []],
    // only the name is matched, and letter case counts
    [stuList, '积分来源', []],
    [visitorList, '无法登录？', ['无法登录？']],
  ])('matches names only: %#', (list, keyword, expected) => {
    expect(names(screenEntries(list, keyword))).toEqual(expected)
  })

  it('records a pick in place by name, or at the end', () => {
    const [a, b, c] = stuList
    // Same name but new text, so a match on the name has to replace the entry, while comparing
    // whole entries would append a second one.
    const changed = { ...b, centent: 'new' }
    expect(names(recordPick([a, b], c))).toEqual([a.name, b.name, c.name])
    // The history stays at three entries and the changed one keeps index 1; it does not move to
    // the end.
    const again = recordPick([a, b, c], changed)
    expect(names(again)).toEqual([a.name, b.name, c.name])
    expect(again[1].centent).toBe('new')
  })

  it('reads the stored history as JSON text and tolerates junk', () => {
    expect(parseHistory(JSON.stringify([stuList[0]]))).toEqual([stuList[0]])
    expect(parseHistory('')).toEqual([])
    expect(parseHistory('{not json')).toEqual([])
    // Valid JSON that is not an array also counts as no history, so callers can rely on getting a
    // list.
    expect(parseHistory(JSON.stringify({ name: 'x' }))).toEqual([])
  })

  // The role picks the source of the score: usTypeVal '1' reads stuStarScoreVo and '2' reads
  // tutorStarScoreVo.
  it('adds the star score once for "score" entries, by role, 0 when missing', () => {
    const score = stuList.find((e) => e.pageType === 'score')!
    expect(pickUrl(score, { usTypeVal: '1', stuStarScoreVo: { score: 86 } })).toBe('/mySubpackage/pages/userScoreDetail/index?scoreTotal=86')
    expect(pickUrl(score, { usTypeVal: '2', tutorStarScoreVo: { score: 120 } })).toBe('/mySubpackage/pages/userScoreDetail/index?scoreTotal=120')
    expect(pickUrl(score, { usTypeVal: '1' })).toBe('/mySubpackage/pages/userScoreDetail/index?scoreTotal=0')
    // The table entry must stay unchanged. If pickUrl wrote the query into it, a second pick would
    // add scoreTotal again.
    expect(score.pageUrl).toBe('/mySubpackage/pages/userScoreDetail/index')
  })
})

describe('search page', () => {
  it('a visitor sees no match for "待办", and a pick that needs login only toasts', async () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    const { wrapper } = mountPage(SearchPage)
    await wrapper.find('[data-test="keyword"]').setValue('待办')
    expect(wrapper.find('[data-test="matches"]').text()).toContain('未找对应的关键词')
    await wrapper.find('[data-test="keyword"]').setValue('')
    await wrapper.find('[data-test="all"]').trigger('click')
    // With the keyword empty, the full list for a visitor is the four-entry visitor table.
    expect(wrapper.findAll('[data-test="allList"] .row')).toHaveLength(4)
    // a history entry that needs login, picked by a visitor
    ;(wrapper.vm as any).selItemFun(stuList[0])
    expect(toast).toHaveBeenCalledWith({ title: '未登录，请先登录', icon: 'none' })
    // The login check comes before recording, so a refused pick leaves no trace in the history.
    expect(storage.getStorageSync('inCommonUse')).toBe('')
    wrapper.unmount()
  })

  it('a student picking 积分详情 twice opens it with one scoreTotal each time and keeps one history entry', async () => {
    loginAs('student', { stuStarScoreVo: { score: 86 } })
    const open = vi.spyOn(nav, 'navigateTo').mockResolvedValue()
    const { wrapper } = mountPage(SearchPage)
    // The keyword is typed again on each round because a pick clears it, as the check of value at
    // the end shows.
    for (let i = 0; i < 2; i++) {
      await wrapper.find('[data-test="keyword"]').setValue('积分')
      await wrapper.find('[data-test="matches"] .row').trigger('click')
    }
    expect(open.mock.calls.map((c) => c[0].url)).toEqual(Array(2).fill('/mySubpackage/pages/userScoreDetail/index?scoreTotal=86'))
    const stored = JSON.parse(storage.getStorageSync('inCommonUse') as string)
    expect(stored).toHaveLength(1)
    // The history keeps the bare URL. The score is added at the moment of opening, so a later pick
    // can use the current score and doesn't carry an old one.
    expect(stored[0].pageUrl).toBe('/mySubpackage/pages/userScoreDetail/index')
    expect((wrapper.vm as any).value).toBe('')
    wrapper.unmount()
  })

  it('switches to the message tab for a "tabber" entry', async () => {
    loginAs('teacher')
    // Tab pages are reached through switchTab, not navigateTo, so a 'tabber' entry needs its own
    // branch.
    const tab = vi.spyOn(nav, 'switchTab').mockResolvedValue()
    const { wrapper } = mountPage(SearchPage)
    await wrapper.find('[data-test="keyword"]').setValue('通知消息')
    await wrapper.find('[data-test="matches"] .row').trigger('click')
    expect(tab).toHaveBeenCalledWith({ url: '/pages/message/index' })
    wrapper.unmount()
  })

  // Columns are stored entries, rows shown at first, and whether the arrow appears. Five entries
  // show four until the arrow is clicked; exactly four already bring the arrow, although the click
  // then adds no rows.
  it.each([
    [5, 4, true],
    [4, 4, true],
    [3, 3, false],
  ])('a history of %i shows %i rows, arrow %s', async (n, shown, arrow) => {
    storage.setStorageSync('inCommonUse', JSON.stringify(stuList.slice(0, n)))
    const { wrapper } = mountPage(SearchPage)
    await nextTick()
    expect(wrapper.findAll('[data-test="history"] .row')).toHaveLength(shown)
    expect(wrapper.find('[data-test="moreHistory"]').exists()).toBe(arrow)
    if (arrow) {
      await wrapper.find('[data-test="moreHistory"]').trigger('click')
      expect(wrapper.findAll('[data-test="history"] .row')).toHaveLength(n)
    }
    wrapper.unmount()
  })

  // The page mounts as a visitor, whose table has no '审核' entry. loginAs alone only changes
  // storage; the loginOnMessage event makes the open page switch tables, so it must come after the
  // login is stored.
  it('takes the user table at once when a login happens while it is open', async () => {
    const { wrapper } = mountPage(SearchPage)
    loginAs('teacher')
    bus.$emit('loginOnMessage', { isLogin: true })
    await wrapper.find('[data-test="keyword"]').setValue('审核')
    expect(wrapper.findAll('[data-test="matches"] .name').map((n) => n.text())).toEqual(['入课审核', '退课审核', '请假审核'])
    wrapper.unmount()
  })
})
