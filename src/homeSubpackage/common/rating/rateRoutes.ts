// The list record a rating form receives as the JSON text of `data`.
import { rateFormRoutes } from '../../components/rate/rateLists'

export type RateFormRoute = (typeof rateFormRoutes)['course']

/** A list record as a form reads it: its ids and names, and `isRtate` (truthy: read-only). */
export type RateParam = Record<string, any> & { isRtate?: unknown }

/** The list record of a form's query; null when it is missing or not a record. */
export function readRateParam(route: RateFormRoute, query: Record<string, unknown> | null | undefined): RateParam | null {
  const text = route.read(query).data
  if (!text) return null
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as RateParam) : null
  } catch {
    return null
  }
}
