// The seeded tables and a way to call the approval method keys as a user.
import { db, reset, call } from '../../../server/testKit.ts'

export const reseed = reset
export { call }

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
