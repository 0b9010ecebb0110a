import { describe, it, expect, beforeEach } from 'vitest'
import { feedbackState } from '@/platform/feedback'
import honorApply from '@/homeSubpackage/pages/honor/honorApply.vue'
import { mixinStandIns, mountWidget, okReply } from '../components/mountWidget'

/**
 * The argument becomes the map from class id to counsellors. The user always belongs to CL1, so
 * that key decides whether an approver is found.
 */
function page(couns: Record<string, unknown>) {
  const standIns = mixinStandIns({
    replies: {
      'home.honor.getUserInfo': () => okReply({ userMajor: [{ scmId: 'M1', scmName: '计算机' }], classList: [{ scsId: 'CL1', scsName: '一班' }], classStuAndCouns: couns }),
      'home.honor.addHonor': () => ({ statusCode: 200, data: { resCode: 'SU_200', resMsg: '提交成功', result: null } }),
    },
  })
  const { wrapper } = mountWidget(honorApply, {}, standIns)
  return { vm: wrapper.vm as any, standIns }
}

// The toast state is shared by the module, so a message from an earlier case could otherwise
// satisfy the next one.
beforeEach(() => {
  feedbackState.kind = ''
  feedbackState.title = ''
})

describe('honour filing on the page', () => {
  it('refuses a class without a counsellor with 暂无审核人 and sends nothing', async () => {
    const { vm, standIns } = page({ CL1: [] })
    vm.loadUser()
    await standIns.settle()
    expect(vm.counsellor).toBeNull()
    vm.file()
    await standIns.settle()
    expect(feedbackState).toMatchObject({ kind: 'toast', title: '暂无审核人' })
    expect(standIns.calls.some((c) => c.methodKey === 'home.honor.addHonor')).toBe(false)
  })

  it('files once for a double tap, to the first counsellor as a list', async () => {
    const { vm, standIns } = page({ CL1: [{ usId: 'T1', usConcatName: '甲' }, { usId: 'T2', usConcatName: '乙' }] })
    vm.loadUser()
    await standIns.settle()
    // Both calls run before any reply can arrive, so the second meets a filing still under way and
    // must be dropped.
    vm.file()
    vm.file()
    await standIns.settle()
    const sent = standIns.calls.filter((c) => c.methodKey === 'home.honor.addHonor')
    expect(sent).toHaveLength(1)
    // The approver goes out as a list even though there is only one, and shaType is '1' because
    // the form was never switched to custom.
    expect(sent[0].params).toMatchObject({ assignees: ['T1'], scsId: 'CL1', shaType: '1' })
  })
})
