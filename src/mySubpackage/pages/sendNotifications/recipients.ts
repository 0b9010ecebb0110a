// The recipients picker of a notice: ticks live on the student rows, so they survive a search.
export interface StudentRow {
  usId: string | number
  usRealName: string
  usNum: string
  deptName: string
  usConcatName: string
  sel: boolean
}

export const TITLE_MAX = 30
export const DIGEST_MAX = 30
export const CONTENT_MAX = 1000

/** The server's rows, all unticked. */
export function loadRows(result: unknown): StudentRow[] {
  if (!Array.isArray(result)) return []
  return result.filter((r) => r && typeof r === 'object').map((r) => Object.assign(r, { sel: false }) as StudentRow)
}

/** The rows shown for a search text: all for an empty text, else those whose usConcatName contains it. */
export function filterRows(all: StudentRow[], text: string): StudentRow[] {
  if (!text) return all
  return all.filter((r) => String(r.usConcatName ?? '').includes(text))
}

/** Select-all over the shown rows only. */
export function tickShown(shown: StudentRow[], value: boolean): void {
  for (const r of shown) r.sel = value
}

/** Every ticked row of the course, in list order, shown or not. */
export function tickedRows(all: StudentRow[]): StudentRow[] {
  return all.filter((r) => r.sel)
}

export function clearTicks(all: StudentRow[]): void {
  for (const r of all) r.sel = false
}

export interface NoticeForm {
  msgTitle: string
  msgDigest: string
  msgContent: string
  usIdList: StudentRow[]
}

/** The record sent with home.tea.addNotice. */
export function noticeRecord(couId: string, form: NoticeForm) {
  return {
    busId: couId,
    msgTitle: form.msgTitle,
    msgDigest: form.msgDigest,
    msgContent: form.msgContent,
    usIdList: form.usIdList.map((r) => r.usId),
  }
}
