// The event catalogue on the bus: a catalogued event's payload is checked by the
// compiler (vue-tsc checks this file); names outside it stay open.
import { it, expect, afterEach } from 'vitest'
import * as bus from '@/platform/events'
import { emitEvent, offEvent, onEvent, onNewestEvent } from '@/utils/appEvents'

afterEach(() => bus.$off())

it('delivers a catalogued event to its listeners and checks its payload', () => {
  const heard: unknown[] = []
  onEvent('studySignup', (kind) => heard.push(kind.toUpperCase()))
  emitEvent('studySignup', 'signup')
  bus.$emit('studySignup', 'again')
  // @ts-expect-error the payload of a catalogued event is checked on the bus
  bus.$emit('notice', 'not a boolean')
  // @ts-expect-error and through the catalogue
  emitEvent('getMessageSum', { total: 1 })
  bus.$emit('someWidgetEvent', { anything: true })
  expect(heard).toEqual(['SIGNUP', 'AGAIN'])
})

it('removes only the named listener; the newest of a takeover answers alone, and the one before answers again once it goes', () => {
  const heard: string[] = []
  const other = (ok: boolean) => heard.push(`other:${ok}`)
  const first = () => heard.push('first')
  const second = () => heard.push('second')
  const third = () => heard.push('third')
  onEvent('navigateBacks', other)
  onNewestEvent('navigateBacks', first, {})
  onNewestEvent('navigateBacks', second, {})
  onNewestEvent('navigateBacks', second, {})
  emitEvent('navigateBacks', true)
  expect(heard).toEqual(['other:true', 'second'])
  onNewestEvent('navigateBacks', third, {})
  offEvent('navigateBacks', second)
  emitEvent('navigateBacks', true)
  offEvent('navigateBacks', third)
  emitEvent('navigateBacks', true)
  offEvent('navigateBacks', first)
  offEvent('navigateBacks', other)
  emitEvent('navigateBacks', true)
  expect(heard).toEqual(['other:true', 'second', 'other:true', 'third', 'other:true', 'first'])
  expect(bus.listenerCount('navigateBacks')).toBe(0)
  // @ts-expect-error a listener is removed by its handler, never by name alone
  offEvent('navigateBacks')
})
