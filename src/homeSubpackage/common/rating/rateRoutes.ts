// Routes of the rating forms: the list record travels as the JSON text of `data`.
import { defineRoute, jsonRecord } from '@/utils/route'
import type { BuiltUrl } from '@/pages'

export const courseRateDetailRoute = defineRoute('/homeSubpackage/pages/courseRate/courseRateDetail', { data: 'string' })
export const activityRateDetailRoute = defineRoute('/homeSubpackage/pages/activityRate/activityRateDetail', { data: 'string' })
export const studyRateDetailRoute = defineRoute('/homeSubpackage/pages/studyHallTaskRate/studyHallTaskRateDetail', { data: 'string' })
export const stuRateDetailRoute = defineRoute('/homeSubpackage/pages/stuRate/stuRateDetail', { data: 'string' })

export type RateFormRoute = typeof courseRateDetailRoute

type Id = string | number

/** A list record as a form reads it: the ids of its kind, its names, and `isRtate` (truthy: read-only). */
export interface RateParam {
  couId: Id
  cpId: Id
  actId: Id
  apId: Id
  nsId: Id
  nspId: Id
  rsId: Id
  isRtate?: unknown
  [field: string]: unknown
}

/** The form's URL carrying the list record. */
export function rateFormUrl(route: RateFormRoute, record: object): BuiltUrl {
  return route.url({ data: JSON.stringify(record) })
}

/** The list record of a form's query; null when it is missing or not a record. */
export function readRateParam(route: RateFormRoute, query: Record<string, unknown> | null | undefined): RateParam | null {
  return jsonRecord(route.read(query).data) as RateParam | null
}
