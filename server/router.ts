// Routes one HTTP request: the test control, /service, the REST paths, the built app.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { db } from './db.ts'
import { settings } from './settings.ts'
import { errorReply, fail, FileReply, handleService, misTypedParam, ok, send, type MethodHandler, type Reply, type RestHandler } from './protocol.ts'
import { findSessionByKey } from './sessions.ts'
import { setCommonHeaders } from './securityHeaders.ts'
import { applyFault, handleTestControl, recordCall, takeFault } from './testControl.ts'

class TooLarge extends Error {}
class BadRequest extends Error {}

/**
 * The body, up to `limit` bytes. Past it TooLarge is thrown while the request stays open
 * and flowing, so that the refusal can be answered before the rest is dropped.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) return reject(new TooLarge())
    const chunks: Buffer[] = []
    let size = 0
    const onData = (c: Buffer) => {
      size += c.length
      if (size <= limit) return void chunks.push(c)
      req.off('data', onData).off('end', onEnd)
      reject(new TooLarge())
    }
    const onEnd = () => resolve(Buffer.concat(chunks))
    req.on('data', onData).on('end', onEnd).once('error', reject)
  })
}

/**
 * Answers 413 first, then reads and drops the rest of the body, so the client gets the
 * answer instead of a reset; a body past the drain limit has its connection closed.
 * Node would close the connection once the answer is out while the client still
 * writes (a reset, EPIPE at the client): the connection is kept until the body is read.
 */
function refuseTooLarge(req: IncomingMessage, res: ServerResponse): void {
  res.shouldKeepAlive = true
  let dropped = 0
  req.on('data', (c: Buffer) => {
    dropped += c.length
    if (dropped > settings.maxDrainBytes) req.socket.destroy()
  })
  req.resume()
  send(res, errorReply(fail('XX_416', '请求内容过大')), 413)
}

/** The body limit of a path: an upload path's own for a caller with a live session key, else the small one. */
function bodyLimit(req: IncomingMessage, handler: RestHandler | undefined): number {
  if (!handler?.maxBodyBytes) return settings.maxBodyBytes
  const key = req.headers['sessionkey']
  return findSessionByKey(Array.isArray(key) ? key[0] : key) ? handler.maxBodyBytes : settings.maxBodyBytes
}

/**
 * Query parameters, then form or JSON body fields, as a record without a prototype:
 * a field named "__proto__" is a field like any other, and nothing is inherited.
 */
function fieldsOf(url: URL, req: IncomingMessage, raw: Buffer): Record<string, any> {
  const out: Record<string, any> = Object.create(null)
  const put = (entries: Iterable<[string, unknown]>) => {
    for (const [k, v] of entries) out[k] = v
  }
  put(url.searchParams)
  const type = String(req.headers['content-type'] ?? '')
  const text = raw.length ? raw.toString('utf8') : ''
  if (text && type.includes('application/x-www-form-urlencoded')) {
    if (text.split('&').length > settings.maxFields) throw new BadRequest()
    put(new URLSearchParams(text))
  } else if (text && type.includes('application/json')) {
    const body = JSON.parse(text)
    if (body && typeof body === 'object' && !Array.isArray(body)) put(Object.entries(body))
  }
  if (Object.keys(out).length > settings.maxFields) throw new BadRequest()
  return out
}

function redacted(params: unknown): unknown {
  if (!params || typeof params !== 'object') return params
  return Object.fromEntries(Object.entries(params).map(([k, v]) => [k, /pass|pwd|^key$/i.test(k) ? '***' : v]))
}

function paramsOf(fields: Record<string, any>): unknown {
  try {
    return redacted(JSON.parse(fields.bindObject ?? '{}'))
  } catch {
    return undefined
  }
}

/** A REST path ending in "/*" answers every path under it (stored files). */
function underPrefix(rest: Map<string, RestHandler>, path: string): RestHandler | undefined {
  for (const [key, handler] of rest) if (key.endsWith('/*') && path.startsWith(key.slice(0, -1)) && path.length > key.length - 1) return handler
  return undefined
}

export function createRouter(areas: { methods: Map<string, MethodHandler>; rest: Map<string, RestHandler> }, reset: () => void, serveStatic: (req: IncomingMessage, res: ServerResponse) => boolean) {
  const base = settings.contextPath

  async function answer(res: ServerResponse, key: string, params: unknown, run: () => Promise<Reply>) {
    const fault = settings.testControl ? takeFault(key) : null
    if (fault && (await applyFault(fault, res))) {
      recordCall({ key, resCode: fault.resCode ?? (fault.drop ? 'dropped' : 'broken'), at: Date.now(), params })
      return
    }
    const reply = await run()
    if (settings.testControl) recordCall({ key, resCode: reply.resCode, at: Date.now(), params })
    send(res, reply)
  }

  return async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCommonHeaders(res)
    try {
      if (settings.testControl && (await handleTestControl(req, res, reset))) return
      const url = new URL(req.url ?? '/', 'http://localhost')
      if (url.pathname.startsWith(base + '/')) {
        const path = url.pathname.slice(base.length)
        // The service envelope, or a REST path (known before its body is read).
        const handler = path === '/service' ? undefined : (areas.rest.get(path) ?? underPrefix(areas.rest, path))
        if (path !== '/service' && !handler) {
          send(res, errorReply(fail('XX_405', '接口不存在')), 404)
          return
        }
        const raw = await readBody(req, bodyLimit(req, handler))
        let fields: Record<string, any>
        try {
          fields = fieldsOf(url, req, raw)
        } catch (e) {
          send(res, errorReply(fail('XX_400', e instanceof BadRequest ? '请求字段过多' : '请求格式错误')))
          return
        }
        if (!handler) {
          await answer(res, String(fields.method ?? ''), paramsOf(fields), () => handleService(req, fields, areas.methods))
          return
        }
        await answer(res, path, redacted(fields), async () => {
          try {
            const wrong = misTypedParam(fields)
            if (wrong) throw fail('XX_400', `参数${wrong}格式错误`)
            const ctx = { path, query: fields, headers: req.headers, rawBody: raw, db, req, formData: () => new Response(new Uint8Array(raw), { headers: { 'content-type': String(req.headers['content-type'] ?? '') } }).formData() }
            const result = await handler(ctx)
            if (result instanceof FileReply) return { ...ok(null), file: result }
            return ok(result ?? null)
          } catch (e) {
            return errorReply(e, path)
          }
        })
        return
      }
      if (serveStatic(req, res)) return
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
      res.end('not found')
    } catch (e) {
      if (res.headersSent) return
      if (e instanceof TooLarge) refuseTooLarge(req, res)
      else send(res, errorReply(e, req.url ?? ''), 500)
    }
  }
}
