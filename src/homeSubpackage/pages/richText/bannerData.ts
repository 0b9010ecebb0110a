// The banner record as the home tab passes it in the query.
/** The banner record passed in the query; null when it is missing or not readable. */
export function parseBannerData(data: unknown): Record<string, any> | null {
  if (typeof data !== 'string' || !data) return null
  for (const text of [data, safeDecode(data)]) {
    if (text === null) continue
    try {
      const v = JSON.parse(text)
      if (v && typeof v === 'object' && !Array.isArray(v)) return v
    } catch {
      /* try the next form */
    }
  }
  return null
}

export function safeDecode(s: string): string | null {
  try {
    return decodeURIComponent(s)
  } catch {
    return null
  }
}
