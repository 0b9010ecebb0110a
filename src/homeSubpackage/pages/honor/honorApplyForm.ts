// The honour form's record and what each choice writes into it.
import type { CatalogueEntry, Counsellor, HonorApplyForm, HonorUserData } from '@/services/areas/home.honor.apply'
import type { HonorType } from '@/services/areas/home.honor'
import type { UserRecord } from '@/utils/session'
import type { DimensionEntry } from './honorDimensions'

export function emptyForm(): HonorApplyForm {
  return {
    deptId: '', deptName: '', scmId: '', scmIdName: '', scsId: '', scsName: '', shaType: '1', shaName: '', shadId: '', shaLevel: '', shaLevelName: '',
    shaScoreVal: '', shaContent: '', honorImgFiles: [], stuHonorDimensionList: [], businessRoute: 'honorApply', assignees: [],
  }
}

/**
 * Department from the stored user, major and class from the user data; empty lists leave
 * fields empty. Without the user data (not come yet, or failed) major and class show the
 * names the stored user knows, with no ids: filing waits for the user data.
 */
export function fillFromUser(form: HonorApplyForm, user: UserRecord | null, data: HonorUserData | null) {
  const dept = Array.isArray(user?.deptList) ? user.deptList[0] : undefined
  form.deptId = String(dept?.deptId ?? '')
  form.deptName = String(dept?.deptName ?? '')
  if (!data) {
    Object.assign(form, { scmId: '', scmIdName: String(user?.user?.scmName ?? ''), scsId: '', scsName: String(user?.user?.scsName ?? '') })
    return
  }
  const major = Array.isArray(data?.userMajor) ? data.userMajor[0] : undefined
  form.scmId = major?.scmId ?? ''
  form.scmIdName = major?.scmName ?? ''
  const cls = Array.isArray(data?.classList) ? data.classList[0] : undefined
  form.scsId = cls?.scsId ?? ''
  form.scsName = cls?.scsName ?? ''
}

/** The first counsellor of the record's class, if it has one. */
export function firstCounsellor(couns: Record<string, Counsellor[]>, scsId: string): Counsellor | null {
  const list = couns?.[scsId]
  return Array.isArray(list) && list.length ? list[0] : null
}

/** A switch of the name mode empties the name, the catalogue link, the level and the points. */
export function switchMode(form: HonorApplyForm, custom: boolean) {
  Object.assign(form, { shaName: '', shadId: '', shaLevelName: '', shaLevel: '', shaScoreVal: '', shaType: custom ? '0' : '1' })
  if (custom) form.stuHonorDimensionList = []
}

/** A chosen catalogue entry fixes the name, the level, the points; answers its dimension list (null: none chosen). */
export function takeCatalogueEntry(form: HonorApplyForm, e: CatalogueEntry | null, types: HonorType[]): DimensionEntry[] | null {
  form.shaName = e?.shadName ?? ''
  form.shadId = e?.shtId ?? ''
  const type = e && types.find((t) => String(t.shtId) === String(e.shtId))
  if (type) {
    form.shaLevelName = `${type.shtName}/${e.shadName}`
    form.shaScoreVal = type.shtScoreVal
  } else form.shaLevelName = ''
  form.shaLevel = e?.shtId ?? ''
  if (!e) return null
  return Array.isArray(e.compositeLatitudeList) ? e.compositeLatitudeList : []
}

/** The explicit checks after the field rules, in order; the first problem or null. */
export function firstProblem(form: HonorApplyForm, sum: { ok: boolean; problem?: string }): string | null {
  if (!form.honorImgFiles?.length) return '请上传荣誉图片'
  if (!sum.ok) return sum.problem ?? '请选择荣誉维度'
  return null
}
