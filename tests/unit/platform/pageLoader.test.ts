/*
 * Checks how page code is fetched and kept, by counting the imports of a mocked sub-package page
 * that can be made to fail. A failed import is forgotten and tried again, while a successful one
 * is reused by both loadPageComponent and warmPage. Loaded pages stay in the module, so the steps
 * of the first test depend on their order.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// The sub-package's page map: the detail's code fails while `broken` is set, as on a lost connection.
const chunk = vi.hoisted(() => ({ broken: false, imports: 0 }))
vi.mock('@/pages/home/index.vue', () => ({ default: { name: 'home' } }))
vi.mock('@/homeSubpackage/index', () => ({
  pages: {
    './pages/toDo/toDoDetail.vue': async () => {
      chunk.imports++
      if (chunk.broken) throw new TypeError('Failed to fetch dynamically imported module')
      return { name: 'toDoDetail' }
    },
  },
}))

import { loadPageComponent, warmPage } from '@/platform/pageLoader'
import { findRoute } from '@/pages'

const DETAIL = '/homeSubpackage/pages/toDo/toDoDetail'
const route = findRoute(DETAIL)!

describe('page code', () => {
  beforeEach(() => {
    chunk.imports = 0
  })

  // One run in order: the module keeps what it loaded.
  it('is not kept when it fails, is loaded again on the next open, and once in is not imported again', async () => {
    chunk.broken = true
    await expect(loadPageComponent(route)).rejects.toThrow('dynamically imported')
    warmPage(DETAIL)
    // warmPage is not awaited and its failure does not surface here, so the test waits for the
    // count: one import by the load, one by the warming.
    await vi.waitFor(() => expect(chunk.imports).toBe(2))
    chunk.broken = false
    expect(await loadPageComponent(route)).toEqual({ name: 'toDoDetail' })
    const imports = chunk.imports
    // The query is not part of the page's identity, so this finds the code already loaded by the
    // third import.
    warmPage(DETAIL + '?data=%7B%7D')
    expect(await loadPageComponent(route)).toEqual({ name: 'toDoDetail' })
    expect(chunk.imports).toBe(imports)
  })

  it('of an address outside the route table is not asked for', () => {
    warmPage('/homeSubpackage/pages/nowhere/page')
    expect(chunk.imports).toBe(0)
  })
})
