// The founding form: its empty record, the type tree and the type text of a loaded record.
import type { ClubApplyForm, ClubType } from '@/services/areas/home.club'

export function emptyClubForm(): ClubApplyForm {
  return {
    deptId: '', deptName: '', dept: '', scsId: '', scsName: '', sctId: '', clubVal: '', scbName: '',
    scbMgrTea: '', scbMgrTeaName: '', scbMgrTeaTel: '', spiId: '', spiLevelName: '',
    scbMgrStu: '', scbMgrStuName: '', scbMgrStuTel: '', scbTotal: '', scbActi: '', scbTarget: '', scbAssess: '', scbRmk: '',
  }
}

/** "parent/type" from the flat list, or the type's own name when it has no parent. */
export function typeText(types: ClubType[], sctId: unknown, sctName: unknown): string {
  const own = types.find((t) => t.sctId === String(sctId))
  const parent = own && types.find((t) => t.sctId === own.sctPId)
  const name = String(sctName ?? own?.sctName ?? '')
  return parent ? `${parent.sctName}/${name}` : name
}

/** The chosen cascade columns: the first "/" the second, and the second's id. */
export function chosenType(options: Array<ClubType | undefined>): { clubVal: string; sctId: string } {
  const cols = options.filter((o): o is ClubType => !!o)
  if (!cols.length) return { clubVal: '', sctId: '' }
  if (cols.length >= 2) return { clubVal: `${cols[0].sctName}/${cols[1].sctName}`, sctId: cols[1].sctId }
  return { clubVal: cols[0].sctName, sctId: cols[0].sctId }
}

export const MOBILE = /^1[3-9]\d{9}$/
