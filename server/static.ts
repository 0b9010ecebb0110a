// Serves the built app from dist/ with its content types. A file with a precompressed
// copy beside it (name.br, name.gz, written by the build) goes out in the encoding the
// browser accepts, brotli before gzip; without an accepted one it goes out as it is.
import { createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { setPagePolicy } from './securityHeaders.ts'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const

/** The q-value of each encoding an Accept-Encoding header names, lower-cased (1 when not given). */
function encodingQualities(header: string | string[] | undefined): Map<string, number> {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '')
  const out = new Map<string, number>()
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name.trim()) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const value = q === undefined ? 1 : Number(q.slice(2))
    out.set(name.trim(), value > 0 ? value : 0)
  }
  return out
}

/** The encodings of an Accept-Encoding header with a q-value above 0, lower-cased. */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  return new Set([...encodingQualities(header)].filter(([, q]) => q > 0).map(([name]) => name))
}

/** An encoding named with q=0 is refused even where `*` would take it. */
function accepts(qualities: Map<string, number>, name: string): boolean {
  return (qualities.get(name) ?? qualities.get('*') ?? 0) > 0
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile()
}

export function serveStatic(root: string) {
  const base = resolve(root)
  return (req: IncomingMessage, res: ServerResponse): boolean => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false
    const url = new URL(req.url ?? '/', 'http://localhost')
    let rel: string
    try {
      rel = decodeURIComponent(url.pathname)
    } catch {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' })
      res.end('bad request')
      return true
    }
    if (rel === '/' || rel === '') rel = '/index.html'
    const file = normalize(join(base, rel))
    // Inside the root only: a sibling whose name begins like the root's is outside too.
    if (!file.startsWith(base + sep) || !isFile(file)) return false
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    const cache = rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
    if (type.startsWith('text/html')) setPagePolicy(res)
    const headers: Record<string, string> = { 'content-type': type, 'cache-control': cache }
    const qualities = encodingQualities(req.headers?.['accept-encoding'])
    const encoding = ENCODINGS.find((e) => accepts(qualities, e.name) && isFile(file + e.suffix))
    let body = file
    if (encoding) {
      body = file + encoding.suffix
      headers['content-encoding'] = encoding.name
    }
    // Caches keep the encodings apart whether or not this file has a compressed copy.
    headers.vary = 'Accept-Encoding'
    headers['content-length'] = String(statSync(body).size)
    res.writeHead(200, headers)
    if (req.method === 'HEAD') res.end()
    else createReadStream(body).pipe(res)
    return true
  }
}
