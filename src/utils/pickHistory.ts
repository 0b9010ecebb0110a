// The pick history of the search entries (storage key inCommonUse), shared by the
// search page and the home tab's search field.

/** The history as stored: JSON text of an array (an array itself is accepted too); entries without a name are left out. */
export function parseHistory<T extends { name: string } = { name: string; [key: string]: unknown }>(stored: unknown): T[] {
  let value = stored
  if (typeof value === 'string') {
    if (!value) return []
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((e) => e && typeof e === 'object' && typeof e.name === 'string') : []
}
