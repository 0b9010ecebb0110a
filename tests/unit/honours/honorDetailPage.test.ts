// The honour detail opened before a log-in: nothing loads, the log-in brings the honour, shown to a student only.
import { describe, it, expect, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { installPlatform, callHook } from '@/platform'
import * as bus from '@/platform/events'
import * as storage from '@/platform/storage'
import { baseMixin } from '@/common/js/base'
import { srqMixin } from '@/utils/srq'
import page from '@/homeSubpackage/pages/honor/honorDetail.vue'
import { cleanUp, fakeCalls, flush } from '../pageTest'

afterEach(cleanUp)

/**
 * Storage is cleared before mounting so that the page starts without a user. Mounting alone does
 * not pass the page its query, so onLoad is called by hand with the honour id.
 */
function openLoggedOut() {
  storage.clearStorageSync()
  const svc = fakeCalls()
  const wrapper = mount(page, { attachTo: document.body, global: { plugins: [{ install: installPlatform }], mixins: [baseMixin, srqMixin, svc.mixin] } })
  callHook(wrapper.vm, 'onLoad', { id: 'HA1' })
  return { wrapper, svc }
}

describe('honour detail and the log-in', () => {
  // usTypeVal '1' stands for a student and '2' for a teacher; the last column is the number of
  // information panels expected.
  it.each([
    ['a student', '1', 1],
    ['a teacher', '2', 0],
  ])('opened logged out, after the log-in of %s it shows the honour only to a student', async (_who, usTypeVal, panels) => {
    const { wrapper, svc } = openLoggedOut()
    await flush()
    expect(svc.of('home.honor.get')).toHaveLength(0)
    // The user is stored before the event goes out, so the type can already be read by whatever
    // the log-in message sets off.
    storage.setStorageSync('userInfo', { user: { usId: 'U1', usTypeVal } })
    bus.$emit('loginOnMessage', { isLogin: true })
    await flush()
    // The id arrived with onLoad, long before the log-in, so the page has to keep it. This holds
    // in both rows: a teacher's page also requests the honour and only withholds the panel.
    expect(svc.last('home.honor.get').params).toEqual({ shaId: 'HA1' })
    svc.last('home.honor.get').ok({ shaId: 'HA1', shaName: '校级三好学生', stsrcd: '1' })
    await flush()
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('[data-test="honor-info"]')).toHaveLength(panels)
    // The status text is derived from stsrcd '1' in the reply; with no panel there is nothing to
    // look up.
    if (panels) expect(wrapper.find('[data-test="honor-status"]').text()).toBe('已通过')
  })
})
