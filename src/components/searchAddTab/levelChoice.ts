import type { DictEntry } from '../search/filterLists'

/** The chooser's entries until the levels have been loaded. */
export function placeholderLevels(): DictEntry[] {
  return [
    { cdpId: '', cdpPro: '', cdpProVal: '' },
    { cdpId: '', cdpPro: '', cdpProVal: '' },
  ]
}

/** The `cdpId` of the last entry with the picked value, or `current` when none has it. */
export function levelIdOf(list: DictEntry[], value: string, current: string | number): string | number {
  let id = current
  for (const e of list) if (e.cdpProVal === value) id = e.cdpId ?? ''
  return id
}

/** A student on these page kinds picks the second field from the level list. */
export function usesLevelChooser(isStudent: boolean, type: string): boolean {
  return isStudent && ['activit', 'course', 'studyHall'].includes(type)
}
