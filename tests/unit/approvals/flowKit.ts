// The seeded workflow tables and a way to call the approval method keys as a user.
import { db, resetDb } from '../../../server/db.ts'
import * as schools from '../../../server/seed/schools.ts'
import * as users from '../../../server/seed/users.ts'
import * as catalogue from '../../../server/seed/flowCatalogue.ts'
import * as records from '../../../server/seed/flowRecords.ts'
import * as messages from '../../../server/seed/messages.ts'
import { Answer, errorReply, ok, type ServiceContext } from '../../../server/protocol.ts'
import { methods as flow } from '../../../server/areas/home.flow.ts'
import { methods as business } from '../../../server/areas/home.base.business.ts'
import { methods as honor } from '../../../server/areas/home.honor.ts'
import { methods as stu } from '../../../server/areas/home.stu.ts'
import { methods as badges } from '../../../server/areas/badges.ts'

const all: Record<string, (ctx: ServiceContext) => unknown> = { ...flow, ...business, ...honor, ...stu, ...badges }

export function reseed(): void {
  resetDb([schools.seed, users.seed, messages.seed, catalogue.seed, records.seed])
}

/** One call as a user (by usId): the reply as the protocol would send it. */
export function call(usId: string, method: string, params: Record<string, any> = {}) {
  const user = db.users.find((u) => u.usId === usId) ?? null
  const ctx = { method, params, envelope: {}, session: null, user, school: null, db, req: { headers: { host: '127.0.0.1:5320' } } } as unknown as ServiceContext
  try {
    const r = all[method](ctx)
    return r instanceof Answer ? ok(r.result ?? null, r.resMsg) : ok(r ?? null)
  } catch (e) {
    return errorReply(e, method)
  }
}

/** The result of a call that must succeed. */
export function result(usId: string, method: string, params: Record<string, any> = {}): any {
  const r = call(usId, method, params)
  if (r.resCode !== 'SU_200') throw new Error(`${method}: ${r.resCode} ${r.resMsg}`)
  return r.result
}

/** The open task of a business record, as the to-do list of a user shows it. */
export function taskOfRecord(usId: string, busKey: string): any {
  return result(usId, 'home.tea.pageWait', { page: '1', rows: '50' }).records.find((t: any) => t.procBusinessKey === busKey)
}

export { db }
