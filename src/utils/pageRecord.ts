// Records that a page hands to the page it opens, kept in memory only: an address typed
// in from outside the app (or a reload) carries none, so no page takes a record from its URL.
const handed = new Map<string, Record<string, unknown>>()

function newKey(): string {
  let key = ''
  do key = Math.random().toString(36).slice(2, 10) + Date.now().toString(36)
  while (handed.has(key))
  return key
}

/** Keeps a copy of the record for the page about to be opened; the key goes into its query. */
export function handRecord(record: Record<string, unknown>): string {
  const key = newKey()
  handed.set(key, { ...record })
  return key
}

/** The record handed under the key, once; null for a key this run of the app never handed out. */
export function takeRecord(key: unknown): Record<string, unknown> | null {
  if (typeof key !== 'string' || !handed.has(key)) return null
  const record = handed.get(key) ?? null
  handed.delete(key)
  return record
}
