/*
 * Pins down the general helpers for records, lists, numbers and texts, together with the phone
 * check and the platform test. Most cases are tables of input and expected result, chosen around
 * the edges: empty input, wrong types and values just past a limit. The phone check also reports
 * through the shared feedbackState, so the toast is cleared after each test, and spies on console
 * and navigator are restored there too.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import * as h from '@/common/js/dataHelpers'
import { testPhone } from '@/common/js/tips'
import { feedbackState, hideToast } from '@/platform/feedback'

afterEach(() => {
  hideToast()
  vi.restoreAllMocks()
})

describe('records and lists', () => {
  // By code unit, capitals come before small letters, so 'B' precedes 'a'. A locale-aware sort
  // would give another order. Nested values are passed on by reference, not copied.
  it('objKeySort orders keys by code unit and shares the values', () => {
    const nested = { x: 1 }
    const sorted = h.objKeySort({ callInfo: '', b: nested, bindObject: '{}', a: 2, B: 3, appKey: 'k' })
    expect(Object.keys(sorted)).toEqual(['B', 'a', 'appKey', 'b', 'bindObject', 'callInfo'])
    expect(sorted.b).toBe(nested)
  })

  // Despite the name, nested lists stay shared: changing copy.list would change src.list as well.
  it('deepCopy copies the top level only', () => {
    const src = { a: 1, list: [1] }
    const copy = h.deepCopy(src)
    copy.a = 2
    expect(src.a).toBe(1)
    expect(copy.list).toBe(src.list)
  })

  it('arrChangeIntoMap keys rows by a field, a later row winning', () => {
    // Ids 1 and 2 with 1 repeated: the map keeps the third row under 1 and drops the first.
    const rows = [{ id: 1, n: 'a' }, { id: 2, n: 'b' }, { id: 1, n: 'c' }]
    expect(h.arrChangeIntoMap(rows, 'id')).toEqual({ 1: rows[2], 2: rows[1] })
    expect(h.arrChangeIntoMap([], 'id')).toEqual({})
  })

  it('changeArrKey copies each label into the field, in place', () => {
    const rows: any[] = [{ label: '语文' }, { label: '数学' }]
    const out = h.changeArrKey(rows, 'text')
    expect(out.map((r) => r.text)).toEqual(['语文', '数学'])
    expect(out[0]).toBe(rows[0])
  })

  // The last group holds what is left over. A size of 0 gives the whole list as one group instead
  // of looping forever.
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[], 3, []],
    [[1, 2], 0, [[1, 2]]],
  ])('chunk(%j, %d)', (list, n, out) => {
    expect(h.chunk(list, n)).toEqual(out)
  })

  // A key counts even when its value is undefined, and null is taken as empty.
  it.each([
    [{}, true],
    [{ a: undefined }, false],
    [null, true],
  ])('isEmptyObject(%j) is %s', (v, out) => {
    expect(h.isEmptyObject(v)).toBe(out)
  })
})

describe('numbers and texts', () => {
  // The results fit rounding to three places and then cutting the last digit: 1.9996 becomes 2.000
  // and then 2.00, while 1.2351 becomes 1.235 and then 1.23, where plain rounding to two places
  // would give 1.24.
  it.each([
    [1.2349, '1.23'],
    [1.9996, '2.00'],
    [1.2351, '1.23'],
    ['3', '3.00'],
    [0, '0.00'],
    [-0.5, '-0.50'],
    ['', ''],
    ['abc', ''],
  ])('numFilter(%s) gives %s', (v, out) => {
    expect(h.numFilter(v)).toBe(out)
  })

  it.each([
    ['1,2,6', [1, 2, 6]],
    ['', []],
    ['4, 5,,x', [4, 5]],
  ])('stringSetArr(%s)', (t, out) => {
    expect(h.stringSetArr(t)).toEqual(out)
  })

  // A miss is undefined rather than false, so callers should test for truth and not compare with
  // false.
  it.each([
    ['1,3', true],
    ['7', true],
    ['1,4,5', undefined],
    ['', undefined],
  ])('judgeValExist(%s) is %s', (t, out) => {
    expect(h.judgeValExist(t)).toBe(out)
  })

  it('isJSON accepts records and lists, logs and refuses broken text, ignores non-texts', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(h.isJSON('{"a":1}')).toBe(true)
    expect(h.isJSON('[1,2]')).toBe(true)
    // The text '12' parses, yet it is neither a record nor a list, so it is refused without a log.
    // Only text that fails to parse is logged.
    expect(h.isJSON('12')).toBe(false)
    expect(log).not.toHaveBeenCalled()
    expect(h.isJSON('{a:1}')).toBe(false)
    expect(log).toHaveBeenCalledWith('error：', '{a:1}', expect.any(SyntaxError))
    expect(h.isJSON({ a: 1 })).toBeUndefined()
  })

  // The ending keeps its case, and a name without a dot comes back whole.
  it.each([
    ['report.final.PDF', 'PDF'],
    ['https://oss.tarvelle.cn/a/b.docx', 'docx'],
    ['README', 'README'],
  ])('fileHz(%s) gives %s', (n, out) => {
    expect(h.fileHz(n)).toBe(out)
  })

  // The numbers are the characters kept at the start and at the end. With 3 and 4 of 11 digits,
  // four are masked. Keeping 6 and 6 would need 12, so the text stays as it is.
  it.each([
    ['13812345678', 3, 4, undefined, '138****5678'],
    ['13812345678', 6, 6, undefined, '13812345678'],
    ['张小明', 1, 0, undefined, '张**'],
    ['13812345678', 3, 4, '#', '138####5678'],
    ['', 1, 1, undefined, ''],
  ])('dataMasking(%s, %d, %d, %s)', (t, s, e, m, out) => {
    expect(h.dataMasking(t, s, e, m)).toBe(out)
  })

  it('isMajorVersionIncreased compares the first numbers only', () => {
    expect(h.isMajorVersionIncreased('1.9.9', '2.0.0')).toBe(true)
    expect(h.isMajorVersionIncreased('1.0.0', '1.9.0')).toBe(false)
    // 10 against 9 must be compared as numbers, because as text '9' would come after '10'.
    expect(h.isMajorVersionIncreased('10.0.0', '9.9.9')).toBe(false)
  })
})

describe('testPhone', () => {
  it.each(['13812345678', '19912345678', '14700000000'])('accepts %s', (t) => {
    expect(testPhone(t)).toBe(true)
    expect(feedbackState.kind).toBe('')
  })

  // Eleven digits starting with 1 are not enough, as the 128 and 168 numbers show. One entry has
  // eleven characters but contains a comma.
  it.each(['12812345678', '16812345678', '138,1234567', '1381234567', '138123456789', '23812345678', ''])(
    'rejects %s with a toast',
    (t) => {
      expect(testPhone(t)).toBe(false)
      expect(feedbackState).toMatchObject({ kind: 'toast', title: '请输入正确的手机号', icon: 'none' })
      hideToast()
    },
  )
})

describe('platform', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Safari/604.1', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', false],
  ])('getPlatform of %s is %s', (ua, ios) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect(h.getPlatform()).toBe(ios)
  })
})
