// The own-list pages reload on their filing event; each removes only its own listener,
// so a second live copy of the list and any other listener of the event keep working.
import { describe, it, expect, afterEach } from 'vitest'
import { emitEvent, onEvent, type AppEventName } from '@/utils/appEvents'
import honor from '@/homeSubpackage/pages/honor/honor.vue'
import clubList from '@/homeSubpackage/pages/clubApply/clubList.vue'
import officerList from '@/compositeSubpackage/pages/stuOfficer/officerList.vue'
import { cleanUp, mountPage, flush } from '../pageTest'

afterEach(cleanUp)

const STUDENT = { usId: 'S1', usTypeVal: '1' }

describe.each([
  ['honour list', honor, 'honorApply', 'home.honor.page'],
  ['club list', clubList, 'clubUpdata', 'home.club.getClubPage'],
  ['officer list', officerList, 'stuOfficerAdd', 'home.stu.getStuCadreList'],
] as const)('the %s', (_name, page, event, method) => {
  it('reloads every live copy on its event and leaves other listeners in place', async () => {
    const heard: unknown[] = []
    onEvent(event as AppEventName, (v: unknown) => heard.push(v))
    const first = mountPage(page, { user: STUDENT })
    const second = mountPage(page, { user: STUDENT })
    await flush()
    const before = [first.calls.of(method).length, second.calls.of(method).length]
    expect(before.every((n) => n >= 1)).toBe(true)
    emitEvent(event as AppEventName, true as never)
    await flush()
    expect([first.calls.of(method).length, second.calls.of(method).length]).toEqual(before.map((n) => n + 1))
    expect(heard).toEqual([true])
    // A copy that is gone stops listening; the other keeps reloading.
    first.wrapper.unmount()
    emitEvent(event as AppEventName, true as never)
    await flush()
    expect([first.calls.of(method).length, second.calls.of(method).length]).toEqual(before.map((n, i) => n + 1 + i))
    expect(heard).toEqual([true, true])
  })
})
