// The appeal against a missed sign-out inspection: the review states, the rules shown
// until the server's own arrive, and when the filing button shows.
import type { CheckAppeal } from '@/services/areas/home.night.check'

export const APPEAL_STATES: Record<string, { text: string; color: string }> = {
  '0': { text: '待审核', color: '#d8860c' },
  '1': { text: '通过', color: '#22a013' },
  '2': { text: '不通过', color: '#f7002e' },
}

export const RULES_HTML = [
  '<p><strong>申诉说明：</strong></p>',
  '<p><strong>一、申诉适用范围</strong></p>',
  '<p>本申诉通道仅适用于管理员已完成学生签到检查、但未完成对应签退检查的情况；学生未签到、已完成签退检查等其他情况不予受理。</p>',
  '<p><strong>二、申诉时效规则</strong></p>',
  '<p>申诉须在当日晚自习结束时间起6天内提交，逾期申诉通道自动关闭。例如：晚自习结束时间为20:30，8月20日的申诉须在8月26日20:30前提交。</p>',
  '<p><strong>三、申诉审核机制</strong></p>',
  '<p>当日提交的申诉将于当日24:00前完成系统自动审核，审核结果（通过或不通过）将即时反馈至申诉账号。</p>',
  '<p><strong>四、申诉次数限制</strong></p>',
  '<p>每场晚自习（如某日19:00-21:30时段）仅可申诉一次，提交后不可修改或再次申诉。</p>',
].join('')

/** The review state of a record, or null while none was filed. */
export function stateOf(record: CheckAppeal): { text: string; color: string } | null {
  const s = record.ncapStatus
  if (s === undefined || s === null || s === '') return null
  return APPEAL_STATES[String(s)] ?? null
}

/** The rules' title is shown only when it has at least three characters. */
export function rulesTitle(scgName: unknown): string {
  return typeof scgName === 'string' && scgName.length >= 3 ? scgName : ''
}

/** "提交" shows while the page was let in to appeal and nobody has edited the record. */
export function canFile(appeal: string | number, record: CheckAppeal): boolean {
  return String(appeal) === '0' && !record.updateBy
}
