// The approver groups: who may approve a business object of a business type, grouped
// by department and function, as home.base.getBusAuditUser answers them.
import type { Db, User } from '../db.ts'
import type { AuditDept } from '../../src/services/areas/home.base.business.ts'

/** One user holding one function for one business object (db.flowApprovers). */
export interface ApproverRow {
  ptId: string
  baType: string
  baId: string
  deptName: string
  funcId: string
  funcName: string
  usId: string
}

function rowsOf(db: Db, ptId: string, baType: string, baId: string): ApproverRow[] {
  return db.flowApprovers.filter((r) => r.ptId === ptId && r.baType === String(baType) && r.baId === String(baId))
}

/** The groups in table order: departments, their functions, their users. */
export function auditList(db: Db, ptId: string, baType: string, baId: string): AuditDept[] {
  const depts: AuditDept[] = []
  for (const r of rowsOf(db, ptId, baType, baId)) {
    const user = db.users.find((u: User) => u.usId === r.usId && u.status === 'active')
    if (!user) continue
    let dept = depts.find((d) => d.deptName === r.deptName)
    if (!dept) depts.push((dept = { deptName: r.deptName, funcs: [] }))
    let func = dept.funcs.find((f) => f.funcId === r.funcId)
    if (!func) dept.funcs.push((func = { funcId: r.funcId, funcName: r.funcName, funcUsers: [] }))
    func.funcUsers.push({ usId: user.usId, usRealName: user.usRealName, checked: false })
  }
  return depts
}

/** The user ids of the groups, each once, in group order. */
export function approverIds(db: Db, ptId: string, baType: string, baId: string): string[] {
  const ids: string[] = []
  for (const d of auditList(db, ptId, baType, baId)) for (const f of d.funcs) for (const u of f.funcUsers) if (!ids.includes(u.usId)) ids.push(u.usId)
  return ids
}
