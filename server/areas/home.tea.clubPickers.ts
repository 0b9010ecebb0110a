// The teacher search of the club founding form.
import { requireStudent, type MethodTable } from '../protocol.ts'
import { text } from '../flow/applicationState.ts'
import { pageOf } from '../paging.ts'

/**
 * Lets a student search the active teachers of their own ptId by part of a name or number,
 * returning a fixed first page of 50.
 */
export const methods = {
  'home.tea.pageTea': (ctx) => {
    const me = requireStudent(ctx)
    const q = text(ctx.params.usRealName).trim()
    // Testing q matters because every string includes the empty text, so a blank search would
    // otherwise list all teachers.
    const found = ctx.db.users.filter((u) => u.ptId === me.ptId && u.usTypeVal === '2' && u.status === 'active' && q && (u.usRealName.includes(q) || u.usNum.includes(q)))
    return pageOf({ page: 1, rows: 50 }, found, (u) => ({
      usId: u.usId, usName: u.usRealName, usNum: u.usNum, usConcatName: `${u.usRealName}(${u.usNum})`, usTel: u.usTel, spiId: u.spiName ? `SP-${u.spiName}` : '', spiLevelName: u.spiName,
    }))
  },
} satisfies MethodTable
