// Protected store for secrets. At rest each value is AES-GCM encrypted under a
// non-extractable key kept in IndexedDB; while the app runs values live decrypted
// in memory only, so reads stay synchronous. Without Web Crypto (insecure origin)
// values stay in memory for this run and are never written anywhere.
const DB = 'secure-store'
const KEYS = 'keys'
const VALUES = 'values'

const cache = new Map<string, string>()
let db: IDBDatabase | null = null
let cryptoKey: CryptoKey | null = null
let pending: Promise<unknown> = Promise.resolve()

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error)
  })
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.open(DB, 1)
    r.onupgradeneeded = () => {
      r.result.createObjectStore(KEYS)
      r.result.createObjectStore(VALUES)
    }
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error)
  })
}

function store(name: string, mode: IDBTransactionMode): IDBObjectStore {
  return db!.transaction(name, mode).objectStore(name)
}

/** Loads and decrypts the stored secrets; call once before the app mounts. */
export async function initSecureStorage(): Promise<void> {
  const subtle = globalThis.crypto?.subtle
  if (!subtle || typeof indexedDB === 'undefined') return
  try {
    db = await openDb()
    let key = (await req(store(KEYS, 'readonly').get('main'))) as CryptoKey | undefined
    if (!key) {
      key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await req(store(KEYS, 'readwrite').put(key, 'main'))
    }
    cryptoKey = key
    const names = (await req(store(VALUES, 'readonly').getAllKeys())) as string[]
    for (const name of names) {
      const rec = (await req(store(VALUES, 'readonly').get(name))) as { iv: Uint8Array; data: ArrayBuffer }
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: rec.iv as BufferSource }, key, rec.data)
        if (!cache.has(name)) cache.set(name, new TextDecoder().decode(plain))
      } catch {
        await req(store(VALUES, 'readwrite').delete(name))
      }
    }
  } catch {
    db = null
    cryptoKey = null
  }
}

function persist(name: string, value: string | null): void {
  if (!db || !cryptoKey) return
  const key = cryptoKey
  pending = pending.then(async () => {
    try {
      if (value === null) {
        await req(store(VALUES, 'readwrite').delete(name))
        return
      }
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
      // A later write or removal of the same name wins over this one.
      if (cache.get(name) === value) await req(store(VALUES, 'readwrite').put({ iv, data }, name))
    } catch {
      /* the value stays in memory for this run */
    }
  })
}

/** Whether values outlive this run (Web Crypto and IndexedDB are there). */
export function secureCanPersist(): boolean {
  return !!db && !!cryptoKey
}

export function getSecure(name: string): string {
  return cache.get(name) ?? ''
}

export function setSecure(name: string, value: string): void {
  if (!value) {
    removeSecure(name)
    return
  }
  cache.set(name, String(value))
  persist(name, String(value))
}

export function removeSecure(name: string): void {
  cache.delete(name)
  persist(name, null)
}

/** Resolves when every write so far has reached IndexedDB (tests). */
export function secureFlushed(): Promise<unknown> {
  return pending
}
