// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { settings } from '../../../server/settings.ts'
import { db, reset, restContextOf } from '../../../server/testKit.ts'
import { createSession } from '../../../server/sessions.ts'
import { FileReply, ServiceError, type RestContext } from '../../../server/protocol.ts'
import { rest, MAX_UPLOAD_BYTES } from '../../../server/areas/files.ts'

/**
 * Eight signature bytes of a PNG followed by three filler bytes, so it is no decodable picture.
 * The tests below expect it to be accepted and served as image/png.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

/**
 * Builds the context a handler would get for a real form post. Request encodes the form, so the
 * boundary named in content-type matches the raw bytes. The extra headers are spread last and add
 * the session key, or leave it out.
 */
async function multipart(parts: Array<[name: string, bytes: Buffer, fileName: string]>, headers: Record<string, string> = {}): Promise<RestContext> {
  const form = new FormData()
  for (const [name, bytes, fileName] of parts) form.append(name, new Blob([new Uint8Array(bytes)]), fileName)
  const req = new Request('http://127.0.0.1/x', { method: 'POST', body: form })
  // A request body can be read only once, so it is buffered here and used for both rawBody and
  // formData.
  const raw = Buffer.from(await req.arrayBuffer())
  const type = req.headers.get('content-type')!
  return {
    path: '/base/uploadFile',
    query: {},
    headers: { host: '127.0.0.1:5199', 'content-type': type, ...headers },
    rawBody: raw,
    db,
    req: {} as any,
    // Each call wraps the buffered bytes in a new Response, so parsing the form does not use up
    // rawBody.
    formData: () => new Response(new Uint8Array(raw), { headers: { 'content-type': type } }).formData(),
  }
}

/**
 * Calls the handler directly, without a server. Refused uploads also come back as a JSON reply and
 * not as a throw, so the same helper serves both outcomes.
 */
async function upload(ctx: RestContext) {
  const r = (await rest['/base/uploadFile'](ctx)) as FileReply
  return JSON.parse(r.body.toString('utf8'))
}

/**
 * Runs synchronously, so a refusal is thrown straight to the caller; the test of unknown paths
 * depends on that.
 */
function get(path: string): FileReply {
  return rest['/files/*'](restContextOf(path)) as FileReply
}

let sessionKey = ''
// The session is made after reset() because its user and school are read from the db at that
// moment.
beforeEach(() => {
  reset()
  sessionKey = createSession(db.users.find((u) => u.usTypeVal === '1')!, db.schools[0]).sessionKey
})

