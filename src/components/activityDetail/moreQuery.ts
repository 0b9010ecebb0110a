// The query of the "查看更多" page: a team list as JSON text, read with a guard.
import { defineRoute } from '@/utils/route'

export const moreOrganizeRoute = defineRoute('/compositeSubpackage/pages/moreOrganize/index', { data: 'string', type: 'string', name: 'string', pageType: 'string' })

export const LIST_KEYS = ['eventPersonnel', 'actOrgTeamList', 'actOrgCompetingList', 'courseTeamList'] as const

/** The list in `data`: an array of records, or empty for any other text. */
export function parseList(data: unknown): Record<string, unknown>[] {
  if (typeof data !== 'string' || !data) return []
  try {
    const v: unknown = JSON.parse(data)
    return Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x)) : []
  } catch {
    return []
  }
}
