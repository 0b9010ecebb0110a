// The caller's roles, as the trace-back of classes offers them.
import { requireUser, type MethodTable } from '../protocol.ts'

export const methods = {
  /** The caller's roles, the class teacher's first; a student holds none. */
  'home.base.getRoleList': (ctx) => {
    const me = requireUser(ctx)
    return ctx.db.studyTraceRoles
      .filter((r) => r.usId === me.usId)
      .sort((a, b) => Number(b.roleKey === 'teacher') - Number(a.roleKey === 'teacher'))
      .map(({ roleName, roleKey }) => ({ roleName, roleKey }))
  },
} satisfies MethodTable
