/*
 * Checks that rpx lengths in a CSS value become multiples of the --rpx variable, with zero reduced
 * to a bare 0 and other units untouched.
 */
import { describe, it, expect } from 'vitest'
import { rpxToCss } from '../../../scripts/rpx'

describe('layout units', () => {
  it.each([
    ['30rpx', 'calc(var(--rpx) * 30)'],
    ['0rpx', '0'],
    ['10rpx 20.5rpx', 'calc(var(--rpx) * 10) calc(var(--rpx) * 20.5)'],
    ['-4rpx', 'calc(var(--rpx) * -4)'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(var(--rpx) * 88))'],
    ['1px solid #eee', '1px solid #eee'],
  ])('%s becomes %s', (input, out) => {
    expect(rpxToCss(input)).toBe(out)
  })
})
