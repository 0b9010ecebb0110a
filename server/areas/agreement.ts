// Agreement texts and the switches kept beside them, by type (scgType).
import { need, type RestContext } from '../protocol.ts'

export interface Agreement {
  scgType: string
  scgName: string
  scgContent: string
}

export const rest = {
  /** The record of the type, or an empty record when there is none. */
  '/base/getAppAgreement': (ctx: RestContext) => {
    need(ctx.query, 'scgType')
    const type = String(ctx.query.scgType)
    const row = ctx.db.agreements.find((a) => a.scgType === type)
    return row ? { ...row } : {}
  },
}
