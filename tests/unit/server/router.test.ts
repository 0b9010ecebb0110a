// @vitest-environment node
// The HTTP side of the stand-in backend, through a real socket: request fields,
// body limits, broken paths, addresses and security headers.
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import { createServer, request, type Server } from 'node:http'
import { mkdtempSync, writeFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { db, reset, userOf } from '../../../server/testKit.ts'
import { loadAreas } from '../../../server/loader.ts'
import { createRouter } from '../../../server/router.ts'
import { serveStatic } from '../../../server/static.ts'
import { createSession } from '../../../server/sessions.ts'
import { settings } from '../../../server/settings.ts'
import { signedText, signOf } from '../../../server/protocol.ts'

let server: Server
let port = 0
let dist = ''

// One server and one temporary folder serve all tests here. Only the store is reset between tests,
// so open sockets and other server state carry over from one test to the next.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'router-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><p>app</p>')
  const app = serveStatic(dist)
  server = createServer(createRouter(await loadAreas(), reset, app))
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The real number is
  // known only once the server is listening, which is why it is read after the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  port = (server.address() as AddressInfo).port
})
afterAll(() => {
  server.close()
  rmSync(dist, { recursive: true, force: true })
})
beforeEach(reset)

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
  json(): any
}

/**
 * Sends one request and collects the whole answer. The length is counted in bytes, not characters,
 * and the caller's headers come last, so they can replace it. json() parses only when called, so
 * HTML pages and other plain answers pass through too.
 */
function send(method: string, path: string, body: string | Buffer = '', headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers: { 'content-length': String(Buffer.byteLength(body)), ...headers } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c) => chunks.push(c))
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8')
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text, json: () => JSON.parse(text) })
      })
    })
    // a server that stops reading a large body may close the socket early
    req.on('error', (e) => ((e as NodeJS.ErrnoException).code === 'EPIPE' || (e as NodeJS.ErrnoException).code === 'ECONNRESET' ? undefined : reject(e)))
    req.end(body)
  })
}

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
const JSON_BODY = { 'content-type': 'application/json' }

describe('request fields', () => {
  it('a "__proto__" field carrying a session id reaches nobody’s session', async () => {
    const school = db.schools[0]
    const { sessionId } = createSession(userOf('2024001'), school)
    // signed by someone who knows the (public) school secret but not the session key
    const fields: Record<string, string> = { appKey: school.ptAppKey, ptId: school.ptId, method: 'home.stu.getHomeData', bindObject: '{}', format: 'json' }
    // The signature covers the plain fields only, with undefined in place of a session key, since
    // the sender does not hold one.
    const sign = signOf(signedText(fields, undefined), school.appSecret)
    // Writing __proto__ in an object literal would set the prototype and JSON.stringify would
    // leave it out, so the field is spliced into the text before the last brace. If the server
    // copied it onto an object by assignment, sessionId would be inherited and look like a field
    // of the request.
    const body = JSON.stringify({ ...fields, sign }).replace(/}$/, `,"__proto__":{"sessionId":"${sessionId}"}}`)
    const reply = (await send('POST', `${settings.contextPath}/service`, body, JSON_BODY)).json()
    expect(reply.resCode).toBe('XX_400')
    expect(reply.result).toBeNull()
  })
})

describe('REST fields', () => {
  it('a record where text is expected answers XX_400 with the field name', async () => {
    // Turning this record into text would throw, because its toString is not a function. The named
    // XX_400 therefore has to come from a type check made before any conversion.
    const body = JSON.stringify({ msgTo: { toString: 1 }, type: '2' })
    expect((await send('POST', `${settings.contextPath}/base/sendVerifyMsg`, body, JSON_BODY)).json()).toMatchObject({ resCode: 'XX_400', resMsg: '参数msgTo格式错误' })
  })
})

