// School terms and dictionary entries, as the filter popups of the list pages ask for them.
import { need, requireUser, type MethodTable } from '../protocol.ts'

export const methods = {
  /** The caller's school's terms, newest first. */
  'home.base.getTermList': (ctx) => {
    const me = requireUser(ctx)
    return ctx.db.terms
      .filter((t) => t.ptId === me.ptId)
      .sort((a, b) => (a.stmBegin < b.stmBegin ? 1 : -1))
      .map(({ stmId, stmName }) => ({ stmId, stmName }))
  },

  /** The entries of one dictionary (`cdfFunVal`) of the caller's school. */
  'home.base.queryDict': (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'cdfFunVal')
    const code = String(ctx.params.cdfFunVal)
    return ctx.db.dicts
      .filter((d) => d.ptId === me.ptId && d.cdfFunVal === code)
      .sort((a, b) => a.sort - b.sort)
      .map(({ cdpId, cdpPro, cdpProVal }) => ({ cdpId, cdpPro, cdpProVal }))
  },
} satisfies MethodTable
