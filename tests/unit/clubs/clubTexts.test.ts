/*
 * Checks the texts the club pages show for assignees, a sent join request and a status.
 */
import { describe, it, expect } from 'vitest'
import { assigneeText, joinedLine, statusOf, cardStatus, sheetStatus } from '@/homeSubpackage/pages/clubApply/clubRoutes'

describe('club texts', () => {
  it.each([
    [undefined, '暂无审核人'],
    ['', '暂无审核人'],
    ['刘建国', '刘建国'],
    [['刘建国', '周婉清'], '刘建国,周婉清'],
    [[], '暂无审核人'],
  ])('assignee %o shows %s', (v, text) => expect(assigneeText(v)).toBe(text))

  it('names the leader in the join line only when there is one', () => {
    expect(joinedLine('李思远(2024002)')).toBe('申请提交成功。等待负责人“李思远(2024002)”审核')
    expect(joinedLine('')).toBe('申请提交成功。等待负责人审核')
  })

  // The status is found by '2' as well as by 2, so callers need not convert it. An unknown or
  // absent status gives undefined, and code that reads text or color must allow for that.
  it('keeps the same texts with other colours on card and sheet, nothing outside the table', () => {
    expect(statusOf(cardStatus, '2')).toEqual({ text: '已拒绝', color: '#EA4318' })
    expect(statusOf(sheetStatus, 2)).toEqual({ text: '已拒绝', color: '#e6a23c' })
    expect(statusOf(sheetStatus, '9')).toBeUndefined()
    expect(statusOf(cardStatus, undefined)).toBeUndefined()
  })
})
