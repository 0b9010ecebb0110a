// Notification template rows: the long-term test and the split into the two blocks.
export interface TemplateRow {
  tmId: string
  tmSeq: string
  tmName: string
  tmRmk: string
  tmType: number | string
  /** A subscription request for the row is in flight. */
  isClick: boolean
  /** "0" active; "1" grey and ignores taps. */
  type: '0' | '1'
}

const LONG_TERM_KEYS = ['PXQ-TKTKTZ-01', 'PXQ-TKTKTZ-02', 'PXQ-SKTX']

export function isLongTerm(row: Partial<TemplateRow>): boolean {
  return String(row?.tmType) === '2' || LONG_TERM_KEYS.includes(String(row?.tmSeq))
}

/** Marks every row active and idle and sorts it into its block, in the order received. */
export function splitTemplates(rows: unknown): { longErmList: TemplateRow[]; disposableList: TemplateRow[] } {
  const longErmList: TemplateRow[] = []
  const disposableList: TemplateRow[] = []
  if (!Array.isArray(rows)) return { longErmList, disposableList }
  for (const raw of rows) {
    if (!raw || typeof raw !== 'object') continue
    const row = Object.assign(raw, { isClick: false, type: '0' }) as TemplateRow
    ;(isLongTerm(row) ? longErmList : disposableList).push(row)
  }
  return { longErmList, disposableList }
}
