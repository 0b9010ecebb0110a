// The chooser's and the information page's rules: the query, the role query by level,
// the free-mode notice, the checks of "确定" in order, roles and times shown.
import { describe, it, expect } from 'vitest'
import { activityQuery, choiceProblem, freeNoticeFor, noticeTexts, pickRole, roleQuery, shownRoles, timeSpan } from '@/components/actselectQrcodeParam/chooserRules'
import { actFilters, tabStatus } from '@/compositeSubpackage/pages/activityInfo/actFilters'

const roles = [
  { saType: '5', cdpPro: '观众', cdpProVal: '4' },
  { saType: '3', cdpPro: '志愿者', cdpProVal: '3' },
]
/**
 * The whole link is percent-encoded as one value, so it has to be decoded before its own query can
 * be split into actId and apId.
 */
const link = encodeURIComponent('https://x.example/p?actId=12&page=1&apId=5')

describe('information page query', () => {
  // The link fills just what the page query leaves empty: id 30 stays, while the empty apId
  // becomes 5. The last value is a broken escape sequence, on which decodeURIComponent throws, and
  // the result must still be two empty ids.
  it.each([
    ['id and apId', undefined, '12', '5', { id: '12', apId: '5' }],
    ['a link in q', link, undefined, undefined, { id: '12', apId: '5' }],
    ['a query id beside the link wins', link, '30', '', { id: '30', apId: '5' }],
    ['a q without actId is ignored', encodeURIComponent('https://x.example/p?couId=1'), undefined, undefined, { id: '', apId: '' }],
    ['a q that does not decode', '%E0%A4%A', undefined, undefined, { id: '', apId: '' }],
  ])('%s', (_n, q, id, apId, want) => {
    expect(activityQuery(q, id, apId)).toEqual(want)
  })

  // The level selects which id is sent as buId: scsId for 1, scbId for 2, deptOrgId for 3, and an
  // empty string for 4.
  it.each([
    [1, 'C1'],
    [2, 'B1'],
    [3, 'D1'],
    [4, ''],
  ])('level %s sends buId %j', (actLevel, buId) => {
    expect(roleQuery({ actLevel, actModel: 2, scsId: 'C1', scbId: 'B1', deptOrgId: 'D1' })).toEqual({ buId, actLevel, actModel: 2 })
  })
})

describe('chooser', () => {
  it('offers no occurrence roles in free mode, and the notice texts by mode', () => {
    expect(shownRoles(roles, 1).map((r) => r.cdpPro)).toEqual(['志愿者'])
    expect(shownRoles(roles, '2')).toHaveLength(2)
    expect(noticeTexts(1)).toHaveLength(3)
    expect(noticeTexts(2)).toEqual(['[报名管理员需申请成为管理员资格]', '[报名志愿者需申请成为志愿者资格]'])
  })

  // The last two rows hold the same roles in swapped order, so it is the first role that decides,
  // not whether 观众 occurs somewhere.
  it.each([
    ['appointed mode', roles, 2, false],
    ['free mode, empty list', [], 1, true],
    ['free mode, first role an occurrence role', roles, 1, true],
    ['free mode, first role a volunteer', [roles[1], roles[0]], 1, false],
  ])('free-mode notice: %s', (_n, list, mode, on) => {
    expect(freeNoticeFor(list, mode)).toBe(on)
  })

  it('checks the role, then the occurrence', () => {
    const none = pickRole(roles, '')
    // Three kinds of answer must stay apart: a text names the problem, an empty string stops
    // without a message, and null lets the choice through. A caller testing for falsiness would
    // mix up the last two.
    expect(choiceProblem(none, '', false)).toBe('请选择报名类型')
    expect(choiceProblem(none, '', true)).toBe('')
    const audience = pickRole(roles, '5')
    expect(audience).toEqual({ csType: '5', csProVal: '4', cdpPro: '观众' })
    expect(choiceProblem(audience, '', false)).toBe('请选择要报名的活动')
    expect(choiceProblem(audience, 'AP1', false)).toBeNull()
    // Role 3 needs no occurrence, so the empty apId that stops role 5 is accepted here.
    expect(choiceProblem(pickRole(roles, '3'), '', false)).toBeNull()
  })

  it('cuts the times; a missing end leaves its part empty', () => {
    expect(timeSpan('08:00:00', '10:30:00')).toBe('08:00-10:30')
    expect(timeSpan('08:00:00', '')).toBe('08:00-')
    // Without a start the whole span is empty, even though an end is known.
    expect(timeSpan('', '10:00:00')).toBe('')
  })
})

describe('list filters', () => {
  it('leaves out what was not picked; the term 全部 is empty; tabs give the state', () => {
    // Undefined means nothing was picked, while an empty stmId means 全部 was picked; the id all is
    // not sent on.
    expect(actFilters({ courValue1: '', courValue2: '' })).toEqual({ actLevel: undefined, stmId: undefined })
    expect(actFilters({ courValue1: { cdpPro: '社团', cdpProVal: '2' }, courValue2: { stmName: '全部', stmId: 'all' } })).toEqual({ actLevel: '2', stmId: '' })
    // The state is the tab index less one, as text: tab 1 gives 0 and tab 3 gives 2, with tab 0 as
    // the unfiltered case.
    expect([0, 1, 3].map(tabStatus)).toEqual(['', '0', '2'])
  })
})
