// The card of a student on the study progress page.
import type { MethodTable } from '../protocol.ts'
import { tracedStudent } from './home.night.progress.ts'

export const methods = {
  /** The card of a student whose figures the caller may see. */
  'user.login.getStuInfo': (ctx) => {
    const s = tracedStudent(ctx)
    return { usId: s.usId, usHeadUrl: s.usHeadUrl, usRealName: s.usRealName, usNum: s.usNum, deptName: s.deptList[0]?.deptName ?? '', scsName: s.scsName, scmName: s.scmName }
  },
} satisfies MethodTable
