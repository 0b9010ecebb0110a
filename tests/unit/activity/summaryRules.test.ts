/*
 * Checks, against a fixed current time, how summary dates and file suffixes are made ready for
 * display, and how header text is parsed into a record or null, which the picture lookup accepts.
 */
import { describe, expect, it } from 'vitest'
import { shapeSummary, suffixOf, summaryDate } from '@/homeSubpackage/pages/briefing/summaryRules'
import { parseHeader, pictures } from '@/homeSubpackage/pages/activity/headerRecord'

describe('summary shaping', () => {
  // Months count from 0, so this is noon on 30 December 2026; index 10 below is November, as in
  // 2024年11月9日.
  const now = new Date(2026, 11, 30, 12).getTime()
  it.each([
    ['a past time in ms, no leading zeros', new Date(2024, 10, 9, 9, 5).getTime(), '2024年11月9日9:5分'],
    ['digits as text', String(new Date(2025, 0, 1, 0, 0).getTime()), '2025年1月1日0:0分'],
    ['a text date as it came', '2024-10-20 16:30', '2024-10-20 16:30'],
    ['a time in the future as it came', now + 60000, String(now + 60000)],
    ['nothing', undefined, ''],
  ])('%s', (_, value, text) => {
    expect(summaryDate(value, now)).toBe(text)
  })

  it('gives files without a suffix the text after the last dot of their address', () => {
    expect([suffixOf('http://h/files/a.pdf'), suffixOf('noSuffix')]).toEqual(['pdf', 'noSuffix'])
    // For x.plan.pdf the text after the last dot counts, and y.txt keeps its given doc: a suffix
    // already present is not recomputed.
    const s = shapeSummary({ absId: '1', actBackSummaryFiles: [{ concatUrl: 'http://h/x.plan.pdf' }, { concatUrl: 'http://h/y.txt', cfFix: 'doc' }] }, now)
    expect(s.actBackSummaryFiles?.map((f) => f.cfFix)).toEqual(['pdf', 'doc'])
    expect(shapeSummary({ absId: '1' }, now).actBackSummaryFiles).toEqual([])
  })

  it('reads a header record only from a JSON object', () => {
    expect(parseHeader('{"actName":"A","actImageFiles":[{"concatUrl":"u1"},{}]}')?.actName).toBe('A')
    // The text null is valid JSON and an array is an object to typeof, so both need a refusal of
    // their own beside the parse failure.
    expect([parseHeader(undefined), parseHeader('[1]'), parseHeader('{broken'), parseHeader('null')]).toEqual([null, null, null, null])
    expect(pictures(parseHeader('{"actImageFiles":[{"concatUrl":"u1"},{}]}'))).toEqual(['u1'])
    expect(pictures(null)).toEqual([])
  })
})
