/*
 * Tests the to-do tab, from the count reply of the service to the bubbles on its entries and the
 * badge on the tab bar. applyCounts takes the reply, fills the count of each entry and sets the
 * badge from their sum, while bubbleText turns a single number into the text shown. The badge
 * lives in tabBarState, outside the page, so it outlasts an unmount and has to be reset between
 * tests. The page tests log in first, because the role decides which entries appear and whether
 * counts are requested at all.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { nextTick } from 'vue'
import * as storage from '@/platform/storage'
import * as nav from '@/platform/navigation'
import * as bus from '@/platform/events'
import { tabBarState, resetTabBar } from '@/platform/tabBar'
import { teacherEntries, studentEntries, applyCounts } from '@/pages/comprehensive/pendingEntries'
import { bubbleText } from '@/utils/countBubble'
import Comprehensive from '@/pages/comprehensive/index.vue'
import { mountPage, loginAs, fakeCalls, flush } from '../pageTest'

/**
 * Reads the second tab's item at call time, so it still works after resetTabBar.
 */
const badge = () => tabBarState.items[1].badge

beforeEach(() => {
  storage.clearStorageSync()
  resetTabBar()
  vi.restoreAllMocks()
})

describe('pending counts', () => {
  // The first row adds up to 60 + 30 + 5 + 4 = 99 and the second to 98, just below the cap. In the
  // last two rows one bad count empties the badge, although the other counts alone would give a
  // positive sum.
  it.each([
    [{ waitCount: 60, couInputNumber: 30, couDropNumber: 5, leaveNumber: 4 }, '99'],
    [{ waitCount: 50, couInputNumber: 30, couDropNumber: 10, leaveNumber: 8 }, '98'],
    [{ waitCount: 0, couInputNumber: 0, couDropNumber: 0, leaveNumber: 0 }, ''],
    // a missing or negative count removes the badge, the others still fill their entries
    [{ waitCount: 3, couInputNumber: 2, couDropNumber: 1 }, ''],
    [{ waitCount: 3, couInputNumber: -1, couDropNumber: 1, leaveNumber: 2 }, ''],
  ])('teacher counts %j give badge "%s"', (result, text) => {
    // Starts from a non-empty badge, so an expected '' proves that the old text was removed and
    // not just never set.
    tabBarState.items[1].badge = 'old'
    const entries = teacherEntries()
    applyCounts(entries, result)
    expect(badge()).toBe(text)
    expect(entries[0].count).toBe(result.waitCount)
  })

  // Zero, negative and absent counts give no text. Anything above 99 is shown as plain '99', with
  // no plus sign.
  it.each([
    [0, ''],
    [-2, ''],
    ['', ''],
    [undefined, ''],
    [5, '5'],
    [99, '99'],
    [120, '99'],
  ])('bubble of %s is "%s"', (count, text) => {
    expect(bubbleText(count)).toBe(text)
  })

  it('student entries read their three reply fields', () => {
    const entries = studentEntries()
    applyCounts(entries, { couNotEvaluateNumber: 2, actEvaluateNumber: 1, nightEvaluateNumber: 1 })
    expect(entries.map((e) => e.count)).toEqual([2, 1, 1])
    expect(badge()).toBe('4')
  })
})

describe('to-do tab', () => {
  it('shows the login placeholder to a user of another type and asks nothing', async () => {
    loginAs('other')
    const open = vi.spyOn(nav, 'navigateTo').mockResolvedValue()
    const { wrapper, calls: service } = mountPage(Comprehensive)
    await nextTick()
    expect(wrapper.text()).toContain('未登录,请先登录')
    // No count is requested for a type that has no entries here.
    expect(service.calls).toHaveLength(0)
    await wrapper.find('.not-data-btn').trigger('click')
    expect(open).toHaveBeenCalledWith({ url: '/mySubpackage/pages/login/login?type=comprehensive' })
    wrapper.unmount()
  })

  it('a teacher sees four entries with bubbles; a tap opens its list', async () => {
    loginAs('teacher')
    const open = vi.spyOn(nav, 'navigateTo').mockResolvedValue()
    const { wrapper, calls: service } = mountPage(Comprehensive)
    await nextTick()
    const [first] = service.of('home.tea.getWaitCount')
    first.ok({ waitCount: 120, couInputNumber: 2, couDropNumber: 0, leaveNumber: 3 })
    await flush()
    await nextTick()
    // Four entries but three bubbles: couDropNumber is 0 and shows none. The sum is 125, so the
    // badge is capped at 99 just like the first bubble.
    expect(wrapper.findAll('.bubble').map((b) => b.text())).toEqual(['99', '2', '3'])
    expect(badge()).toBe('99')
    await wrapper.find('[data-type="joinCourseProcess"]').trigger('click')
    expect(open).toHaveBeenCalledWith({ url: '/compositeSubpackage/pages/joinCourseProcess/index' })
    wrapper.unmount()
  })

  it('a student entry opens only from its button, and backCouRateList reloads the counts', async () => {
    loginAs('student')
    const open = vi.spyOn(nav, 'navigateTo').mockResolvedValue()
    const service = fakeCalls()
    const { wrapper } = mountPage(Comprehensive, { calls: service })
    await nextTick()
    // Counted relative to this point, so the check doesn't depend on how many requests opening the
    // page makes.
    const before = service.of('home.stu.getNotEvaCount').length
    // Clicks on the icon and the name must do nothing, unlike a teacher entry, which opens from a
    // tap on the entry itself.
    await wrapper.find('[data-type="courseRate"] .icon').trigger('click')
    await wrapper.find('[data-type="courseRate"] .name').trigger('click')
    expect(open).not.toHaveBeenCalled()
    await wrapper.find('[data-type="courseRate"] .go').trigger('click')
    expect(open).toHaveBeenCalledWith({ url: '/homeSubpackage/pages/courseRate/courseRate' })
    bus.$emit('backCouRateList')
    // No wait is needed after the event: the listener runs during $emit and the fake service
    // records the request at once.
    expect(service.of('home.stu.getNotEvaCount').length).toBe(before + 1)
    wrapper.unmount()
  })
})
