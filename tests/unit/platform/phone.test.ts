/*
 * Checks how a phone value of any type is reduced to a dialable string, and how that string
 * becomes a tel: address. A value that reduces to nothing opens no dialler and yields false.
 */
import { describe, it, expect } from 'vitest'
import { dialable, makePhoneCall } from '@/platform/phone'

describe('dialler', () => {
  it.each([
    ['13900020003', '13900020003'],
    [13900020003, '13900020003'],
    [' +86 139-0002 0003 ', '+8613900020003'],
    ['(0571) 8888', '05718888'],
    ['138 0000-0000;x=1&y=tel:999', '13800000000'],
    ['139;00', '139'],
    ['javascript:alert(1)', ''],
    ['tel:1;x', ''],
    ['13900020003abc', ''],
    ['+- ', ''],
    ['', ''],
    [undefined, ''],
    [{ toString: () => '1' }, ''],
  ])('dials %j as %j', (tel, number) => {
    expect(dialable(tel)).toBe(number)
  })

  it('opens the dialler with the digits only, and nothing for a text that is no number', () => {
    const opened: string[] = []
    const location = window.location
    // The setter on href records each address instead of navigating. The property stays
    // configurable so that the finally block can put the real location back even when an
    // expectation fails.
    Object.defineProperty(window, 'location', { configurable: true, value: { set href(v: string) { opened.push(v) } } })
    try {
      expect(makePhoneCall('138 0000-0000;x=1')).toBe(true)
      expect(makePhoneCall('javascript:alert(1)')).toBe(false)
      expect(makePhoneCall('+86 139-0002-0003')).toBe(true)
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: location })
    }
    expect(opened).toEqual(['tel:13800000000', 'tel:+8613900020003'])
  })
})
