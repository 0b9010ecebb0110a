/*
 * Checks handleTree, which links flat rows into a tree by id and parent id, and closeChildren,
 * which then strips empty child lists. Besides ordering and field names, the cases cover parent
 * cycles and repeated ids, where a naive recursion would never end.
 */
import { describe, it, expect } from 'vitest'
import { handleTree, closeChildren } from '@/common/js/treeHelpers'

/**
 * A leaf becomes its name and a parent becomes [name, children], which keeps the expected trees
 * short.
 */
const names = (rows: any[]): any[] => rows.map((r) => (r.children ? [r.name, names(r.children)] : r.name))

describe('handleTree', () => {
  it('builds roots and children in input order', () => {
    // Row 3 comes before its parent 1, so linking can't rely on parents coming first; c precedes b
    // because 3 precedes 2 in the input.
    const rows = [
      { resId: 3, resPid: 1, name: 'c' },
      { resId: 1, resPid: 0, name: 'a' },
      { resId: 4, resPid: 3, name: 'd' },
      { resId: 2, resPid: 1, name: 'b' },
      { resId: 5, resPid: 0, name: 'e' },
    ]
    expect(names(handleTree(rows))).toEqual([['a', [['c', ['d']], 'b']], 'e'])
  })

  it('takes every row whose parent is no id as a root', () => {
    const rows = [
      { resId: 1, resPid: 0, name: 'a' },
      { resId: 2, resPid: 0, name: 'b' },
    ]
    expect(names(handleTree(rows))).toEqual(['a', 'b'])
  })

  it('uses the named fields and matches numeric and text ids', () => {
    const rows = [
      { shtId: '10', shtPId: '', name: '荣誉' },
      { shtId: 11, shtPId: '10', name: '校级' },
    ]
    const tree = handleTree(rows, 'shtId', 'shtPId', 'kids')
    expect(tree).toHaveLength(1)
    expect((tree[0] as any).kids.map((r: any) => r.name)).toEqual(['校级'])
  })

  it('leaves out rows whose parents never reach a root, without looping', () => {
    // Rows 7 and 8 name each other as parent, so neither is a root and both drop out.
    const rows = [
      { resId: 1, resPid: 0, name: 'root' },
      { resId: 7, resPid: 8, name: 'x' },
      { resId: 8, resPid: 7, name: 'y' },
    ]
    expect(names(closeChildren(handleTree(rows)))).toEqual(['root'])
  })

  it('stops at a repeated id instead of recursing forever', () => {
    // Parent 99 matches no id, which makes the first row a root. The last row repeats id 1, whose
    // child is row 2 again; following it would loop, so it stays a leaf.
    const rows = [
      { resId: 1, resPid: 99, name: 'root' },
      { resId: 2, resPid: 1, name: 'child' },
      { resId: 1, resPid: 2, name: 'again' },
    ]
    const tree = closeChildren(handleTree(rows))
    expect(names(tree)).toEqual([['root', [['child', ['again']]]]])
  })

  it('gives an empty list for no rows', () => {
    expect(handleTree([])).toEqual([])
  })
})

describe('closeChildren', () => {
  const noEmptyChildren = (rows: any[]): boolean =>
    rows.every((r) => !('children' in r) || (r.children.length > 0 && noEmptyChildren(r.children)))

  it('removes missing and empty children at every depth', () => {
    const tree = [
      { name: 'a', children: [{ name: 'b', children: [] }, { name: 'c', children: [{ name: 'd', children: undefined }] }] },
      { name: 'e' },
    ]
    const out = closeChildren(tree)
    // The tree is changed in place and the same array is returned.
    expect(out).toBe(tree)
    expect(noEmptyChildren(out)).toBe(true)
    // Only the empty field goes; the rows b and c stay.
    expect(out[0].children).toHaveLength(2)
    expect('children' in out[1]).toBe(false)
  })

  it('after handleTree a single root without children is one row without the field', () => {
    const out = closeChildren(handleTree([{ resId: 1, resPid: 0, name: 'only' }]))
    expect(out).toEqual([{ resId: 1, resPid: 0, name: 'only' }])
  })
})
