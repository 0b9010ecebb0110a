// What the approval pages read beside the workflow: the business record behind a
// task, the approver groups, the dimension tree and the weight rules.
import { settings } from '../settings.ts'
import { fail, need, requireUser, type ServiceContext, type MethodTable } from '../protocol.ts'
import type { User } from '../db.ts'
import { auditList } from '../flow/approvers.ts'
import * as engine from '../flow/engine.ts'
import { LATITUDE_TREE, WEIGHT_RULES } from '../seed/flowCatalogue.ts'

/** Relative addresses of pictures and files become full addresses of the host called; the shape stays. */
export function withAddresses<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => withAddresses(v)) as T
  if (!value || typeof value !== 'object') return value
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = k === 'concatUrl' && typeof v === 'string' && v.startsWith('/') ? `${settings.origin}${v}` : withAddresses(v)
  return out as T
}

/** The applicant and everyone an instance on the record was offered to may read it. */
function mayRead(ctx: ServiceContext, rec: engine.BusinessRecord, me: User): boolean {
  if (rec.ptId !== me.ptId) return false
  if (rec.starterId === me.usId) return true
  return ctx.db.flowInstances.some((i) => i.busKey === rec.busKey && i.procDefKey === rec.procDefKey && engine.mayView(ctx.db, i, me))
}

export const methods = {
  'home.base.getBusTicket': (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'businessKey', 'procDefKey')
    const rec = engine.recordOf(ctx.db, String(ctx.params.businessKey), String(ctx.params.procDefKey))
    if (!rec || !mayRead(ctx, rec, me)) throw fail('XX_403', '无权查看该业务')
    return withAddresses(rec.data)
  },

  'home.base.getBusAuditUser': (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'baType', 'baId')
    return auditList(ctx.db, me.ptId, String(ctx.params.baType), String(ctx.params.baId))
  },

  'home.base.getLatitudeTree': (ctx) => {
    requireUser(ctx)
    return structuredClone(LATITUDE_TREE)
  },

  'home.base.getCompLatAssignRuleList': (ctx) => {
    requireUser(ctx)
    return structuredClone(WEIGHT_RULES)
  },
} satisfies MethodTable
