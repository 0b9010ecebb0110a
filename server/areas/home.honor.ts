// Honours: the honour types, and a reviewer's correction of a custom honour.
import { Answer, fail, misTypedParam, need, requireUser, structured, type MethodTable } from '../protocol.ts'
import * as engine from '../flow/engine.ts'
import { reviewEdit } from '../flow/honorReview.ts'
import { HONOR_TYPES, LATITUDE_TREE } from '../seed/flowCatalogue.ts'

export const methods = {
  'home.honor.getHonorType': (ctx) => {
    requireUser(ctx)
    return structuredClone(HONOR_TYPES)
  },

  /** Only the holder of the honour's open review task, only a custom honour, only the editable fields. */
  // The app sends the whole record back; only the editable fields are read, each checked.
  'home.honor.updateHonorApply': structured('all', (ctx) => {
    const me = requireUser(ctx)
    const wrong = misTypedParam({ shaId: ctx.params.shaId, shaName: ctx.params.shaName, shaLevel: ctx.params.shaLevel })
    if (wrong) throw fail('XX_400', `参数${wrong}格式错误`)
    need(ctx.params, 'shaId')
    const rec = engine.recordOf(ctx.db, String(ctx.params.shaId), 'honorApply')
    const inst = rec && ctx.db.flowInstances.find((i) => i.busKey === rec.busKey && i.procDefKey === 'honorApply' && i.state === 'running')
    const holds = inst && ctx.db.flowTasks.some((t) => t.procInstId === inst.procInstId && t.outcome === null && t.assignee === me.usId)
    if (!rec || rec.ptId !== me.ptId || !holds) throw fail('XX_403', '无权修改该荣誉')
    if (rec.data.shaType !== '0') throw fail('XX_403', '目录荣誉不可修改')
    Object.assign(rec.data, reviewEdit(ctx.params, HONOR_TYPES, LATITUDE_TREE))
    return new Answer(null, '修改成功')
  }),
} satisfies MethodTable
