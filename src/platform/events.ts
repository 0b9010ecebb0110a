// The app-wide event bus. A listener may name its owner (a component); the
// platform mixin removes an owner's listeners when the owner is unmounted.
// Every listener fits an event outside the catalogue; its payload is not checked there.
type Handler = (...args: never[]) => void

/**
 * Names of app-wide events with their payloads. Empty here: the app fills it from its event
 * catalogue (utils/appEvents.ts), so a known event's payload is checked; other names stay open.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BusEvents {}

type Args<N extends string> = N extends keyof BusEvents ? [payload?: BusEvents[N]] : unknown[]
type HandlerOf<N extends string> = N extends keyof BusEvents ? (payload: BusEvents[N]) => void : Handler
interface Listener {
  fn: Handler
  once: boolean
  owner: object | null
}

const table = new Map<string, Listener[]>()

function add(name: string, fn: Handler, once: boolean, owner: object | null) {
  if (typeof fn !== 'function') return
  const list = table.get(name) ?? []
  list.push({ fn, once, owner })
  table.set(name, list)
}

export function $on<N extends string>(name: N, fn: HandlerOf<N>, owner: object | null = null): void {
  add(name, fn as Handler, false, owner)
}

export function $once<N extends string>(name: N, fn: HandlerOf<N>, owner: object | null = null): void {
  add(name, fn as Handler, true, owner)
}

/** off() removes all; off(name) every listener of the name; off(name, fn) that one. */
export function $off(name?: string, fn?: Handler): void {
  if (name === undefined) {
    table.clear()
    return
  }
  if (!fn) {
    table.delete(name)
    return
  }
  const list = table.get(name)
  if (!list) return
  const i = list.findIndex((l) => l.fn === fn)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) table.delete(name)
}

export function $emit<N extends string>(name: N, ...args: Args<N>): void {
  const list = table.get(name)
  if (!list) return
  for (const l of [...list]) {
    if (l.once) $off(name, l.fn)
    const fn = l.fn as (...a: unknown[]) => void
    try {
      fn(...args)
    } catch (e) {
      console.error(`event ${name}:`, e)
    }
  }
}

export function offOwner(owner: object): void {
  for (const [name, list] of table) {
    const kept = list.filter((l) => l.owner !== owner)
    if (kept.length) table.set(name, kept)
    else table.delete(name)
  }
}

export function listenerCount(name: string): number {
  return table.get(name)?.length ?? 0
}
