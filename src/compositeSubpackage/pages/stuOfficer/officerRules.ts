// The officer pages' rules: the evaluation's reason rule, the appointment's checks and
// the appointment record as it is sent.
import type { Appointee, CadreLevel, EvaRule, StudyRoomDefineMap } from '@/services/areas/home.stu.cadre'

export const MIN_REASON = 30

/** The grade is the lowest or the highest of all grades. */
export function isExtreme(rules: EvaRule[], rule: EvaRule): boolean {
  const vals = rules.map((r) => Number(r.scaerVal))
  const v = Number(rule.scaerVal)
  return v === Math.min(...vals) || v === Math.max(...vals)
}

/** The first failing check of an evaluation, or null. Length in UTF-16 code units after trimming. */
export function evaluationFailure(rules: EvaRule[], scaerId: string, reason: string): string | null {
  const rule = rules.find((r) => String(r.scaerId) === String(scaerId))
  if (!scaerId || !rule) return '请选择评价等级'
  if (!isExtreme(rules, rule)) return null
  const text = reason.trim()
  if (!text) return '请输入评价理由'
  if (text.length < MIN_REASON) return '理由不能少于30字'
  return null
}

/** Placeholder levels (no names) until the server's list arrives. */
export const placeholderLevels = (): CadreLevel[] => [
  { roleName: '', roleLevel: '' },
  { roleName: '', roleLevel: '' },
  { roleName: '', roleLevel: '' },
]

export const newAppointee = (): Appointee => ({ usId: '', usRealName: '', scatId: '', scapId: '' })

/** The first failing check of 提交, or null. Appointees without a post count as one post. */
export function appointmentFailure(form: StudyRoomDefineMap): string | null {
  if (String(form.roleLevel) === '4' && !form.scaId) return '请选择班级'
  const list = form.stuCadreAssignList
  if (list.some((a) => !a.usId)) return '请选择学生姓名'
  if (new Set(list.map((a) => a.usId)).size !== list.length) return '学生姓名重复'
  if (new Set(list.map((a) => a.scapId)).size !== list.length) return '学生干部岗位重复'
  return null
}

/** The record as sent: a teacher at the class level files without a workflow; a student with approvers through one. */
export function appointmentRecord(form: StudyRoomDefineMap, isTeacher: boolean, assignees?: string[]): StudyRoomDefineMap {
  const record: StudyRoomDefineMap = {
    scaaAssignRmk: form.scaaAssignRmk,
    scaId: form.scaId,
    roleLevel: form.roleLevel,
    stuCadreAssignList: form.stuCadreAssignList.map((a) => ({ ...a, usRealName: '' })),
    buId: form.scaId,
  }
  if (isTeacher && String(form.roleLevel) === '4') record.scaaFlow = 0
  if (!isTeacher && assignees) {
    record.assignees = assignees
    if (assignees.length) {
      record.scaaFlow = 1
      record.businessRoute = 'stuCadreApply'
    }
  }
  return record
}
