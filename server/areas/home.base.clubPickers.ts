// The student search of the club founding form.
import { requireStudent, type MethodTable } from '../protocol.ts'
import { text } from '../flow/applicationState.ts'

/**
 * Finds active students of the caller's school by part of a name or number and returns at most 50.
 */
export const methods = {
  'home.base.queryAllStu': (ctx) => {
    const me = requireStudent(ctx)
    const q = text(ctx.params.usRealName).trim()
    // An empty text is contained in every name, so without this the search would list students
    // unasked.
    if (!q) return []
    return ctx.db.users
      .filter((u) => u.ptId === me.ptId && u.usTypeVal === '1' && u.status === 'active' && (u.usRealName.includes(q) || u.usNum.includes(q)))
      .slice(0, 50)
      .map((u) => ({ usId: u.usId, usConcatName: `${u.usRealName}(${u.usNum})`, usTel: u.usTel }))
  },
} satisfies MethodTable
