// The entries of the search bar's filter popup and how the server's lists become them.
import type { FieldType } from 'vant'

/** One entry of a server dictionary (`home.base.queryDict`). */
export interface DictEntry {
  cdpId?: string | number
  cdpPro: string
  cdpProVal: string
  [field: string]: unknown
}

/** One school term (`home.base.getTermList`). */
export interface TermRecord {
  stmId: string | number
  stmName: string
  [field: string]: unknown
}

export interface CourseState {
  name: string
  type: string
}

export const ALL_TERMS_ID = 'all'

/** The level entries before the dictionary has been loaded. */
export function initialLevels(): DictEntry[] {
  return [
    { cdpPro: '全部', cdpProVal: '' },
    { cdpPro: '班级', cdpProVal: '1' },
    { cdpPro: '社团', cdpProVal: '2' },
    { cdpPro: '系级', cdpProVal: '3' },
    { cdpPro: '校级', cdpProVal: '4' },
  ]
}

/** Course pages use these levels instead of the dictionary. */
export function courseLevels(): DictEntry[] {
  return [
    { cdpPro: '全部', cdpProVal: '' },
    { cdpPro: '校级', cdpProVal: '1' },
    { cdpPro: '系级', cdpProVal: '2' },
  ]
}

export function courseStates(): CourseState[] {
  return [
    { name: '全部', type: '' },
    { name: '报名中', type: '1' },
    { name: '可入课', type: '2' },
    { name: '已结束', type: '3' },
  ]
}

function rows<T>(result: unknown): T[] {
  return Array.isArray(result) ? (result as T[]) : []
}

/** The level section after the dictionary reply. */
export function levelsFromReply(result: unknown, pageType: string): DictEntry[] {
  if (pageType === 'cou') return courseLevels()
  return [{ cdpPro: '全部', cdpProVal: '' }, ...rows<DictEntry>(result)]
}

/** The term section after the term reply; the trace-back pages have no "全部". */
export function termsFromReply(result: unknown, pageType: string): TermRecord[] {
  const list = rows<TermRecord>(result)
  return pageType === 'studyHallTraceBack' ? list : [{ stmName: '全部', stmId: ALL_TERMS_ID }, ...list]
}

/** The page types that show the level and term chips. */
export function showsChips(pageType: string): boolean {
  return pageType === 'cou' || pageType === 'act'
}

/** The page types whose popup is a form of text fields. */
export function isFormType(pageType: string): boolean {
  return !['cou', 'act', 'study', 'studyHallTraceBack', 'customize'].includes(pageType)
}

const FIELD_TYPES: FieldType[] = ['text', 'number', 'digit', 'tel', 'password', 'search']

/** The `type` property as an input type; page markers such as "activit" are plain text. */
export function inputType(type: string): FieldType {
  return (FIELD_TYPES as string[]).includes(type) ? (type as FieldType) : 'text'
}
