// Loads the chart code (its own chunk) once for every card: the cards read one state,
// so a retry in any card draws them all. A failed load is forgotten, so it can be asked
// for again, and never escapes as an uncaught rejection.
import { reactive } from 'vue'

type Engine = typeof import('./chartEngine')
export type EnginePhase = 'idle' | 'loading' | 'ready' | 'failed'

export function chartLoader(importEngine: () => Promise<Engine>) {
  const state = reactive({ phase: 'idle' as EnginePhase })
  let engine: Engine | null = null
  let pending: Promise<Engine | null> | null = null
  return {
    state,
    /** The loaded code, or null before it has come. */
    engine: () => engine,
    /** The code, loaded once; resolves with null after a failure (the next call asks again). */
    load(): Promise<Engine | null> {
      if (pending) return pending
      state.phase = 'loading'
      pending = importEngine().then(
        (m) => {
          engine = m
          state.phase = 'ready'
          return m
        },
        (e: unknown) => {
          console.warn('chart code:', e)
          pending = null
          state.phase = 'failed'
          return null
        },
      )
      return pending
    },
  }
}

export const charts = chartLoader(() => import('./chartEngine'))
