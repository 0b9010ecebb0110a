// "我的活动": the caller's activities (a student's own, a teacher's led ones), one row each
// at the occurrence the student signed up to, else the current one; filters and paging.
import { requireUser, type ServiceContext, type MethodTable } from '../protocol.ts'
import type { User } from '../db.ts'
import type { ActivityRecord } from '../seed/activities.ts'
import { pageOf } from '../paging.ts'
import { coverUrl } from './home.records.ts'
import { leads, studentsOf } from './home.acti.records.ts'
import { cardFields } from './compre.stu.activity.ts'

/**
 * Narrows the school's activities to the caller's own, applies the filters, sorts by status and
 * then id, and hands the list to pageOf with rowOf as the row builder. Filters compare as text, so
 * 1 matches "1", and an empty filter matches everything.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const fits = (value: unknown, wanted: unknown) => !text(wanted) || text(value) === text(wanted)

/**
 * For a student, being on a team or signed up counts; other callers must manage or guide the
 * activity.
 */
function mine(act: ActivityRecord, me: User): boolean {
  return me.usTypeVal === '1' ? studentsOf(act).includes(me.usId) : leads(act, me)
}

function rowOf(ctx: ServiceContext, act: ActivityRecord, me: User) {
  const occs = ctx.db.activityOccurrences.filter((o) => o.actId === act.actId)
  const signed = ctx.db.activityRegisters.find((r) => r.actId === act.actId && r.usId === me.usId && r.apId)?.apId
  const current = ctx.db.activityPlans.find((p) => p.actId === act.actId)?.apId
  // Each lookup yields undefined for an unknown id and falls to the next: the student's registered
  // occurrence, the plan's, the first one still open, then the first of all. With no occurrences
  // occ stays undefined, hence the defaults below.
  const occ = occs.find((o) => o.apId === signed) ?? occs.find((o) => o.apId === current) ?? occs.find((o) => !o.closed) ?? occs[0]
  const mgr = ctx.db.users.find((u) => u.usId === act.actMgr)
  return {
    ...cardFields(act, occ),
    cfUrl: coverUrl(act.cover),
    apNum: occ?.apNum ?? 1,
    actMgrName: mgr?.usRealName ?? '',
    apDate: occ?.apDate ?? '',
    apAdr: occ?.apAdr ?? '',
  }
}

export const methods = {
  'home.base.getActiPage': (ctx) => {
    const me = requireUser(ctx)
    const p = ctx.params
    const name = text(p.actName).trim()
    // The first filter builds a new array, so the sort leaves the stored order alone. An activity
    // without an offer is filtered as term STM2025B.
    const rows = ctx.db.activities
      .filter((a) => a.ptId === me.ptId && mine(a, me))
      .filter((a) => (!name || a.actName.includes(name)) && fits(a.actLevel, p.actLevel) && fits(a.actiStatus, p.actiStatus))
      .filter((a) => fits(ctx.db.activityOffers.find((o) => o.actId === a.actId)?.stmId ?? 'STM2025B', p.stmId))
      .sort((a, b) => a.actiStatus - b.actiStatus || a.actId.localeCompare(b.actId))
    return pageOf(p, rows, (a) => rowOf(ctx, a, me))
  },
} satisfies MethodTable
