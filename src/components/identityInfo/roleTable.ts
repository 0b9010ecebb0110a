// The student roles by `userType`: page title, workflow, name, stars label and level field.
import type { RoleState } from '@/services/areas/home.stu.roles'

export type LevelField = 'adStarNum' | 'tuStarNum' | 'voStarNum'

export interface StudentRole {
  title: string
  businessRoute: string
  name: string
  starsLabel: string
  levelField: LevelField
}

export const STUDENT_ROLES: Record<string, StudentRole> = {
  '1': { title: '管理员申请', businessRoute: 'stuAdminApply', name: '管理员', starsLabel: '管理员星级', levelField: 'adStarNum' },
  '2': { title: '助教申请', businessRoute: 'stuAssistantApply', name: '助教', starsLabel: '助教星级', levelField: 'tuStarNum' },
  '3': { title: '志愿者申请', businessRoute: 'stuVolunteerApply', name: '志愿者', starsLabel: '志愿者星级', levelField: 'voStarNum' },
}

export function roleOf(userType: unknown): StudentRole | undefined {
  return STUDENT_ROLES[String(userType ?? '')]
}

/** The level badges of the role cards: letter, colour and level field. */
export const LEVEL_BADGES: Record<string, { letter: string; color: string; field: LevelField }> = {
  '1': { letter: '管', color: '#409eff', field: 'adStarNum' },
  '2': { letter: '助', color: '#32edb9', field: 'tuStarNum' },
  '3': { letter: '志', color: '#ff4098', field: 'voStarNum' },
}

/** The level after "lv": nothing when it is missing. */
export function levelText(state: RoleState | null | undefined, field: LevelField): string {
  const v = state?.[field]
  return v === undefined || v === null ? '' : String(v)
}

/** The names of the user's departments joined by "/". */
export function deptNames(list: Array<{ deptName?: string }> | undefined): string {
  return (list ?? []).map((d) => d.deptName ?? '').join('/')
}
