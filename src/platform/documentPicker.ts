// The document picker. In the browser a file input picks any documents; an Android
// shell supplies its GET_CONTENT picker and content queries, and the picked content
// addresses are resolved to file-system paths here.
import { chooseFiles, type PickedFile } from './media'

/** What an Android shell answers about content addresses. */
export interface ContentQueries {
  sdkInt: number
  externalStorageDirectory: string
  /** The `_data` column of the first row of a query, or null when there is no row. May throw. */
  queryData(address: string, selection?: string, args?: string[]): string | null
}

export interface AndroidDocuments extends ContentQueries {
  /** GET_CONTENT for any type, several at once, openable; null when cancelled. */
  pick(): Promise<string[] | null>
  /** Reads the file at a local path. */
  readFile(path: string): Promise<File>
}

interface Address {
  scheme: string
  authority: string
  path: string
  segments: string[]
}

function parseAddress(address: string): Address | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(address)
  if (!m) return null
  const path = m[3]
  const segments = path.split('/').filter(Boolean).map(decodeURIComponent)
  return { scheme: m[1], authority: m[2], path: decodeURIComponent(path), segments }
}

/** The document id of a document address (…/document/<id> or …/tree/<t>/document/<id>), else null. */
function documentId(a: Address): string | null {
  if (a.scheme.toLowerCase() !== 'content') return null
  const s = a.segments
  if (s.length === 2 && s[0] === 'document') return s[1]
  if (s.length === 4 && s[0] === 'tree' && s[2] === 'document') return s[3]
  return null
}

function same(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase()
}

function joinPath(dir: string, rest: string): string {
  return dir.replace(/\/+$/, '') + '/' + rest.replace(/^\/+/, '')
}

const MEDIA_TABLES: Record<string, string> = {
  image: 'content://media/external/images/media',
  video: 'content://media/external/video/media',
  audio: 'content://media/external/audio/media',
}
const FILES_TABLE = 'content://media/external/file'
const PUBLIC_DOWNLOADS = 'content://downloads/public_downloads'

function fromDocument(a: Address, id: string, q: ContentQueries): string | null {
  switch (a.authority) {
    case 'com.android.externalstorage.documents': {
      const i = id.indexOf(':')
      const volume = i < 0 ? id : id.slice(0, i)
      const rel = i < 0 ? '' : id.slice(i + 1)
      return same(volume, 'primary') ? joinPath(q.externalStorageDirectory, rel) : `/storage/${volume}/${rel}`
    }
    case 'com.android.providers.downloads.documents': {
      if (id.includes('raw:')) return id.replace('raw:', '')
      if (!/^\d+$/.test(id)) return null
      return q.queryData(`${PUBLIC_DOWNLOADS}/${BigInt(id)}`)
    }
    case 'com.android.providers.media.documents': {
      const i = id.indexOf(':')
      const type = (i < 0 ? id : id.slice(0, i)).toLowerCase()
      return q.queryData(MEDIA_TABLES[type] ?? FILES_TABLE, '_id=?', [i < 0 ? '' : id.slice(i + 1)])
    }
    default:
      return null
  }
}

/** Resolves a content address to a file-system path; null when it names none. */
export function resolveContentPath(address: string, q: ContentQueries): string | null {
  try {
    const a = parseAddress(address)
    if (!a) return null
    const id = q.sdkInt >= 19 ? documentId(a) : null
    if (id !== null) return fromDocument(a, id, q)
    if (same(a.scheme, 'content')) {
      if (a.authority === 'com.google.android.apps.photos.content') return a.segments[a.segments.length - 1] ?? null
      if (a.authority === 'com.tencent.mtt.fileprovider') return joinPath(q.externalStorageDirectory, a.path.slice(10))
      return q.queryData(address)
    }
    if (same(a.scheme, 'file')) return a.path
    return null
  } catch {
    return null
  }
}

let android: AndroidDocuments | null = null

/** An Android shell installs its picker here. */
export function useAndroidDocuments(impl: AndroidDocuments | null): void {
  android = impl
}

/** Picks any documents, several at once; `unresolved` counts those that name no readable file. */
export async function pickDocuments(): Promise<{ files: PickedFile[]; unresolved: number }> {
  if (!android) return { files: await chooseFiles({ multiple: true }), unresolved: 0 }
  const addresses = (await android.pick()) ?? []
  const files: PickedFile[] = []
  let unresolved = 0
  for (const address of addresses) {
    const path = resolveContentPath(address, android)
    try {
      if (!path) throw new Error('no path')
      const file = await android.readFile(path)
      files.push({ path, name: file.name || path.slice(path.lastIndexOf('/') + 1), size: file.size, type: file.type, file })
    } catch {
      unresolved++
    }
  }
  return { files, unresolved }
}
