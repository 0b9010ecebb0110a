// The texts and rules of the course sign-up, join and withdrawal flows.
import type { ModalRecord } from '../showModal/modalRecord'

export const JOIN_TYPE = '1'
export const SIGN_UP_KEY = 'PXQ-SKTX'
export const APPLY_KEY = 'PXQ-SHJGTZ'
export const APPLIED_TIP = '申请成功,请注意查看消息通知'
export const SIGNED_UP_TIP = '报名成功'
export const PICK_ROLE_TIP = '请选择报名类型'
export const CAUSE_REQUIRED = '申请理由不能为空'
export const MAX_CAUSE = 500

export interface RoleChoice {
  csType: string
  csProVal: string
}

export interface TeamMemberLike {
  usId?: unknown
  ctType?: unknown
  cdpPro?: unknown
}

/** The confirm dialog's record, with one line. */
export function confirmRecord(content: string, type = ''): ModalRecord {
  return { type, title: '报名提示', cancellation: '取消', determine: '确定', contentArr: [{ content }] }
}

export const signUpText = (couName: unknown) => `确定要报名"${couName ?? ''}"吗？`
export const joinText = (couName: unknown) => `确定要申请加入"${couName ?? ''}"吗？`

/** The recipient of a join or withdrawal request: the last manager of the team (ctType 1, or "负责人"); '' when none. */
export function courseRecipient(team: TeamMemberLike[] | null | undefined): string {
  const list = Array.isArray(team) ? team : []
  let usId = ''
  for (const m of list) if (String(m?.ctType) === '1' || m?.cdpPro === '负责人') usId = String(m?.usId ?? '')
  return usId
}

/** The course id of the information pages: `id`, else `couId` of the link in `q`; a `q` that does not parse is missing. */
export function courseIdOf(id: unknown, q: unknown): string {
  if (id !== undefined && id !== null && String(id) !== '') return String(id)
  if (typeof q !== 'string' || !q) return ''
  let link: string
  try {
    link = decodeURIComponent(q)
  } catch {
    return ''
  }
  if (!link.includes('couId')) return ''
  const at = link.indexOf('?')
  if (at < 0) return ''
  for (const pair of link.slice(at + 1).split('&')) {
    const [key, value = ''] = pair.split('=')
    if (key === 'couId') return value.split('#')[0]
  }
  return ''
}
