// Typed routes: one builder per target page makes its URL, and the matching reader
// takes the page's onLoad query apart. No page encodes or decodes a query by hand.
import type { BuiltUrl, PagePath } from '@/pages'

export type FieldKind = 'string' | 'number' | 'boolean'
type Value<T extends FieldKind> = T extends 'number' ? number : T extends 'boolean' ? boolean : string
export type QueryOf<F extends Record<string, FieldKind>> = { [K in keyof F]?: Value<F[K]> }

export interface Route<F extends Record<string, FieldKind>> {
  path: PagePath
  url(query?: QueryOf<F>): BuiltUrl
  read(query: Record<string, unknown> | null | undefined): QueryOf<F>
}

/** Decodes one query value; a broken %-escape is a missing value. */
export function decodeValue(raw: unknown): string | undefined {
  if (raw === undefined || raw === null) return undefined
  const text = String(raw)
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/** The record a query's JSON text holds; null when the text is missing, broken or no record. */
export function jsonRecord(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

export function defineRoute<F extends Record<string, FieldKind>>(path: PagePath, fields: F): Route<F> {
  return {
    path,
    url(query) {
      const parts: string[] = []
      for (const key of Object.keys(fields)) {
        const v = query?.[key]
        if (v === undefined || v === null || v === '') continue
        parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`)
      }
      return (parts.length ? `${path}?${parts.join('&')}` : path) as BuiltUrl
    },
    read(query) {
      const out: Record<string, unknown> = {}
      for (const [key, kind] of Object.entries(fields)) {
        const text = decodeValue(query?.[key])
        if (text === undefined || text === '') continue
        if (kind === 'number') {
          const n = Number(text)
          if (Number.isFinite(n)) out[key] = n
        } else if (kind === 'boolean') out[key] = text === 'true' || text === '1'
        else out[key] = text
      }
      return out as QueryOf<F>
    },
  }
}
