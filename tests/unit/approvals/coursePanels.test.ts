/*
 * Checks the small functions that prepare course and activity records for the approval panels.
 * Badges, role names, session lines and dimension groups are worked out from raw fields, with
 * fallbacks where a field is empty. The last test covers functions that fill in fields on the
 * records they are given, such as a member's role or a file's suffix.
 */
import { describe, it, expect } from 'vitest'
import { headerBadge, memberRole, planEntry } from '@/components/courseDetail/courseTexts'
import { dimensionGroups } from '@/homeSubpackage/pages/toDo/components/courseDimensions'
import { prepareActivity } from '@/homeSubpackage/pages/toDo/components/actApplyInfo.vue'
import { fillFileFix, webAddress } from '@/common/js/webFiles'

describe('course and activity panels', () => {
  it('shows a badge by the header type only', () => {
    expect(headerBadge('couInfo', { couStatus: 0 })).toEqual({ text: '上课中', color: '#EA4318' })
    // An empty badge is not the same as none: 4 gives an object with a colour and no text, while
    // an unknown status or a missing number gives null.
    expect(headerBadge('couSign', { couRegistIsEndNum: 4 })).toEqual({ text: '', color: '#999999' })
    expect([headerBadge('couApply', { couStatus: 0 }), headerBadge('couInfo', { couStatus: 9 }), headerBadge('couSign', {})]).toEqual([null, null, null])
  })

  it('names roles and lines up sessions and occurrences', () => {
    // A given cdpPro wins; otherwise ctType decides between the two fixed names.
    expect([memberRole({ cdpPro: '主讲' }), memberRole({ ctType: '1' }), memberRole({ ctType: '2' })]).toEqual(['主讲', '负责人', '团队成员'])
    expect(planEntry({ cpNum: 1, cpContent: '导论', cpDate: '2025-03-04', cpDateBgin: '14:00:00', cpDateEnd: '15:40:00', cpWeekDay: '二', stdIdNameList: ['第5节', '第6节'], cpResSchAdr: '301' }, '')).toEqual({
      title: '第1次：导论',
      lines: ['2025年3月4日 14:00-15:40 | 星期二 | 第5节-第6节', '授课地址：301'],
    })
    // The empty apName falls back to the activity's actName, so the title still reads 第2次：环保.
    expect(planEntry({ apNum: 2, apName: '', apDate: '2025-03-15', apBeginTime: '08:30', apEndTime: '11:30', apAdr: '社区' }, 'act', { actName: '环保', actAreaType: '2', actCycleType: 1 })).toEqual({
      title: '第2次：环保',
      lines: ['2025年3月15日 08:30-11:30 | 校外', '活动周期：周期性', '活动地址：社区'],
    })
  })

  it('groups course dimensions under their top dimension; an orphan shows nowhere', () => {
    // Dimension b points to a through claPId 1 and becomes its child. Parent 9 does not exist, so
    // c is dropped instead of becoming a group of its own.
    const groups = dimensionGroups({ a: { claId: 1, claPId: 0, claName: '智育', cdWeight: 70 }, b: { claId: 2, claPId: 1, claName: '创新', cdWeight: 40 }, c: { claId: 3, claPId: 9, claName: '孤儿', cdWeight: 5 } })
    expect(groups.map((g) => [g.top.claName, g.children.map((c) => c.claName)])).toEqual([['智育', ['创新']]])
    expect(dimensionGroups({ x: { claId: 2, claPId: 1, claName: '创新', cdWeight: 40 } })).toEqual([])
  })

  it('gives a team leader with a number the team role, and files their address extension', () => {
    const rec = prepareActivity({ actOrgTeamList: [{ aoTypeName: '组长', userRes: { usNum: '1' } }, { aoTypeName: '队长', userRes: { usRealName: 'x' } }] })
    // The role is copied into userRes for 组长, who has a usNum; the second member has none and
    // stays undefined.
    expect(rec.actOrgTeamList?.map((t: any) => t.userRes.aoTypeName)).toEqual(['组长', undefined])
    const files: any[] = [{ concatUrl: 'http://h/a/b.PDF' }, { concatUrl: 'http://h/c.txt', cfFix: 'doc' }]
    fillFileFix(files)
    expect(files.map((f) => f.cfFix)).toEqual(['PDF', 'doc'])
    // A relative path and a script address both give an empty string, so a caller has to expect an
    // empty address.
    expect([webAddress('https://a/b.png'), webAddress('javascript:alert(1)'), webAddress('/relative.png')]).toEqual(['https://a/b.png', '', ''])
  })
})
