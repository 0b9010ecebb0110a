// The event catalogue on the bus: a catalogued event's payload is checked by the
// compiler (vue-tsc checks this file); names outside it stay open.
import { it, expect, afterEach } from 'vitest'
import * as bus from '@/platform/events'
import { emitEvent, onEvent } from '@/utils/appEvents'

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
