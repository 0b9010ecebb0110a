// The inspection and appeal pages' rules: the administrator's id, stars read as at
// least one, the order of the save tests, the body without unknown coordinates, the
// place shown, the appeal flag, the rules title and when an appeal may be filed.
import { describe, it, expect } from 'vitest'
import { adminIdOf, appealFlag, filingBody, placeText, saveProblem, sessionOf, withStars } from '@/homeSubpackage/pages/studyHallTask/clockIn/adminClockIn'
import { canFile, rulesTitle, stateOf } from '@/homeSubpackage/pages/studyHallTask/clockIn/appeal'

/**
 * The rules under test look at whether a photo is there and pass it on unchanged, so one shared
 * object is enough.
 */
const photo = { concatUrl: 'https://x/files/a.png' }

describe('inspection', () => {
  // The administrator is marked by cdpProVal 1, as text or as a number. With two of them the first
  // wins, S2 before S3, and a missing list or one without an administrator gives an empty id.
  it.each([
    [[{ usId: 'S1', cdpProVal: '2' }, { usId: 'S2', cdpProVal: '1' }, { usId: 'S3', cdpProVal: '1' }], 'S2'],
    [[{ usId: 'S1', cdpProVal: 1 }], 'S1'],
    [[{ usId: 'S1', cdpProVal: '2' }], ''],
    [undefined, ''],
  ])('takes the first administrator of %j', (list, id) => {
    expect(adminIdOf(list)).toBe(id)
  })

  // The backend refuses a criterion with zero stars, so an untouched one has to leave the page as
  // 1.
  it('reads a missing or zero star count as one and keeps the other fields', () => {
    expect(withStars([{ nsekId: 'K1', nscdVal: 0 }, { nsekId: 'K2' }, { nsekId: 'K3', nscdVal: 4 }])).toEqual([
      { nsekId: 'K1', nscdVal: 1 },
      { nsekId: 'K2', nscdVal: 1 },
      { nsekId: 'K3', nscdVal: 4 },
    ])
  })

  // The order is time window, photo, remark, and the first problem is the one reported: the second
  // row lacks all three and still gets the window message. An empty string means the check can be
  // saved, and a remark of spaces counts as filled in.
  it.each([
    ['1', { checkIn: false }, [photo], '有序', '当前时间不能签到检查'],
    ['2', { checkOut: false, checkIn: true }, [], '', '当前时间不能检查签退'],
    ['1', { checkIn: true }, [], '', '请上传图片'],
    ['1', { checkIn: true }, [photo], '', '签到描述不能为空'],
    ['2', { checkOut: true }, [photo], '', '签退描述不能为空'],
    ['2', { checkOut: true }, [photo], '   ', ''],
  ] as const)('a %s check with %j stops at "%s"', (type, info, files, rmk, tip) => {
    // The table is readonly through "as const", so the files are copied into an ordinary array for
    // the call.
    expect(saveProblem(type, info, [...files], rmk)).toBe(tip)
  })

  it('sends the criteria under their filing name and leaves out coordinates that never came', () => {
    const info = { nsId: 'NS1', nspId: 'NSP1', rsId: 'R1' }
    const form = { nscRmk: '整洁', nscTypeFiles: [photo] }
    // Empty strings stand for a position that was not obtained. The two coordinate keys are then
    // left out, while the empty place name is still sent.
    const none = filingBody('1', info, [{ nscdVal: 3 }], form, { longitude: '', latitude: '' }, '')
    expect(none).toEqual({ nsId: 'NS1', nspId: 'NSP1', rsId: 'R1', nscType: '1', courseEvaluateKpiList: [{ nscdVal: 3 }], nscTypeFiles: [photo], nscRmk: '整洁', nscLocation: '' })
    expect(filingBody('2', info, [], form, { longitude: 120.1, latitude: 30.2 }, '明德楼')).toMatchObject({ nscType: '2', nscLongitude: 120.1, nscLatitude: 30.2, nscLocation: '明德楼' })
  })

  it('shows the stored place of a filed check over the one read now', () => {
    expect(placeText('明德楼A103', '图书馆')).toBe('明德楼A103')
    expect(placeText('', '图书馆')).toBe('图书馆')
  })

  // The flag is inverted on its way: '0' means an appeal is possible, matching what canFile
  // expects below. Just the boolean true gives '0'; the text 'true' does not.
  it.each([
    [true, '0'],
    [false, '1'],
    [undefined, '1'],
    ['true', '1'],
  ])('passes appeal %j to the appeal page as "%s"', (flag, out) => {
    expect(appealFlag(flag)).toBe(out)
  })

  // Valid JSON is not enough: an array parses but is no session record, so it gives null like
  // broken text does.
  it('reads the session record of the query, or nothing from a broken one', () => {
    expect(sessionOf('{"nsId":"NS1"}')).toEqual({ nsId: 'NS1' })
    expect(sessionOf('{broken')).toBeNull()
    expect(sessionOf('[1]')).toBeNull()
    expect(sessionOf(undefined)).toBeNull()
  })
})

describe('appeal', () => {
  it('titles the rules only from three characters on', () => {
    expect([rulesTitle('申诉'), rulesTitle('申诉说明'), rulesTitle(undefined)]).toEqual(['', '申诉说明', ''])
  })

  // Filing needs the flag 0, as text or number, and a record without updateBy. A status of 0 alone
  // does not close it.
  it.each([
    ['0', {}, true],
    [0, { ncapStatus: 0 }, true],
    ['0', { updateBy: '审核员' }, false],
    ['1', {}, false],
    [1, {}, false],
  ] as const)('with appeal %j and record %j offers filing: %s', (appeal, record, shown) => {
    expect(canFile(appeal, record)).toBe(shown)
  })

  // Status 0 is a real state, so a plain truthiness test would lose it; null is for a record that
  // has no status.
  it('names the review state, none while nothing was filed', () => {
    expect(stateOf({ ncapStatus: 0 })).toEqual({ text: '待审核', color: '#d8860c' })
    expect(stateOf({ ncapStatus: '2' })?.text).toBe('不通过')
    expect(stateOf({ ncapRmk: '' })).toBeNull()
  })
})