describe('/base/uploadFile', () => {
  it('stores the file under a generated name, keeps the name as text and serves it back with its type', async () => {
    const reply = await upload(await multipart([['files', PNG, '../../etc/奖状.png']], { sessionkey: sessionKey }))
    expect(reply).toMatchObject({ resCode: 'SU_200', resMsg: '上传成功', resMsgTag: '' })
    const [rec] = reply.result
    // Both slashes in the path become underscores and the dots stay, so the sent name survives
    // only as plain text.
    expect(rec.cfRealName).toBe('.._.._etc_奖状.png')
    expect(rec.cfFix).toBe('png')
    expect(rec.concatUrl).toMatch(new RegExp(`^${settings.origin}/quor-client/files/[0-9a-f]{24}\\.png$`))
    // The public URL carries a /quor-client prefix that the handler's path lacks, so it is cut off
    // before the file is fetched.
    const served = get(new URL(rec.concatUrl).pathname.replace('/quor-client', ''))
    expect(served.contentType).toBe('image/png')
    expect(served.body.equals(PNG)).toBe(true)
  })

  // These rows are built before beforeEach has run, when sessionKey is still empty, so 'key' marks
  // the rows that need the live one. The oversized file is four bytes of '%PDF' plus
  // MAX_UPLOAD_BYTES, which is four bytes over the limit.
  it.each([
    ['no session key', [['files', PNG, 'a.png']], {}, 'ER_020'],
    ['an unknown session key', [['files', PNG, 'a.png']], { sessionkey: 'nope' }, 'ER_020'],
    ['a page of HTML', [['files', Buffer.from('<script>alert(1)</script>'), 'a.html']], 'key', 'XX_415'],
    ['a picture that is not one', [['files', Buffer.from('GIF89a'), 'a.png']], 'key', 'XX_415'],
    ['an empty file', [['files', Buffer.alloc(0), 'a.pdf']], 'key', 'XX_400'],
    ['a file too large', [['files', Buffer.concat([Buffer.from('%PDF'), Buffer.alloc(MAX_UPLOAD_BYTES)]), 'a.pdf']], 'key', 'XX_416'],
    ['another field name', [['file', PNG, 'a.png']], 'key', 'XX_400'],
    ['two files', [['files', PNG, 'a.png'], ['files', PNG, 'b.png']], 'key', 'XX_400'],
  ] as const)('refuses %s with its text in resMsgTag and stores nothing', async (_n, parts, headers, code) => {
    const h = headers === 'key' ? { sessionkey: sessionKey } : headers
    const reply = await upload(await multipart(parts as any, h as any))
    expect(reply.resCode).toBe(code)
    expect(reply.resMsgTag).toBeTruthy()
    expect(reply.result).toEqual([])
    // Records whose id starts with seed- are there from the start, so they are left out of the
    // count.
    expect(db.files.filter((f) => !f.cfId.startsWith('seed-'))).toEqual([])
  })

  it.each(['/files/../seed/files.ts', '/files/seed-activity-plan.txt', '/files/SEED-ACTIVITY-PLAN.pdf', '/files/'])('answers no file for %s', (path) => {
    expect(() => get(path)).toThrow(ServiceError)
  })

  it('serves a seeded attachment', () => {
    const f = get('/files/seed-activity-plan.pdf')
    expect(f.contentType).toBe('application/pdf')
    expect(f.body.subarray(0, 5).toString()).toBe('%PDF-')
  })
})

describe('sign-up codes', () => {
  // The default key is evaluated on each call, so it picks up the session made for the current
  // test.
  const qrCtx = (path: string, query: Record<string, string>, key = sessionKey) => restContextOf(path, query, { headers: { sessionkey: key } })

  it('answers a GIF picture of the course sign-up link', () => {
    const r = rest['/base/registerCode'](qrCtx('/base/registerCode', { couId: 'C1001', cpId: 'CP1001', appId: 'wx1' })) as { QRCode: string }
    const gif = Buffer.from(r.QRCode, 'base64')
    expect(gif.subarray(0, 6).toString()).toBe('GIF89a')
    // In a GIF header the width is at byte 6 and the height at byte 8, both little-endian; equal
    // values mean a square picture. The last byte, 0x3b, is the GIF trailer.
    expect(gif.readUInt16LE(6)).toBe(gif.readUInt16LE(8))
    expect(gif.at(-1)).toBe(0x3b)
  })

  it.each([
    ['a session key that is not live', '/base/registerCode', { couId: 'C1001', cpId: 'CP1001' }, 'bad', 'ER_020'],
    ['an unknown course session', '/base/registerCode', { couId: 'C1001', cpId: 'CP9' }, undefined, 'XX_500'],
    ['an activity of another school', '/base/actRegisterCode', { actId: 'A2001', apId: 'AP2001' }, undefined, 'XX_500'],
    ['a missing id', '/base/actRegisterCode', { actId: 'A1001' }, undefined, 'XX_400'],
  ])('refuses %s', (_n, path, query, key, code) => {
    try {
      ;(rest as any)[path](qrCtx(path, query, key ?? sessionKey))
      // If the handler answers, this error lands in the catch below. It has no resCode, so the
      // comparison fails and the test does not pass by mistake.
      throw new Error('answered')
    } catch (e) {
      expect((e as ServiceError).resCode).toBe(code)
    }
  })
})
