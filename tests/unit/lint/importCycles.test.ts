// @vitest-environment node
// No import circle in src, type-only imports included: a circle fails here.
import { describe, it, expect } from 'vitest'
import { importGraph, findCycles } from '../../../scripts/importGraph'

describe('import graph of src', () => {
  it('finds a circle in a small graph, and none in src', () => {
    const toy = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ])
    expect(findCycles(toy)).toEqual([['a', 'b', 'c', 'a']])
    expect(findCycles(importGraph('src'))).toEqual([])
  })
})
