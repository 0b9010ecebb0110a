// Synchronous key-value storage over localStorage. Values keep their JSON types;
// a missing key reads as "" (what pages test for "not logged in").
const PREFIX = 'app:'

/**
 * Browsers can throw on merely touching localStorage when storage is blocked, so the lookup itself
 * sits in the try; null sends callers to the in-memory map.
 */
function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/**
 * Keys here carry no prefix, unlike those in localStorage; values are the same JSON text.
 */
const memory = new Map<string, string>()

function rawGet(key: string): string | null {
  const ls = backend()
  return ls ? ls.getItem(PREFIX + key) : (memory.get(key) ?? null)
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = rawGet(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // Text that isn't valid JSON comes back as it stands: abc reads as "abc", while 12 parses to
    // the number 12.
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorageSync(key)
    return
  }
  const raw = JSON.stringify(value)
  const ls = backend()
  if (ls) ls.setItem(PREFIX + key, raw)
  else memory.set(key, raw)
}

export function removeStorageSync(key: string): void {
  const ls = backend()
  if (ls) ls.removeItem(PREFIX + key)
  else memory.delete(key)
}

export function clearStorageSync(): void {
  const ls = backend()
  if (ls) {
    // Object.keys returns a finished array, so removing entries inside the loop skips none.
    for (const k of Object.keys(ls)) if (k.startsWith(PREFIX)) ls.removeItem(k)
  } else memory.clear()
}

export function storageKeys(): string[] {
  const ls = backend()
  if (!ls) return [...memory.keys()]
  return Object.keys(ls)
    .filter((k) => k.startsWith(PREFIX))
    .map((k) => k.slice(PREFIX.length))
}
