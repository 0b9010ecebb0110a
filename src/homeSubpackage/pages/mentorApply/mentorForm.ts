// The mentor form's rules: the level chosen in the cascade, whether proof is needed,
// and the checks of 提交 in their order.
import type { PostLevel } from '@/services/areas/home.tea.tutor'

export interface LevelChoice {
  usGeadeText: string
  spName: string
  spiId: string
}

/** The picker's chosen options, one per column, as the form keeps them. */
export function levelChoice(options: Array<PostLevel | undefined>): LevelChoice {
  const chosen = options.filter((o): o is PostLevel => !!o)
  const last = chosen[chosen.length - 1]
  return { usGeadeText: chosen.map((o) => o.name).join('/'), spName: last?.name ?? '', spiId: last ? String(last.id) : '' }
}

/** Proof is needed once a level is chosen, unless its name holds 员级. */
export function judbeIsFile(spName: string): boolean {
  return !!spName && !spName.includes('员级')
}

export interface MentorCheck {
  isFiles: boolean
  files: unknown[]
  deptId: string
  spiId: string
  education: unknown[]
  content: string
}

/** The first check of 提交 that fails, with its toast; null when the approvers come next. */
export function mentorFailure(s: MentorCheck): { title: string; duration?: number } | null {
  if (s.isFiles && !s.files.length) return { title: '请上传证明文件' }
  if (!s.deptId) return { title: '请选择所属部门' }
  if (!s.spiId) return { title: '请选择职务等级' }
  if (!s.education.length) return { title: '请登录系统平台完善个人教育履历', duration: 3000 }
  if (!s.content) return { title: '请填写申请理由' }
  return null
}
