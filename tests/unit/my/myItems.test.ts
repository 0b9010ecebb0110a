/*
 * Mounts two small display components of the personal pages with different props and checks what
 * they render: which icon wins, when small texts and badges appear, how a tap and its hover tint
 * behave, and when a value gives way to a dash. No page or server is involved.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import userListItem from '@/mySubpackage/components/userListItem/userListItem.vue'
import courseInfoItem from '@/pages/my/components/courseInfoItem/courseInfoItem.vue'

// One test below switches to fake timers; without this, later tests would inherit a clock that
// never moves by itself.
afterEach(() => vi.useRealTimers())

describe('userListItem', () => {
  it('shows a kit icon before a font icon before a picture', () => {
    // All the icon props are set at once, so the test proves the order of choice: uIicon hides
    // icon, and icon in turn hides img.
    const both = mount(userListItem, { props: { uIicon: 'setting-o', icon: 'iconfont icon-a', img: '/static/img/logo.png', title: '设置' } })
    expect(both.find('[data-test="kit-icon"]').exists()).toBe(true)
    expect(both.find('[data-test="font-icon"]').exists()).toBe(false)
    expect(both.find('[data-test="img-icon"]').exists()).toBe(false)
    const font = mount(userListItem, { props: { icon: 'iconfont icon-a', img: '/static/img/logo.png' } })
    expect(font.find('[data-test="font-icon"]').classes()).toContain('icon-a')
    expect(font.find('[data-test="img-icon"]').exists()).toBe(false)
    expect(mount(userListItem, { props: { img: '/static/img/logo.png' } }).find('[data-test="img-icon"]').exists()).toBe(true)
  })

  it('shows the small texts and the badge only when not empty, and a 0 badge is shown', () => {
    const empty = mount(userListItem, { props: { title: '消息' } })
    expect(empty.find('.number').exists()).toBe(false)
    expect(empty.find('.tips').exists()).toBe(false)
    expect(empty.find('[data-test="red-num"]').exists()).toBe(false)
    // red_num is 0 on purpose: a plain truthiness check would hide the badge, but only an empty
    // value may.
    const full = mount(userListItem, { props: { title: '消息', number: 3, tips: '条', red_num: 0 } })
    expect(full.find('.number').text()).toBe('3')
    expect(full.find('.tips').text()).toBe('条')
    expect(full.find('[data-test="red-num"]').text()).toBe('0')
  })

  it('takes the arrow from typeList by navigateType, and the contact button replaces the texts', () => {
    // navigateType is a zero-based index into typeList, so 1 picks 'arrow-down'.
    const w = mount(userListItem, { props: { title: 'x', navigateType: 1, typeList: ['arrow', 'arrow-down'] } })
    expect(w.find('.arrow').classes()).toContain('van-icon-arrow-down')
    const btn = mount(userListItem, { props: { title: '客服', isBtn: true } })
    expect(btn.find('[data-test="contact"]').text()).toBe('在线客服')
    expect(btn.find('.title').exists()).toBe(false)
  })

  it('emits eventClick on a tap and holds its hover tint 50 ms after the touch', async () => {
    // The fake clock has to be in place before the touch ends, because the release starts the 50
    // ms timer.
    vi.useFakeTimers()
    const w = mount(userListItem, { props: { title: 'x' } })
    await w.trigger('pointerdown')
    expect(w.classes()).toContain('hover')
    await w.trigger('pointerup')
    await w.trigger('click')
    expect(w.emitted('eventClick')).toHaveLength(1)
    // The tint is still there at 49 ms and gone one millisecond later, which fixes the delay at
    // exactly 50.
    vi.advanceTimersByTime(49)
    await w.vm.$nextTick()
    expect(w.classes()).toContain('hover')
    vi.advanceTimersByTime(1)
    // The class changes only when Vue renders again, so each step of the clock is followed by a
    // tick.
    await w.vm.$nextTick()
    expect(w.classes()).not.toContain('hover')
  })
})

describe('courseInfoItem', () => {
  it.each<[unknown, string]>([
    [960, '960分钟'],
    [0, '-'],
    ['', '-'],
  ])('value %j shows %j', (describe, text) => {
    const w = mount(courseInfoItem, { props: { title: '课时', describe: describe as any, unit: '分钟' } })
    // 0 and an empty text both become a bare dash, without the unit; 960 keeps its unit.
    expect(w.find('[data-test="tile-value"]').text()).toBe(text)
  })
})
