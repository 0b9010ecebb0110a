/*
 * Works through the honour form as a plain record that the helpers change in place. User data
 * fills department, major and class, a catalogue entry or a mode switch sets the honour fields,
 * and the final check names the first problem found. Dimension weights are totalled by
 * calculateSum, whose result is passed into that check.
 */
import { describe, it, expect } from 'vitest'
import { emptyForm, fillFromUser, firstCounsellor, firstProblem, switchMode, takeCatalogueEntry } from '@/homeSubpackage/pages/honor/honorApplyForm'
import { calculateSum } from '@/homeSubpackage/pages/honor/honorDimensions'

/**
 * HT11 sits below HT1 and carries the points, while the parent has an empty score.
 */
const types = [
  { shtId: 'HT1', shtPId: '0', shtName: '国家级', shtScoreVal: '' as const },
  { shtId: 'HT11', shtPId: 'HT1', shtName: '一等奖', shtScoreVal: 20 },
]
const dims = [{ claId: 'L1', claPId: '0', claName: '德育', shdWeight: 100 }, { claId: 'L11', claPId: 'L1', claName: '品德', shdWeight: 100 }]

describe('honour form record', () => {
  it('fills department from the stored user and major and class from the first entries; none leaves them empty', () => {
    const f = emptyForm()
    fillFromUser(f, { deptList: [{ deptId: 'D1', deptName: '信息系' }] }, { userMajor: [{ scmId: 'M1', scmName: '计算机' }], classList: [] })
    // An empty classList leaves both class fields as empty strings and does not disturb the major.
    expect([f.deptId, f.deptName, f.scmId, f.scmIdName, f.scsId, f.scsName]).toEqual(['D1', '信息系', 'M1', '计算机', '', ''])
  })

  // One form is filled three times on purpose: each call must overwrite what the previous one
  // left, down to a missing user emptying the names.
  it('without the user data, major and class show the stored names with no ids; the data replaces them', () => {
    const f = emptyForm()
    const user = { deptList: [{ deptId: 'D1', deptName: '信息系' }], user: { scmName: '计算机应用技术', scsName: '计算机应用2401班' } }
    fillFromUser(f, user, null)
    expect([f.deptId, f.deptName, f.scmId, f.scmIdName, f.scsId, f.scsName]).toEqual(['D1', '信息系', '', '计算机应用技术', '', '计算机应用2401班'])
    fillFromUser(f, user, { userMajor: [{ scmId: 'M1', scmName: '计算机' }], classList: [{ scsId: 'CL1', scsName: '一班' }] })
    expect([f.scmId, f.scmIdName, f.scsId, f.scsName]).toEqual(['M1', '计算机', 'CL1', '一班'])
    fillFromUser(f, null, null)
    expect([f.deptName, f.scmIdName, f.scsName]).toEqual(['', '', ''])
  })

  it('a catalogue entry fixes name, level, points and dimensions; an unknown type empties the level and keeps the points', () => {
    const f = emptyForm()
    // The entry's own list is handed back by reference and the caller decides whether to use it.
    // The level name joins the type name and the honour name, and the 20 points come from the
    // type.
    expect(takeCatalogueEntry(f, { shadName: '国家奖学金', shtId: 'HT11', compositeLatitudeList: dims }, types)).toBe(dims)
    expect(f).toMatchObject({ shaName: '国家奖学金', shadId: 'HT11', shaLevel: 'HT11', shaLevelName: '一等奖/国家奖学金', shaScoreVal: 20 })
    takeCatalogueEntry(f, { shadName: '别的', shtId: 'HTX' }, types)
    // HTX matches no type, so the level name is emptied while the 20 points of the previous entry
    // stay.
    expect(f).toMatchObject({ shaLevelName: '', shaScoreVal: 20, shaLevel: 'HTX' })
    expect(takeCatalogueEntry(f, null, types)).toBeNull()
    expect([f.shaName, f.shaLevelName]).toEqual(['', ''])
  })

  it.each([true, false])('switching the mode (custom %s) empties name, link, level and points', (custom) => {
    const f = emptyForm()
    takeCatalogueEntry(f, { shadName: '国家奖学金', shtId: 'HT11', compositeLatitudeList: dims }, types)
    // Both runs share dims, so switching to custom has to give the form a new list; emptying this
    // one in place would leave the second run with 0 entries instead of 2.
    f.stuHonorDimensionList = dims
    switchMode(f, custom)
    expect([f.shaName, f.shadId, f.shaLevel, f.shaLevelName, f.shaScoreVal, f.shaType]).toEqual(['', '', '', '', '', custom ? '0' : '1'])
    expect(f.stuHonorDimensionList).toHaveLength(custom ? 0 : 2)
  })

  // A class with an empty list and a class missing from the map both give null.
  it('the approver is the first counsellor of the class; none without one', () => {
    const couns = { CL1: [{ usId: 'T1', usConcatName: '甲' }, { usId: 'T2', usConcatName: '乙' }], CL2: [] }
    expect(firstCounsellor(couns, 'CL1')?.usId).toBe('T1')
    expect(firstCounsellor(couns, 'CL2')).toBeNull()
    expect(firstCounsellor(couns, 'CL3')).toBeNull()
  })

  // The image is checked before the weights. Cutting off the first entry leaves only a sub, and
  // since subs do not count, the total is 0 rather than 100.
  it.each([
    [[], dims, '请上传荣誉图片'],
    [[{ concatUrl: 'https://x/a.png' }], [], '请选择荣誉维度'],
    [[{ concatUrl: 'https://x/a.png' }], dims.slice(1), '维度比例总必须等于100'],
    [[{ concatUrl: 'https://x/a.png' }], dims, null],
  ])('image then sum: %j with %j gives %s', (imgs, list, want) => {
    const f = emptyForm()
    f.honorImgFiles = imgs
    // calculateSum turns the weights into numbers in place, so each run gets its own copy of the
    // shared list.
    expect(firstProblem(f, calculateSum(structuredClone(list)))).toBe(want)
  })
})
