/*
 * Checks the functions that turn study-progress data into the page's texts, with most of the
 * weight on what is shown when a value is missing.
 */
import { describe, it, expect } from 'vitest'
import { dayText, emptyRowsText, figure, summaryOf, targetLabel } from '@/mySubpackage/pages/studyHallPace/progressText'

describe('study progress texts', () => {
  it.each([
    ['2024-10-08', '2024年10月8日'],
    ['', ''],
    [undefined, ''],
  ])('the date %s shows as %s', (d, text) => expect(dayText(d)).toBe(text))

  it('labels a term target and a room-type target', () => {
    expect(targetLabel({ nsrtKey: '', nsrtName: '学期' })).toBe('学期达标：')
    expect(targetLabel({ nsrtKey: 'library', nsrtName: '图书馆' })).toBe('图书馆达标：')
  })

  // Zero is a genuine total and stays '0'; a dash is for null and undefined, so the function
  // cannot test for falsy values.
  it.each([
    [0, '0'],
    ['1200', '1200'],
    [undefined, '-'],
    [null, '-'],
  ])('the total %s shows as %s, never an invented figure', (v, text) => expect(figure(v)).toBe(text))

  // Role 1 gets the managing wording. Missing minutes read '0' here, unlike the dash of figure(),
  // and without a target the lead drops its name.
  it('reads the summary line by role', () => {
    expect(summaryOf({ nsrtName: '学期', doneMinute: 320, remainingMinute: 880 }, '4')).toEqual({ lead: '当前学期累计时长', done: '320', left: '880' })
    expect(summaryOf({ nsrtName: '学期' }, '1')).toEqual({ lead: '当前学期管理累计时长', done: '0', left: '0' })
    expect(summaryOf(null, '4').lead).toBe('当前累计时长')
    expect([emptyRowsText('1'), emptyRowsText('4')]).toEqual(['暂无管理数据', '暂无自习数据'])
  })
})
