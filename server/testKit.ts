// What the area tests share: every table seeded afresh, a call's context for a
// user, the reply code of a handler, and any method key called as a user.
import { db, resetDb, type School, type User } from './db.ts'
import { loadAreas, loadSeeds } from './loader.ts'
import { clearLimits } from './limits.ts'
import { clearSessions, createSession, findSession } from './sessions.ts'
import { Answer, errorReply, handleService, ok, ServiceError, signedText, signOf, type Reply, type RestContext, type ServiceContext } from './protocol.ts'

const seeds = await loadSeeds()
const areas = await loadAreas()

/** Every seed run again, every session ended, every limit cleared: the tables as a started server has them. */
export function reset(): void {
  resetDb(seeds)
  clearSessions()
  clearLimits()
}

/** A seeded user by account number or id. */
export function userOf(who: string): User {
  const u = db.users.find((x) => x.usNum === who || x.usId === who)
  if (!u) throw new Error(`no seeded user ${who}`)
  return u
}

/** Who calls: an account number or id, a user, or null for a visitor. */
export type Caller = string | User | null

/**
 * The context of a call by `who` with a live session of their own (a visitor: none, of the first school).
 * Its params are whatever the test sends, malformed ones too, so any handler takes it.
 */
export function contextOf(who: Caller, params: Record<string, any> = {}, extra: Partial<ServiceContext> = {}): ServiceContext<any> {
  const user = typeof who === 'string' ? userOf(who) : who
  const school: School = db.schools.find((s) => s.ptId === (user?.ptId ?? extra.school?.ptId)) ?? db.schools[0]
  const session = user ? findSession(createSession(user, school).sessionId) : null
  const envelope = { appKey: school.ptAppKey, ptId: school.ptId, ...(session ? { sessionId: session.sessionId } : {}) }
  return { method: '', params, envelope, session, user, school, db, req: { headers: { host: '127.0.0.1:5199' } } as any, ...extra }
}

/** The context of a REST call (query and body fields together in `query`). */
export function restContextOf(path: string, query: Record<string, any> = {}, extra: Partial<RestContext> = {}): RestContext {
  return { path, query, headers: { host: '127.0.0.1:5199' }, rawBody: Buffer.alloc(0), db, req: { headers: { host: '127.0.0.1:5199' } } as any, formData: async () => new FormData(), ...extra }
}

function codeText(e: unknown): string {
  if (e instanceof ServiceError) return `${e.resCode} ${e.message}`
  throw e
}

const successText = (r: unknown) => (r instanceof Answer ? `SU_200 ${r.resMsg}` : 'SU_200')

/**
 * How a handler answers: "SU_200" (with its own message when it has one) or
 * "CODE message"; a promise of it for an async handler.
 */
export function codeOf(run: () => Promise<unknown>): Promise<string>
export function codeOf(run: () => unknown): string
export function codeOf(run: () => unknown): string | Promise<string> {
  let r: unknown
  try {
    r = run()
  } catch (e) {
    return codeText(e)
  }
  return r instanceof Promise ? r.then(successText, codeText) : successText(r)
}

function replyOf(r: unknown): Reply {
  return r instanceof Answer ? ok(r.result ?? null, r.resMsg) : ok(r ?? null)
}

function handlerOf(method: string) {
  const h = areas.methods.get(method)
  if (!h) throw new Error(`no area answers ${method}`)
  return h
}

/** A method key called by `who`: the reply as the protocol sends it (the handler must answer at once). */
export function call(who: Caller, method: string, params: Record<string, any> = {}): Reply {
  const handler = handlerOf(method)
  let r: unknown
  try {
    r = handler(contextOf(who, params, { method }))
  } catch (e) {
    return errorReply(e, method)
  }
  if (r instanceof Promise) throw new Error(`${method} answers later: use callAsync`)
  return replyOf(r)
}

/** A method key called by `who`, waiting for its answer. */
export async function callAsync(who: Caller, method: string, params: Record<string, any> = {}): Promise<Reply> {
  const handler = handlerOf(method)
  try {
    return replyOf(await handler(contextOf(who, params, { method })))
  } catch (e) {
    return errorReply(e, method)
  }
}

/** The envelope of a call by `who` as the app sends it, signed (a visitor: of the first school, without session). */
export function signedFields(who: Caller, method: string, params: Record<string, unknown> = {}): Record<string, string> {
  const user = typeof who === 'string' ? userOf(who) : who
  const school = db.schools.find((s) => s.ptId === user?.ptId) ?? db.schools[0]
  const session = user ? createSession(user, school) : null
  const fields: Record<string, string> = { appKey: school.ptAppKey, ptId: school.ptId, method, bindObject: JSON.stringify(params), format: 'json', ver: '1.0' }
  if (session) fields.sessionId = session.sessionId
  return { ...fields, sign: signOf(signedText(fields, session?.sessionKey), school.appSecret) }
}

/** A signed call through the whole protocol (envelope, session, roles, parameters), as the server answers it. */
export function serve(who: Caller, method: string, params: Record<string, unknown> = {}): Promise<Reply> {
  return handleService({ headers: {} } as any, signedFields(who, method, params), areas.methods)
}

export { db }
