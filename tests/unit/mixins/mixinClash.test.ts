// No member (data field, computed, method) is owned by two mixins of one component, the
// global mixins included: one owns it and the others use it. A component's own members
// may still override a mixin's.
import { describe, it, expect } from 'vitest'
import type { ComponentOptions } from 'vue'
import { baseMixin } from '@/common/js/base'
import { srqMixin } from '@/utils/srq'
import { appMixin } from '@/mixins/appMixin'

type Options = ComponentOptions & { mixins?: Options[]; extends?: Options }

const GLOBAL: Array<[string, Options]> = [
  ['baseMixin', baseMixin as Options],
  ['srqMixin', srqMixin as Options],
  ['appMixin', appMixin as Options],
]

/** The data fields a data function returns, read with a `this` that has every field empty. */
function dataKeys(data: unknown): string[] {
  if (typeof data !== 'function') return []
  const blank: object = new Proxy({}, { get: () => undefined })
  try {
    const out = data.call(blank, blank)
    return out && typeof out === 'object' ? Object.keys(out) : []
  } catch {
    return []
  }
}

/** What a mixin owns, its own mixins included. */
export function members(m: Options): string[] {
  const own = [...dataKeys(m.data), ...Object.keys(m.computed ?? {}), ...Object.keys(m.methods ?? {})]
  const nested = [...(m.mixins ?? []), ...(m.extends ? [m.extends] : [])].flatMap(members)
  return [...new Set([...own, ...nested])]
}

/** Members owned by two or more of the given mixins. */
export function clashes(mixins: Array<[string, Options]>): string[] {
  const owners = new Map<string, string[]>()
  for (const [name, m] of mixins) for (const key of members(m)) owners.set(key, [...(owners.get(key) ?? []), name])
  return [...owners].filter(([, by]) => by.length > 1).map(([key, by]) => `${key}: ${by.join(', ')}`)
}

const components = import.meta.glob<{ default: Options }>('/src/**/*.vue', { eager: true })

describe('mixin members', () => {
  it('finds a member defined by two mixins', () => {
    const a = { data: () => ({ shown: false }), methods: { close() {} } }
    const b = { computed: { shown: () => true } }
    expect(clashes([['a', a], ['b', b], ['c', { methods: { other() {} } }]])).toEqual(['shown: a, b'])
  })

  it('no component mixes in two owners of one member', () => {
    const found: string[] = []
    for (const [file, mod] of Object.entries(components)) {
      const mixins = (mod.default?.mixins ?? []).map((m, i): [string, Options] => [`mixin ${i + 1}`, m])
      if (!mixins.length) continue
      for (const clash of clashes([...GLOBAL, ...mixins])) found.push(`${file} ${clash}`)
    }
    expect(found).toEqual([])
  }, 120000)
})
