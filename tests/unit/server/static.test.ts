// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { serveStatic } from '../../../server/static.ts'

let top = ''
beforeAll(() => {
  top = mkdtempSync(join(tmpdir(), 'static-'))
  mkdirSync(join(top, 'dist'))
  mkdirSync(join(top, 'dist-private'))
  writeFileSync(join(top, 'dist', 'index.html'), '<p>app</p>')
  writeFileSync(join(top, 'dist-private', 'secret.txt'), 'secret')
  writeFileSync(join(top, 'secret.txt'), 'secret')
})
afterAll(() => rmSync(top, { recursive: true, force: true }))

function get(url: string): { served: boolean; type: string } {
  let type = ''
  const res = { setHeader() {}, writeHead: (_s: number, h: Record<string, string>) => (type = h['content-type']), end() {}, write() {}, on() {}, once() {}, emit() {} }
  const served = serveStatic(join(top, 'dist'))({ method: 'HEAD', url } as IncomingMessage, res as unknown as ServerResponse)
  return { served, type }
}

describe('serveStatic', () => {
  it('serves the root page and a file of the root', () => {
    expect(get('/')).toEqual({ served: true, type: 'text/html; charset=utf-8' })
    expect(get('/index.html').served).toBe(true)
  })

  it.each(['/..%2Fsecret.txt', '/..%2Fdist-private%2Fsecret.txt', '/%2E%2E%2Fdist-private%2Fsecret.txt', '/../dist-private/secret.txt', '/missing.js'])(
    'serves nothing outside the root or missing: %s',
    (url) => {
      expect(get(url).served).toBe(false)
    },
  )
})
