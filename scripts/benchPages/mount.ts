// Mount cost of many small components in a bare app and in an app with what
// start-up installs into every component (src/globals.ts), in the same Vue.
import { createApp, defineComponent, h, type App } from 'vue'
import { installGlobals } from '@/globals'

const Cell = defineComponent({
  props: { n: { type: Number, default: 0 } },
  data: () => ({ on: false }),
  render() {
    return h('div', { class: 'cell' }, String(this.n))
  },
})

const List = defineComponent({
  props: { count: { type: Number, default: 0 } },
  render() {
    return h('div', Array.from({ length: this.count }, (_, i) => h(Cell, { key: i, n: i })))
  },
})

function mountList(withGlobals: boolean, count: number): { app: App; host: HTMLElement; ms: number } {
  const host = document.createElement('div')
  document.body.append(host)
  const app = createApp(List, { count })
  if (withGlobals) installGlobals(app)
  const t0 = performance.now()
  app.mount(host)
  return { app, host, ms: performance.now() - t0 }
}

const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)]
const gc = () => (globalThis as { gc?: () => void }).gc?.()
const heap = () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0

function heapPerComponent(withGlobals: boolean, count: number): number {
  gc()
  const before = heap()
  const m = mountList(withGlobals, count)
  gc()
  const after = heap()
  m.app.unmount()
  m.host.remove()
  return (after - before) / count
}

// Rounds that only warm the code up: the first mounts of either kind still run colder code.
const WARM_UP = 6

/** Medians over `rounds` alternating rounds of mounting `count` components. */
function mountBench(rounds: number, count: number) {
  const bare: number[] = []
  const globals: number[] = []
  for (let r = 0; r < rounds + WARM_UP; r++) {
    for (const withGlobals of r % 2 ? [true, false] : [false, true]) {
      const m = mountList(withGlobals, count)
      m.app.unmount()
      m.host.remove()
      if (r >= WARM_UP) (withGlobals ? globals : bare).push(m.ms)
    }
  }
  return { bare: median(bare), globals: median(globals), heapBare: heapPerComponent(false, count), heapGlobals: heapPerComponent(true, count) }
}

;(window as unknown as { mountBench: typeof mountBench }).mountBench = mountBench
