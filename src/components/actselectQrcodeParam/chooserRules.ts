// Rules and texts of the activity role and occurrence chooser and of its hosts.
import type { ActRole } from '@/services/areas/compre.stu.activity'
import type { ModalRecord } from '../showModal/modalRecord'

export const SIGN_UP_KEY = 'PXQ-HDKSTZ'
export const PICK_ROLE_TIP = '请选择报名类型'
export const PICK_OCCURRENCE_TIP = '请选择要报名的活动'
export const SIGNED_UP_TIP = '报名成功'
export const FREE_NOTICE = '自由活动模式无需报名观众'
/** The role value of a role that attends one occurrence. */
export const OCCURRENCE_ROLE = '4'

const isFree = (actModel: unknown) => String(actModel) === '1'

/** The notice bar's texts when the chooser opens. */
export function noticeTexts(actModel: unknown): string[] {
  const both = ['[报名管理员需申请成为管理员资格]', '[报名志愿者需申请成为志愿者资格]']
  return isFree(actModel) ? ['[活动自由考勤模式无需报名观众]', ...both] : both
}

/** The roles offered as radios: free attendance leaves out the occurrence roles. */
export function shownRoles(roles: ActRole[], actModel: unknown): ActRole[] {
  return isFree(actModel) ? roles.filter((r) => String(r.cdpProVal) !== OCCURRENCE_ROLE) : roles
}

export interface ChooserForm {
  csType: string
  csProVal: string
  cdpPro: string
}

/** The form after a role is picked: from the first role with that code. */
export function pickRole(roles: ActRole[], saType: string): ChooserForm {
  const role = roles.find((r) => String(r.saType) === String(saType))
  return { csType: String(saType), csProVal: role ? String(role.cdpProVal ?? '') : '', cdpPro: role ? String(role.cdpPro ?? '') : '' }
}

export const needsOccurrence = (form: ChooserForm) => String(form.csProVal) === OCCURRENCE_ROLE

/** What "确定" finds wrong with the choice: a tip, '' to do nothing, null when it may go on. */
export function choiceProblem(form: ChooserForm, apId: string, showSelectTip: boolean): string | null {
  if (!form.csType) return showSelectTip ? '' : PICK_ROLE_TIP
  if (needsOccurrence(form) && !apId) return PICK_OCCURRENCE_TIP
  return null
}

export function confirmRecord(cdpPro: string, actName: unknown): ModalRecord {
  return {
    title: '报名提示',
    cancellation: '取消',
    determine: '确定',
    contentArr: [{ content: `你选择类型为“${cdpPro}”。` }, { content: `确定要报名“${actName ?? ''}” 吗？` }],
  }
}

/** "08:00:00" and "10:00:00" as "08:00-10:00"; nothing without a begin time. */
export function timeSpan(begin: unknown, end: unknown): string {
  if (!begin) return ''
  return `${String(begin).slice(0, 5)}-${end ? String(end).slice(0, 5) : ''}`
}

/** The free-mode notice for a role list: on when empty; else decided by the first role alone. */
export function freeNoticeFor(roles: ActRole[], actModel: unknown): boolean {
  if (!isFree(actModel)) return false
  if (!roles.length) return true
  return !['1', '3'].includes(String(roles[0].cdpProVal))
}

export interface RoleSource {
  actLevel?: unknown
  actModel?: unknown
  scsId?: unknown
  scbId?: unknown
  deptOrgId?: unknown
}

/** The role query of an activity: the class, club or department id by level. */
export function roleQuery(src: RoleSource): { buId: string; actLevel: unknown; actModel: unknown } {
  const level = String(src.actLevel ?? '')
  const buId = level === '1' ? src.scsId : level === '2' ? src.scbId : level === '3' ? src.deptOrgId : ''
  return { buId: buId === undefined || buId === null ? '' : String(buId), actLevel: src.actLevel, actModel: src.actModel }
}

/** The activity and occurrence of the information page: the query's own win over the link's. */
export function activityQuery(q: unknown, id: unknown, apId: unknown): { id: string; apId: string } {
  const out = { id: '', apId: '' }
  let link = ''
  try {
    link = typeof q === 'string' ? decodeURIComponent(q) : ''
  } catch {
    link = ''
  }
  if (link.includes('actId')) {
    const at = link.indexOf('?')
    for (const pair of link.slice(at + 1).split('&')) {
      const [key, value = ''] = pair.split('=')
      if (key === 'actId') out.id = value
      if (key === 'apId') out.apId = value
    }
  }
  if (id !== undefined && id !== null && String(id) !== '') out.id = String(id)
  if (apId !== undefined && apId !== null && String(apId) !== '') out.apId = String(apId)
  return out
}
