// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { pageOf } from '../../../server/paging.ts'

/**
 * Each value equals its position, so an expected page can be written as a range: page 3 of 10
 * skips 20 rows and holds 21 to 23.
 */
const rows = Array.from({ length: 23 }, (_, i) => i + 1)

describe('pageOf', () => {
  const range = (from: number, to: number) => rows.filter((n) => n >= from && n <= to)
  // Pages are 23 divided by the size, rounded up: 3, 5 or 1. A page past the end keeps its number
  // with no records, and 500 rows are cut to 50.
  it.each([
    [{}, range(1, 10), 3, 1, 10],
    [{ page: '3', rows: '10' }, range(21, 23), 3, 3, 10],
    [{ page: 2, rows: 5 }, range(6, 10), 5, 2, 5],
    [{ page: '9' }, [], 3, 9, 10],
    [{ rows: '500' }, range(1, 50), 1, 1, 50],
  ])('%o', (params: Record<string, unknown>, records, pages, current, size) => {
    expect(pageOf(params, rows)).toEqual({ records, pages, current, total: 23, size })
  })

  it('shapes each row of the page', () => {
    expect(pageOf({ page: 2, rows: 2 }, rows, (n) => ({ n })).records).toEqual([{ n: 3 }, { n: 4 }])
  })

  it.each([{ page: '0' }, { page: '1.5' }, { rows: 'x' }, { page: { $gt: 1 } }])('refuses %o with XX_400', (params) => {
    expect(() => pageOf(params, rows)).toThrow(expect.objectContaining({ resCode: 'XX_400' }))
  })
})