describe('body limits', () => {
  const MEGABYTE = 1024 * 1024

  it('a large body outside the upload path is refused before it is read', async () => {
    // padEnd makes the body exactly one megabyte, which is already over the limit for this path.
    const reply = await send('POST', `${settings.contextPath}/service`, 'a='.padEnd(MEGABYTE, 'x'), FORM)
    expect(reply.status).toBe(413)
    expect(reply.json().resCode).toBe('XX_416')
  })

  // A client writing the whole body, declared or chunked, reads the answer: no reset, no broken pipe.
  function sendStrictly(body: Buffer, chunked: boolean): Promise<{ status: number; json: any; error: string }> {
    return new Promise((resolve) => {
      // Without a content-length Node sends the body chunked, so the server learns the size only
      // by counting what arrives. With one, it can refuse from the header alone.
      const headers: Record<string, string> = { ...FORM, ...(chunked ? {} : { 'content-length': String(body.length) }) }
      let answer = { status: 0, json: null as any }
      let error = ''
      // agent: false gives each request a connection of its own, so none is sent on a socket that
      // an earlier answer has closed.
      const req = request({ host: '127.0.0.1', port, method: 'POST', path: `${settings.contextPath}/service`, headers, agent: false }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c) => chunks.push(c))
        res.on('end', () => (answer = { status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) }))
      })
      req.on('error', (e: NodeJS.ErrnoException) => (error = e.code ?? e.message))
      // Resolves on close and not on the end of the answer, so a reset or broken pipe that comes
      // after a complete answer is still recorded in error.
      req.on('close', () => resolve({ ...answer, error }))
      // Written as a real client streams it: each chunk once the socket has taken the last.
      let at = 0
      // The start of the slice is evaluated before at moves on, so the first chunk is bytes 0 to
      // 65535, and subarray cuts the last one at the end of the body. When write returns false,
      // the loop stops and resumes from the same at on drain.
      const more = () => {
        while (at < body.length) {
          const chunk = body.subarray(at, (at += 64 * 1024))
          if (!req.write(chunk)) return void req.once('drain', more)
        }
        req.end()
      }
      more()
    })
  }

  it.each([
    ['declared', false],
    ['chunked', true],
  ])('a %s body over the limit is answered 413 XX_416 before the rest is dropped', async (_, chunked) => {
    // The 20 megabyte body keeps the client writing long after the limit is passed. The two
    // smaller ones after it show that the server still answers properly afterwards.
    for (const size of [MEGABYTE, 20 * MEGABYTE, MEGABYTE, MEGABYTE]) {
      const reply = await sendStrictly(Buffer.alloc(size, 0x61), chunked)
      expect([reply.status, reply.json?.resCode, reply.error]).toEqual([413, 'XX_416', ''])
    }
  })

  it('the upload path takes a large body only from a caller with a live session key', async () => {
    const big = Buffer.alloc(MEGABYTE, 0x61)
    const type = { 'content-type': 'multipart/form-data; boundary=x' }
    // Without a session key the upload path keeps the small limit, so the same body that passes
    // below is refused here by size.
    expect((await send('POST', `${settings.contextPath}/base/uploadFile`, big, type)).status).toBe(413)
    const { sessionKey } = createSession(userOf('2024001'), db.schools[0])
    const reply = await send('POST', `${settings.contextPath}/base/uploadFile`, big, { ...type, sessionkey: sessionKey })
    // Status 200 means that the size was accepted. The body is a run of one letter with no
    // boundary in it, and that refusal arrives as a resCode inside a normal answer.
    expect(reply.status).toBe(200)
    expect(reply.json().resCode).toBe('XX_400')
  })

  it('a body of too many form fields is refused', async () => {
    // One filler field more than allowed, and method on top, so the body is over the limit by two.
    const body = Array.from({ length: settings.maxFields + 1 }, (_, i) => `f${i}=1`).join('&') + '&method=home.stu.getHomeData'
    expect((await send('POST', `${settings.contextPath}/service`, body, FORM)).json()).toMatchObject({ resCode: 'XX_400', resMsg: '请求字段过多' })
  })
})

describe('paths and addresses', () => {
  it('a broken %-escape in a file path answers 400', async () => {
    // The last escape has a single hex digit, so decodeURIComponent throws on this path. The
    // server must turn that into an answer.
    expect((await send('GET', '/%E0%A4%A')).status).toBe(400)
  })

  it('a package address is built from the configured origin, never from Host', async () => {
    // The host header replaces the one Node would write, while the connection still goes to the
    // local server.
    const reply = (await send('GET', `${settings.contextPath}/base/getAppUpdateVersion?auvAppKey=TVL20240001`, '', { host: 'evil.example' })).json()
    expect(reply.result.auvFiles[0].concatUrl.startsWith(`${settings.origin}${settings.contextPath}/`)).toBe(true)
  })
})

describe('security headers', () => {
  it('the app page allows only its own scripts and no framing by other sites; every answer says nosniff', async () => {
    const page = await send('GET', '/')
    const policy = String(page.headers['content-security-policy'])
    expect(policy).toContain("script-src 'self'")
    // [^;]* stays within the script-src directive, so an unsafe-inline in another directive does
    // not trip this check.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-(inline|eval)/)
    expect(policy).toContain("frame-ancestors 'self'")
    // The icon font is a file of the app's own: fonts come from nowhere else.
    expect(policy.split('; ').filter((d) => d.startsWith('font-src'))).toEqual(["font-src 'self'"])
    expect(page.headers['x-frame-options']).toBe('SAMEORIGIN')
    // One answer from each route through the server: a static page, a service reply and a path
    // with no file.
    for (const answer of [page, await send('POST', `${settings.contextPath}/service`, 'method=x', FORM), await send('GET', '/missing')]) {
      expect(answer.headers['x-content-type-options']).toBe('nosniff')
    }
  })
})
