// School terms and the server dictionaries (levels of activities and courses).
import type { Db } from '../db.ts'
import { SCHOOL_1, SCHOOL_2 } from './schools.ts'

/**
 * Comes before courseOffers.ts (47), which reads the term names from db.terms.
 */
export const order = 15

declare module '../db.ts' {
  interface Db {
    terms: Term[]
    dicts: DictRow[]
  }
}

export interface Term {
  stmId: string
  ptId: string
  stmName: string
  stmBegin: string
  stmEnd: string
}

export interface DictRow {
  cdpId: string
  ptId: string
  cdfFunVal: string
  cdpPro: string
  /**
   * Unique only within one cdfFunVal: "1" is 班级 for actLevelType but 校级 for couLevel.
   */
  cdpProVal: string
  sort: number
}

/**
 * Ids must differ across schools too, hence the "-2" endings, because courseOffers.ts finds a term
 * by stmId alone.
 */
const TERMS: Array<[stmId: string, ptId: string, stmName: string, start: string, end: string]> = [
  ['STM2025B', SCHOOL_1, '2025-2026学年第一学期', '2025-09-01', '2026-01-18'],
  ['STM2025A', SCHOOL_1, '2024-2025学年第二学期', '2025-02-17', '2025-07-06'],
  ['STM2024B', SCHOOL_1, '2024-2025学年第一学期', '2024-09-02', '2025-01-19'],
  ['STM2024A', SCHOOL_1, '2023-2024学年第二学期', '2024-02-26', '2024-07-07'],
  ['STM2025B-2', SCHOOL_2, '2025-2026学年秋季学期', '2025-09-08', '2026-01-25'],
  ['STM2025A-2', SCHOOL_2, '2024-2025学年春季学期', '2025-02-24', '2025-07-13'],
]

/** Dictionary rows: the code (`cdfFunVal`), the text shown and the value. */
const DICTS: Array<[cdfFunVal: string, cdpPro: string, cdpProVal: string]> = [
  ['actLevelType', '班级', '1'],
  ['actLevelType', '社团', '2'],
  ['actLevelType', '系级', '3'],
  ['actLevelType', '校级', '4'],
  ['couLevel', '校级', '1'],
  ['couLevel', '系级', '2'],
]

export function seed(db: Db): void {
  db.terms = TERMS.map(([stmId, ptId, stmName, stmBegin, stmEnd]) => ({ stmId, ptId, stmName, stmBegin, stmEnd }))
  db.dicts = []
  // Each school gets its own full copy of the rows, told apart by ptId.
  for (const ptId of [SCHOOL_1, SCHOOL_2]) {
    DICTS.forEach(([cdfFunVal, cdpPro, cdpProVal], i) => {
      // Numbering runs on through all codes instead of restarting: the first couLevel row has sort
      // 4 and an id ending in 05.
      db.dicts.push({ cdpId: `CDP${ptId.slice(2)}${String(i + 1).padStart(2, '0')}`, ptId, cdfFunVal, cdpPro, cdpProVal, sort: i })
    })
  }
}
