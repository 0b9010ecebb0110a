// The choice of feedback types: at most three, kept in the order of the type list.
export const MAX_TYPES = 3

export interface Checkable {
  checked?: boolean
  [field: string]: unknown
}

/**
 * A tap on a type chip. Below three the chip flips; at three a chosen chip is freed
 * and an unchosen one stays unchosen. The chosen list follows the type list.
 */
export function tapType<T extends Checkable>(types: T[], index: number): T[] {
  const chosen = types.filter((t) => t.checked).length
  const t = types[index]
  if (!t) return types.filter((x) => x.checked)
  if (chosen < MAX_TYPES) t.checked = !t.checked
  else t.checked = false
  return types.filter((x) => x.checked)
}

/** What stops a feedback from being sent, checked in order; '' when it may go. */
export function missingField(form: { adminData: unknown[]; selectTypeData: unknown[]; nsiRmk: string }): string {
  if (!form.adminData.length) return '请选择管理员'
  if (!form.selectTypeData.length) return '请选择类型'
  if (!form.nsiRmk.trim()) return '请输入反馈描述'
  return ''
}
