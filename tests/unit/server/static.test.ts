// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { PassThrough } from 'node:stream'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { acceptedEncodings, serveStatic } from '../../../server/static.ts'

const SCRIPT = 'console.log("app");'.repeat(100)
let top = ''
beforeAll(() => {
  // The served root is dist. The files beside it do exist, so a refused request for them proves
  // the check on the path and not merely a missing file.
  top = mkdtempSync(join(tmpdir(), 'static-'))
  mkdirSync(join(top, 'dist', 'assets'), { recursive: true })
  // Its name begins with that of the root, so a plain prefix comparison of the two paths without a
  // separator would wrongly count it as inside.
  mkdirSync(join(top, 'dist-private'))
  writeFileSync(join(top, 'dist', 'index.html'), '<p>app</p>')
  writeFileSync(join(top, 'dist', 'assets', 'app.js'), SCRIPT)
  writeFileSync(join(top, 'dist', 'assets', 'app.js.gz'), gzipSync(SCRIPT))
  writeFileSync(join(top, 'dist', 'assets', 'app.js.br'), brotliCompressSync(SCRIPT))
  writeFileSync(join(top, 'dist-private', 'secret.txt'), 'secret')
  writeFileSync(join(top, 'secret.txt'), 'secret')
})
afterAll(() => rmSync(top, { recursive: true, force: true }))

/**
 * HEAD needs no body, so a stub of empty methods is enough as the response. serveStatic returns
 * whether it took the request; if not, writeHead is not called and type stays empty.
 */
function get(url: string): { served: boolean; type: string } {
  let type = ''
  const res = { setHeader() {}, writeHead: (_s: number, h: Record<string, string>) => (type = h['content-type']), end() {}, write() {}, on() {}, once() {}, emit() {} }
  const served = serveStatic(join(top, 'dist'))({ method: 'HEAD', url } as IncomingMessage, res as unknown as ServerResponse)
  return { served, type }
}

/** A GET with the given Accept-Encoding: the headers sent and the body as received. */
async function fetchBody(url: string, acceptEncoding?: string): Promise<{ headers: Record<string, string>; body: Buffer }> {
  // A PassThrough takes the place of the response because what is written to it can be read back.
  // setHeader and writeHead fill one map, so it does not matter which of them sends a header.
  const res = new PassThrough() as PassThrough & { headers: Record<string, string>; writeHead: (s: number, h: Record<string, string>) => void }
  res.headers = {}
  ;(res as unknown as { setHeader: (k: string, v: string) => void }).setHeader = (k, v) => (res.headers[k] = v)
  res.writeHead = (_s, h) => Object.assign(res.headers, h)
  const chunks: Buffer[] = []
  res.on('data', (c: Buffer) => chunks.push(c))
  // Set up before the request is handled, so the end of the stream cannot be missed. serveStatic
  // returns true at once and the body follows later.
  const done = new Promise((r) => res.on('end', r))
  const req = { method: 'GET', url, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }
  expect(serveStatic(join(top, 'dist'))(req as unknown as IncomingMessage, res as unknown as ServerResponse)).toBe(true)
  await done
  return { headers: res.headers, body: Buffer.concat(chunks) }
}

describe('serveStatic', () => {
  it('serves the root page and a file of the root', () => {
    expect(get('/')).toEqual({ served: true, type: 'text/html; charset=utf-8' })
    expect(get('/index.html').served).toBe(true)
  })

  // An encoded slash keeps "..%2F" a single segment that URL parsing does not resolve, so it turns
  // into a step upwards only after decoding. The last path decodes to a null byte, which Node's
  // file functions reject by throwing.
  it.each(['/..%2Fsecret.txt', '/..%2Fdist-private%2Fsecret.txt', '/%2E%2E%2Fdist-private%2Fsecret.txt', '/../dist-private/secret.txt', '/missing.js', '/assets/app.js%00'])(
    'serves nothing outside the root or missing: %s',
    (url) => {
      expect(get(url).served).toBe(false)
    },
  )

  // br is preferred over gzip wherever both are accepted, even when listed last. The star stands
  // for encodings not named, so "br;q=0, *" leaves gzip. With neither accepted, or no header at
  // all, the plain file is sent.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['identity', undefined],
    ['br;q=0,gzip;q=0', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s: sent as %s, the same script once decoded', async (accept, encoding) => {
    const { headers, body } = await fetchBody('/assets/app.js', accept)
    expect(headers['content-encoding']).toBe(encoding)
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8')
    // Expected on the plain answer too: a cache must not hand a stored copy to a client that
    // accepts other encodings.
    expect(headers.vary).toBe('Accept-Encoding')
    // The length is that of the bytes sent, so for a compressed copy it is the compressed size.
    expect(Number(headers['content-length'])).toBe(body.length)
    const decoded = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body
    expect(decoded.toString()).toBe(SCRIPT)
  })

  it('sends a file without a compressed copy as it is, whatever is accepted', async () => {
    const { headers, body } = await fetchBody('/index.html', 'br, gzip')
    expect(headers['content-encoding']).toBeUndefined()
    expect(body.toString()).toBe('<p>app</p>')
  })

  it('reads q-values: zero refuses an encoding', () => {
    // A weight above zero only means accepted: gzip at 0.5 stays, br at 0 goes, and the rest keep
    // the order of the header.
    expect([...acceptedEncodings('gzip;q=0.5, br;q=0, deflate')]).toEqual(['gzip', 'deflate'])
    expect([...acceptedEncodings(['gzip', 'br'])]).toEqual(['gzip', 'br'])
  })
})
