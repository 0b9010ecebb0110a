/*
 * Checks the plain functions behind the honour form and the to-do pages, with no component mounted
 * and no service called. Dimension entries go from a received map to a list, and from there to
 * display rows and the sum check; level types go from a flat list to a two-column tree, then to a
 * choice and its points. The last cases cover display texts and a task's round trip through a page
 * address. calculateSum writes into the entries it is given, so each case builds its own.
 */
import { describe, it, expect } from 'vitest'
import { calculateSum, listOfMap, prepareTree, subRows, summaryItems, topSum } from '@/homeSubpackage/pages/honor/honorDimensions'
import { levelChoice, levelTree, scoreOf } from '@/homeSubpackage/pages/honor/honorLevels'
import { assigneeText, ribbonColor } from '@/homeSubpackage/pages/toDo/components/recordCard'
import { auditState } from '@/homeSubpackage/pages/toDo/components/panelText'
import { readTask, taskUrl, toDoDetailRoute } from '@/homeSubpackage/pages/toDo/routes'

const e = (claId: string, claPId: string, claName: string, shdWeight: string | number) => ({ claId, claPId, claName, shdWeight })

describe('honour dimensions', () => {
  it('reads a received map in its order without empty values', () => {
    // The null entry is dropped and the rest keep the order of the map's keys. The keys themselves
    // play no part; ids come from the entries.
    const list = listOfMap({ b: e('L2', '0', '智育', 100), gone: null, c: e('L21', 'L2', '学业成绩', 60), d: e('L22', 'L2', '创新能力', 40) })
    expect(list.map((x) => x.claId)).toEqual(['L2', 'L21', 'L22'])
    expect(summaryItems(list)).toEqual(['智育(100)'])
    expect(subRows(list)).toEqual([{ name: '学业成绩', weight: 60 }, { name: '创新能力', weight: 40 }])
    expect(listOfMap(null)).toEqual([])
  })

  it('passes the sum check only at exactly 100 over the top-level entries, turning weights into numbers', () => {
    // Only entries with claPId '0' count: '60' + 40 = 100. The child's 60 would otherwise bring
    // the sum to 160.
    const good = [e('L1', '0', '德育', '60'), e('L11', 'L1', '思想品德', '60'), e('L5', '0', '劳育', 40)]
    expect(calculateSum(good)).toEqual({ ok: true, sum: 100 })
    expect(good.map((x) => x.shdWeight)).toEqual([60, 60, 40])
    // An empty list has the sum null and a message of its own, while a list holding only children
    // sums to 0 and fails like any other wrong total.
    for (const [list, problem, sum] of [
      [[], '请选择荣誉维度', null],
      [[e('L1', '0', '德育', 90), e('L11', 'L1', '思想品德', 90)], '维度比例总必须等于100', 90],
      [[e('L1', '0', '德育', 101)], '维度比例总必须等于100', 101],
      [[e('L11', 'L1', '思想品德', 60), e('L12', 'L1', '社会责任', 40)], '维度比例总必须等于100', 0],
    ] as const) {
      expect(calculateSum([...list] as any)).toEqual({ ok: false, sum, problem })
      expect(topSum([...list] as any)).toBe(sum)
    }
  })

  it('prepares the tree unticked and unweighted, a dimension with sub-dimensions disabled', () => {
    const tree = prepareTree([{ claId: 'L1', claPId: '0', claName: '德育', shdWeight: 5, children: [{ claId: 'L11', claPId: 'L1', claName: '思想品德', shdWeight: 5 }] }, { claId: 'L9', claPId: '0', claName: '空' }])
    // L1 has a child, so it is disabled and keeps its 5 while the child's weight is blanked. L9
    // has no children and stays selectable.
    expect(tree.map((n) => [n.checked, n.disabled, n.shdWeight, n.children?.[0]?.shdWeight])).toEqual([[false, true, 5, ''], [false, false, undefined, undefined]])
  })
})

describe('honour levels', () => {
  // HT111 sits on a third level, which the two columns leave out. HT1 has no points of its own.
  const types = [
    { shtId: 'HT1', shtPId: '0', shtName: '国家级', shtScoreVal: '' },
    { shtId: 'HT11', shtPId: 'HT1', shtName: '一等奖', shtScoreVal: 20 },
    { shtId: 'HT111', shtPId: 'HT11', shtName: '特别', shtScoreVal: 1 },
    { shtId: 'HT3', shtPId: '0', shtName: '校级', shtScoreVal: 3 },
  ]
  it('builds two columns and names a choice by one or two labels', () => {
    const tree = levelTree(types)
    expect(tree.map((t) => [t.shtName, t.children?.map((c) => [c.shtName, c.children])])).toEqual([['国家级', [['一等奖', undefined]]], ['校级', undefined]])
    expect(levelChoice([tree[0], tree[0].children![0]])).toEqual({ shaLevelName: '国家级/一等奖', shaLevel: 'HT11' })
    expect(levelChoice([tree[1]])).toEqual({ shaLevelName: '校级', shaLevel: 'HT3' })
    expect(levelChoice([])).toBeNull()
    // A level without points and an unknown id both give an empty string, so the caller cannot
    // tell them apart by the score.
    expect([scoreOf(types, 'HT11'), scoreOf(types, 'HT1'), scoreOf(types, 'none')]).toEqual([20, '', ''])
  })
})

describe('history card and panels', () => {
  it('names the approvers and colours the ribbon by state', () => {
    // An empty array gives an empty text, but an empty string or a missing value gives the
    // placeholder.
    expect([assigneeText(['刘建国', '周婉清']), assigneeText([]), assigneeText(''), assigneeText(undefined), assigneeText('孙志强')]).toEqual(['刘建国,周婉清', '', '暂无审核人', '暂无审核人', '孙志强'])
    expect([1, '2', 3, 4, undefined].map(ribbonColor)).toEqual(['#527AD1', '#4DC920', '#e6a23c', '', ''])
    expect([auditState(4), auditState(5), auditState(undefined), auditState('0')]).toEqual([{ name: '', color: '#aaa' }, null, null, { name: '审核中', color: '#409eff' }])
  })

  it('carries the task through the query and reads a broken one as none', () => {
    // The name holds a space, an ampersand and a percent sign, which would cut or garble the query
    // if they were not encoded.
    const task = { taskId: 'TK1', procDefName: '荣誉认定 & 100%', procInstId: 'PI1' } as any
    const query = Object.fromEntries(new URLSearchParams(taskUrl(toDoDetailRoute, task).split('?')[1]).entries())
    // The hash router hands the page the raw (still encoded) values.
    const raw = { data: encodeURIComponent(query.data) }
    expect(readTask(toDoDetailRoute, raw)).toEqual(task)
    // In turn: a malformed escape, which makes decodeURIComponent throw, text that is no JSON,
    // valid JSON that is not a task object, and no value.
    for (const data of ['%E0%A4%A', encodeURIComponent('not json'), encodeURIComponent('[1]'), undefined]) expect(readTask(toDoDetailRoute, { data })).toBeNull()
  })
})
