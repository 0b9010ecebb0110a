// Sets component fields by path ("a.b", "list[0].name"), creating what is missing.
import type { ComponentPublicInstance } from 'vue'

type Bag = Record<string, unknown>

function segmentsOf(path: string): string[] {
  return String(path).replace(/\]/g, '').replace(/\[/g, '.').split('.')
}

/**
 * Writes a top-level field. A field the data lacks is added to the data (so it is
 * reactive) and defined on the component as a view of it: the instance proxy has
 * already cached a miss for a name that was read before it existed.
 */
function writeOnComponent(vm: ComponentPublicInstance, key: string, value: unknown): void {
  const data = vm.$data as Bag
  if (Object.prototype.hasOwnProperty.call(data, key)) {
    ;(vm as unknown as Bag)[key] = value
    return
  }
  const ctx = (vm.$ as unknown as { ctx: Bag }).ctx
  Object.defineProperty(ctx, key, {
    configurable: true,
    enumerable: true,
    get: () => data[key],
    set: (v) => (data[key] = v),
  })
  data[key] = value
}

export function setData(vm: ComponentPublicInstance, values: Record<string, unknown>, callback?: () => void): void {
  for (const [path, value] of Object.entries(values ?? {})) {
    const segs = segmentsOf(path)
    const last = segs.pop() as string
    const makeList = /^\d+$/.test(last)
    let target: Bag = vm as unknown as Bag
    for (const seg of segs) {
      if (target[seg] === undefined || target[seg] === null) {
        const fresh = makeList ? [] : {}
        if (target === (vm as unknown)) writeOnComponent(vm, seg, fresh)
        else target[seg] = fresh
      }
      target = target[seg] as Bag
    }
    if (target === (vm as unknown)) writeOnComponent(vm, last, value)
    else target[last] = value
  }
  vm.$forceUpdate()
  if (typeof callback === 'function') vm.$nextTick(callback)
}
