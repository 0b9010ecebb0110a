// One page of a list as the backend answers it: {records, total, pages, current, size}.
import { fail } from './protocol.ts'

const MAX_ROWS = 50

function whole(v: unknown, name: string, fallback: number): number {
  if (v === undefined || v === null || v === '') return fallback
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
  if (!Number.isInteger(n) || n < 1) throw fail('XX_400', `参数${name}无效`)
  return n
}

/**
 * The page `params.page` (from 1) of `params.rows` rows (10 when absent, at most 50),
 * each shaped by `shape`; a page past the end is empty. A page or size that is not a
 * whole number from 1 answers XX_400.
 */
export function pageOf<T, R = T>(params: Record<string, any>, rows: T[], shape: (row: T) => R = (row) => row as unknown as R) {
  const page = whole(params?.page, 'page', 1)
  const size = Math.min(whole(params?.rows, 'rows', 10), MAX_ROWS)
  const start = (page - 1) * size
  return {
    records: rows.slice(start, start + size).map(shape),
    total: rows.length,
    pages: Math.ceil(rows.length / size),
    current: page,
    size,
  }
}
