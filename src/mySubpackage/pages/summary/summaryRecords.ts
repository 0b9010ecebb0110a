// Shaping of the summary replies for the two summary pages.
import type { QualityEntry, StuSummaryTotal } from '@/services/areas/user.stuSummary'
import type { TeaSummaryTotal } from '@/services/areas/user.teaSummary'

export const QUALITY_ORDER = ['德', '智', '体', '美', '劳'] as const

/** The five categories in their fixed order, each 0 until the total says otherwise. */
export function emptyQuality(): QualityEntry[] {
  return QUALITY_ORDER.map((claName) => ({ claName, weightCnt: 0 }))
}

/** Each reply entry replaces the entry of the same category; missing ones stay 0. */
export function qualityFrom(list: QualityEntry[], total: StuSummaryTotal | null | undefined): QualityEntry[] {
  const reply = Array.isArray(total?.stuSummary5) ? total.stuSummary5 : []
  return list.map((entry) => {
    const hit = reply.find((r) => r && r.claName === entry.claName)
    return hit ? { claName: entry.claName, weightCnt: Number(hit.weightCnt) || 0 } : entry
  })
}

export interface Achievement {
  teaScore: number | string
  courseMinutes: number | string
  teaSalary: number | string
}

export function emptyAchievement(): Achievement {
  return { teaScore: 0, courseMinutes: 0, teaSalary: 0 }
}

export function achievementOf(total: TeaSummaryTotal | null | undefined): Achievement {
  return {
    teaScore: total?.teaSummary?.teaScore ?? 0,
    courseMinutes: total?.teaCourse?.courseMinutes ?? 0,
    teaSalary: total?.teaSummary?.teaSalary ?? 0,
  }
}

/** The filter's payload: a list of term ids, or "" for a cleared year (the empty list). */
export function termIdsOf(payload: unknown): string[] {
  return Array.isArray(payload) ? payload.map(String) : []
}

/** A record the loading states treat as not yet arrived. */
export function isEmptyRecord(rec: unknown): boolean {
  return !rec || typeof rec !== 'object' || Object.keys(rec).length === 0
}

/**
 * Numbers the analysis requests so that a reply is taken only when no later
 * request was sent after it: overlapping loads keep the last one asked for.
 */
export class LatestOnly {
  private sent = 0
  next(): number {
    return ++this.sent
  }
  isLatest(ticket: number): boolean {
    return ticket === this.sent
  }
}
