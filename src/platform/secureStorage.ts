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

let loading: Promise<void> | undefined

/**
 * Loads and decrypts the stored secrets; awaited before the app mounts. The first call
 * starts the load, later ones wait for the same one.
 */
export function initSecureStorage(): Promise<void> {
  loading ??= load()
  return loading
}

async function load(): Promise<void> {
  const subtle = globalThis.crypto?.subtle
  if (!subtle || typeof indexedDB === 'undefined') return
  try {
    db = await openDb()
    // The key and every stored value in one read.
    const tx = db.transaction([KEYS, VALUES], 'readonly')
    const [found, names, records] = await Promise.all([
      req(tx.objectStore(KEYS).get('main')) as Promise<CryptoKey | undefined>,
      req(tx.objectStore(VALUES).getAllKeys()) as Promise<string[]>,
      req(tx.objectStore(VALUES).getAll()) as Promise<{ iv: Uint8Array; data: ArrayBuffer }[]>,
    ])
    let key = found
    if (!key) {
      key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await req(store(KEYS, 'readwrite').put(key, 'main'))
    }
    cryptoKey = key
    const plain = await Promise.all(
      records.map((rec) => subtle.decrypt({ name: 'AES-GCM', iv: rec.iv as BufferSource }, key, rec.data).then((p) => new TextDecoder().decode(p), () => null)),
    )
    for (const [i, name] of names.entries()) {
      const text = plain[i]
      if (text === null) await req(store(VALUES, 'readwrite').delete(name))
      else if (!cache.has(name)) cache.set(name, text)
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
