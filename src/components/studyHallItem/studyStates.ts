// Status tags, signed-up counts and the sign-up link of the study-hall session card.
import { defineRoute } from '@/utils/route'
import type { BuiltUrl } from '@/pages'

export const typeMap: Record<string, { text: string; color: string }> = {
  1: { text: '未开始', color: '#235cda' },
  2: { text: '进行中', color: '#67c23a' },
  3: { text: '已结束', color: '#999999' },
}

/** A signed-up count as sent; 0 for none, a negative or no number. */
export function signedCountOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The avatars beside a signed-up count: one a person, three at most. */
export const avatarsFor = (v: unknown): number => Math.min(3, signedCountOf(v))

/** List mode tags the state; rating mode tags only a closed rating. */
export function cardTag(item: Record<string, unknown>, rateMode: boolean): { text: string; color: string } | null {
  if (rateMode) return item.evaluateIsEnd ? typeMap[3] : null
  return typeMap[String(item.studyStatus)] ?? null
}

export const studyHallSignUpRoute = defineRoute('/compositeSubpackage/pages/studyHallTaskinfo/studyHallSignUp', {
  rsId: 'string',
  nsId: 'string',
  nspId: 'string',
  stuType: 'string',
  data: 'string',
})

/** The sign-up page of a plan, handed the whole record as JSON. */
export function signUpUrl(item: Record<string, unknown>): BuiltUrl {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return studyHallSignUpRoute.url({ rsId: text(item.rsId), nsId: text(item.nsId), nspId: text(item.nspId), stuType: text(item.stuType), data: JSON.stringify(item) })
}
