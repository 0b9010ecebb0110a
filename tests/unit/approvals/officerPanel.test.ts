/*
 * Mounts the officer appointment panel with a fixed record and a stubbed callService, to show that
 * the list of appointees does not depend on the level lookup. The helper panel triggers the load
 * and waits for the reply before a case reads the text.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import stuOfficerConfirmInfo from '@/homeSubpackage/pages/toDo/components/stuOfficerConfirmInfo.vue'

const record = {
  roleLevel: 4,
  schSchoolClassList: [{ scsName: '软件2301班' }],
  scaaAssignRmk: '换届',
  stuCadreAssignDetailList: [
    { usRealName: '李明', usNum: 'S001', scadPostName: '班长', scadTypeName: '班委' },
    { usRealName: '王芳', usNum: 'S002', scadPostName: '学习委员', scadTypeName: '班委' },
  ],
}

async function panel(levels: { ok: boolean; result?: unknown }) {
  const callService = vi.fn(async () => (levels.ok ? { ok: true, result: levels.result, body: {} } : { ok: false, code: 'XX_500', message: '失败', body: null }))
  const w = mount(stuOfficerConfirmInfo, { props: { infoData: record }, global: { mixins: [{ methods: { callService } }], stubs: { loading: true } } })
  await (w.vm as any).getDataInfo()
  await flushPromises()
  return w
}

describe('officer appointment panel', () => {
  it('always shows the appointees, numbered, whatever the level list holds', async () => {
    // A matching level, an empty list and a failed call. The record has level 4 as a number and
    // the reply '4' as a string, yet the tag must show; in the other two cases only the tag is
    // missing.
    for (const levels of [{ ok: true, result: [{ roleName: '班级', roleLevel: '4' }] }, { ok: true, result: [] }, { ok: false }]) {
      const w = await panel(levels)
      expect(w.text()).toContain('学生信息')
      expect(w.findAll('[data-test="appointee"]').map((c) => c.text())).toEqual([
        expect.stringMatching(/^1学生姓名李明-S001学生干部岗位班长学生干部类型班委$/),
        expect.stringMatching(/^2学生姓名王芳-S002/),
      ])
      expect(w.text()).toContain('软件2301班')
      expect(w.find('.level-tag').exists()).toBe(levels.ok && (levels.result as unknown[]).length > 0)
    }
  })
})
