/*
 * Checks the setData method that baseMixin gives a page: it writes values by path, creates missing
 * containers on the way and runs a callback after rendering. Assertions on markup wait for
 * nextTick because Vue renders asynchronously.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { baseMixin } from '@/common/js/base'

const Page = defineComponent({
  // list and extra are left undeclared on purpose of the tests below, so the template reads them
  // through $data.
  data: () => ({ title: '课程', info: { name: '', tags: ['a'] } as Record<string, any> }),
  template: `<div><h1>{{ title }}</h1><p class="name">{{ info.name }}</p><i>{{ info.tags.join(',') }}</i><b v-if="$data.list">{{ JSON.stringify($data.list) }}</b><s>{{ $data.extra }}</s></div>`,
})

function mountPage() {
  return mount(Page, { global: { mixins: [baseMixin] } })
}

describe('setData', () => {
  it('writes existing fields and nested paths, and the page re-renders', async () => {
    const w = mountPage()
    w.vm.setData({ title: '活动', 'info.name': '张小明', 'info.tags[1]': 'b' })
    await nextTick()
    expect(w.find('h1').text()).toBe('活动')
    expect(w.find('.name').text()).toBe('张小明')
    expect(w.find('i').text()).toBe('a,b')
  })

  it('creates list[1].name as records on a page without list', async () => {
    const w = mountPage()
    // The last segment, name, is no number, so the missing containers become records and 1 is an
    // ordinary key.
    w.vm.setData({ 'list[1].name': '晚自习' })
    await nextTick()
    const list = (w.vm as any).list
    expect(Array.isArray(list)).toBe(false)
    expect(list).toEqual({ 1: { name: '晚自习' } })
    expect(w.find('b').text()).toBe('{"1":{"name":"晚自习"}}')
  })

  it('creates a list when the last segment is a number', () => {
    const w = mountPage()
    // Here the last segment is a number, so both missing containers become arrays, even grid,
    // which then carries rows as a named property.
    w.vm.setData({ 'grid.rows[2]': 'x' })
    const grid = (w.vm as any).grid
    expect(Array.isArray(grid)).toBe(true)
    expect(Array.isArray(grid.rows)).toBe(true)
    expect(grid.rows[2]).toBe('x')
  })

  it('a new top-level field reads and writes through the page data and stays reactive', async () => {
    const w = mountPage()
    w.vm.setData({ extra: 1 })
    await nextTick()
    expect(w.vm.$data).toHaveProperty('extra', 1)
    expect(w.find('s').text()).toBe('1')
    ;(w.vm as any).extra = 2
    expect((w.vm.$data as any).extra).toBe(2)
    await nextTick()
    expect(w.find('s').text()).toBe('2')
  })

  it('runs the callback after the next render', async () => {
    const w = mountPage()
    const seen: string[] = []
    const cb = vi.fn(() => seen.push(w.find('h1').text()))
    w.vm.setData({ title: '已更新' }, cb)
    expect(cb).not.toHaveBeenCalled()
    await nextTick()
    await nextTick()
    expect(seen).toEqual(['已更新'])
  })
})
