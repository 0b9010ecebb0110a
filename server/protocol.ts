// The backend protocol: the signed service envelope, result codes, the session
// behind each call and the role checks that area handlers use.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { db, type Db, type School, type User } from './db.ts'
import { findSession, findSessionByKey, type Session } from './sessions.ts'
import { RateLimit } from './limits.ts'
import { settings } from './settings.ts'
import type { MethodKey, ParamsOf, ResultOf } from './methodTypes.ts'

export interface Reply {
  resCode: string
  resMsg: string
  result: unknown
  /** Set when a REST handler answers with a file's bytes instead of JSON. */
  file?: FileReply
}

/** What a REST handler returns to answer with a file (update packages). */
export class FileReply {
  body: Buffer
  contentType: string
  status: number
  constructor(body: Buffer, contentType = 'application/octet-stream', status = 200) {
    this.body = body
    this.contentType = contentType
    this.status = status
  }
}

/** Thrown by a handler to answer with a result code other than SU_200. */
export class ServiceError extends Error {
  resCode: string
  result: unknown
  constructor(resCode: string, resMsg: string, result: unknown = null) {
    super(resMsg)
    this.resCode = resCode
    this.result = result
  }
}

export const fail = (resCode: string, resMsg: string, result: unknown = null) => new ServiceError(resCode, resMsg, result)

/** What a handler returns to answer SU_200 with its own message ("签到成功"). */
export class Answer<T = unknown> {
  result: T
  resMsg: string
  constructor(result: T, resMsg: string) {
    this.result = result
    this.resMsg = resMsg
  }
}

export interface ServiceContext<P = Record<string, any>> {
  method: string
  /** The business parameters (bindObject) as a record; a handler sees them as its key's params. */
  params: P
  /** The envelope's fields as received. */
  envelope: Record<string, string>
  session: Session | null
  user: User | null
  school: School | null
  db: Db
  req: IncomingMessage
}

interface HandlerFlags {
  public?: boolean
  structured?: string[] | 'all'
}

/** A handler as the protocol calls it, whatever its key. */
export type MethodHandler = ((ctx: ServiceContext) => unknown) & HandlerFlags

/** The params a handler of `K` reads: the client's params of the key (none: an empty record). */
type ParamsIn<K extends MethodKey> = [Exclude<ParamsOf<K>, undefined>] extends [never] ? Record<never, never> : Exclude<ParamsOf<K>, undefined>

/** What a handler of a key answering `R` returns: `R`, or `R` with its own message; nothing where `R` may be null. */
type Returned<R> = R | Answer<R> | (null extends R ? void : never)

/** The handler of method key `K`: the client's params of the key in, the client's result type out. */
export type Handler<K extends MethodKey> = ((ctx: ServiceContext<ParamsIn<K>>) => Returned<ResultOf<K>> | Promise<Returned<ResultOf<K>>>) & HandlerFlags

/**
 * An area's `methods`: `export const methods = { ... } satisfies MethodTable`. A key the
 * client does not know, or a handler answering another shape than its key's result, does not compile.
 */
export type MethodTable = { [K in MethodKey]?: Handler<K> }

/** A method key that a visitor may call (no session needed; the sign is still checked). */
export function open<C, R>(fn: (ctx: C) => R): ((ctx: C) => R) & HandlerFlags {
  return Object.assign(fn, { public: true })
}

/**
 * A method key whose parameters `names` are lists or records ('all': a whole record
 * the handler checks itself). Every other parameter is text, a number or a truth
 * value: a list or record there answers XX_400 naming it.
 */
export function structured<C, R>(names: string[] | 'all', fn: (ctx: C) => R): ((ctx: C) => R) & HandlerFlags {
  return Object.assign(fn, { structured: names })
}

/** A record's fields read by name: what the wire sent, whatever type the record is declared with. */
export function fieldsOf(record: object): Record<string, unknown> {
  return record as Record<string, unknown>
}

/** The first parameter that is a list or record where the method takes none, if any. */
export function misTypedParam(params: Record<string, unknown>, structuredNames: string[] | 'all' = []): string | null {
  if (structuredNames === 'all') return null
  for (const [k, v] of Object.entries(params)) if (v !== null && typeof v === 'object' && !structuredNames.includes(k)) return k
  return null
}

export interface RestContext {
  path: string
  /** Query parameters and form or JSON body fields together. */
  query: Record<string, any>
  headers: IncomingMessage['headers']
  rawBody: Buffer
  db: Db
  req: IncomingMessage
  /** The body of a multipart request. */
  formData(): Promise<FormData>
}

export type RestHandler = ((ctx: RestContext) => unknown) & { maxBodyBytes?: number }

/**
 * A REST path that takes a body of up to `maxBodyBytes` (file uploads) from a caller
 * with a live `sessionKey` header; any other request keeps the small limit.
 */
export function upload(fn: (ctx: RestContext) => unknown, maxBodyBytes: number): RestHandler {
  return Object.assign(fn, { maxBodyBytes })
}

export function ok(result: unknown = null, resMsg = '操作成功'): Reply {
  return { resCode: 'SU_200', resMsg, result }
}

export function send(res: ServerResponse, reply: Reply, status = 200): void {
  if (reply.file) {
    res.writeHead(reply.file.status, { 'content-type': reply.file.contentType, 'content-length': String(reply.file.body.length), 'cache-control': 'no-store' })
    res.end(reply.file.body)
    return
  }
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify(reply))
}

// ----- roles -----

export function requireUser(ctx: { user: User | null }): User {
  if (!ctx.user) throw fail('XX_401', '请先登录')
  return ctx.user
}

export function requireStudent(ctx: { user: User | null }): User {
  const u = requireUser(ctx)
  if (u.usTypeVal !== '1') throw fail('XX_403', '该功能仅对学生开放')
  return u
}

export function requireTeacher(ctx: { user: User | null }): User {
  const u = requireUser(ctx)
  if (u.usTypeVal !== '2') throw fail('XX_403', '该功能仅对教师开放')
  return u
}

/**
 * The role a method key's area is for: `*.stu.*` students, `*.tea.*` teachers.
 * Some keys answer every user: the my tab asks anyone for the waiting tasks, and the
 * student officer keys serve teachers too.
 */
const ANY_ROLE = new Set([
  'home.tea.pageWait',
  // The club founding form's teacher search, for the student filing it.
  'home.tea.pageTea',
  'home.stu.getCadreRoleType',
  // Activity comments: students comment, the activity's manager (a teacher) replies.
  ...['stuCommentActList', 'addStuCommentAct', 'addStuLikeNum'].map((k) => 'home.stu.' + k),
  // The student officer pages serve students and teachers alike; each handler checks its own rule.
  ...['getStuCadreList', 'getStuCadrePostList', 'getStuCadreEvaRuleList', 'getCadreEvaEdList', 'updateCadre', 'addCadreEva', 'getClassList', 'getStuList', 'addCadreAssign'].map((k) => 'home.stu.' + k),
])
export function roleOfMethod(method: string): '1' | '2' | null {
  if (ANY_ROLE.has(method)) return null
  const parts = method.split('.').slice(0, -1)
  if (parts.includes('stu')) return '1'
  if (parts.includes('tea')) return '2'
  return null
}

/** The user of the sessionKey header of a REST call (uploads, QR images). */
export function requireSessionKey(ctx: RestContext): User {
  const key = ctx.headers['sessionkey']
  const s = findSessionByKey(Array.isArray(key) ? key[0] : key)
  if (!s) throw fail('ER_020', '登录已失效，请重新登录')
  const user = ctx.db.users.find((u) => u.usId === s.usId)
  if (!user) throw fail('ER_020', '登录已失效，请重新登录')
  return user
}

/** Parameters a handler needs: missing or empty ones answer XX_400. */
export function need(params: Record<string, any>, ...names: string[]): void {
  for (const n of names) {
    const v = params?.[n]
    if (v === undefined || v === null || v === '') throw fail('XX_400', `缺少参数${n}`)
  }
}

// ----- signing, by the server's own reading of the rule -----

/**
 * The signed text of an envelope: every received field but `sign`, keys in
 * ascending order, the session key in place of the session id, written as JSON.
 */
export function signedText(fields: Record<string, string>, sessionKey: string | undefined): string {
  const copy: Record<string, string | undefined> = Object.create(null)
  for (const k of Object.keys(fields).sort()) {
    if (k === 'sign') continue
    copy[k] = k === 'sessionId' ? sessionKey : fields[k]
  }
  return JSON.stringify(copy)
}

/** Base64 of the lowercase hex HMAC-SHA1 of the text under the secret. */
export function signOf(text: string, secret: string): string {
  const hex = createHmac('sha1', Buffer.from(secret, 'utf8')).update(Buffer.from(text, 'utf8')).digest('hex')
  return Buffer.from(hex, 'ascii').toString('base64')
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** Checks school, session and sign: the refusal, or the school and session of the call. */
function checkEnvelope(fields: Record<string, string>): { refusal: ServiceError } | { school: School | null; session: Session | null } {
  const school = fields.ptId ? (db.schools.find((s) => s.ptId === fields.ptId) ?? null) : null
  if (fields.ptId && !school) return { refusal: fail('XX_400', '院校不存在') }
  let session: Session | null = null
  if (fields.sessionId) {
    session = findSession(fields.sessionId)
    if (!session) return { refusal: fail('ER_020', '登录已失效，请重新登录') }
    if (session.ptId !== fields.ptId) return { refusal: fail('XX_403', '院校与登录信息不符') }
  }
  // The app key names the school too: a session call carries its school's, any other call none or it.
  if ((session || fields.appKey !== undefined) && fields.appKey !== school?.ptAppKey) return { refusal: fail('XX_403', '应用标识与院校不符') }
  const text = signedText(fields, session?.sessionKey)
  const sign = fields.sign ?? ''
  if (!sameText(sign, signOf(text, school?.appSecret ?? ''))) {
    if (school?.previousSecret && sameText(sign, signOf(text, school.previousSecret))) {
      return { refusal: fail('ER_025', '平台密钥已更新') }
    }
    return { refusal: fail('XX_403', '签名校验失败') }
  }
  return { school, session }
}

/**
 * The writes that create a record: comments and replies, notices, applications, appeals,
 * feedback, inspections and officer ratings. The same user's identical write within a few
 * seconds is a resent or doubled request and is refused, so one submit stores one record.
 * The course, activity, teacher and study-hall ratings keep one per user by their own rule
 * (ratingStore.ts), as do sign-ups and club joins.
 */
export const CREATE_KEYS: ReadonlySet<string> = new Set([
  'home.stu.addStuCommentAct',
  'home.tea.addNotice',
  'home.stu.addStuApply', 'home.tea.addTutorApply', 'home.honor.addHonor', 'home.club.add',
  'home.stu.courseLeaveApply', 'home.stu.dropCourseApply', 'home.stu.addCadreAssign',
  'home.night.addCheckAppeal', 'home.night.addInform', 'home.night.addStudyCheck',
  'home.stu.addCadreEva',
])

const recentWrites = new RateLimit([{ max: 1, ms: settings.repeatWriteMs }])

/** The guard key of a create-write: user, method key and parameters as sent. */
function writeKeyOf(method: string, user: User | null, bindObject: string | undefined): string | null {
  if (!user || !CREATE_KEYS.has(method)) return null
  return `${user.usId} ${method} ${createHash('sha256').update(bindObject ?? '').digest('hex')}`
}

/** Answers one /service call: envelope check, session, then the method's handler. */
export async function handleService(req: IncomingMessage, fields: Record<string, string>, methods: Map<string, MethodHandler>): Promise<Reply> {
  // Every envelope field is text, and every one is signed.
  if (Object.values(fields).some((v) => typeof v !== 'string')) return errorReply(fail('XX_400', '参数格式错误'))
  const method = fields.method
  if (!method) return errorReply(fail('XX_400', '缺少方法名'))
  const handler = methods.get(method)
  if (!handler) return errorReply(fail('XX_405', '接口不存在'))
  const checked = checkEnvelope(fields)
  if ('refusal' in checked) return errorReply(checked.refusal)
  const { school, session } = checked
  const user = session ? (db.users.find((u) => u.usId === session.usId) ?? null) : null
  if (session && !user) return errorReply(fail('ER_020', '登录已失效，请重新登录'))
  if (user?.status === 'disabled') return errorReply(fail('ER_013', '账号已被停用，请联系管理员'))
  if (!handler.public && !session) return errorReply(fail('XX_401', '请先登录'))
  const role = roleOfMethod(method)
  if (role && user && user.usTypeVal !== role) return errorReply(fail('XX_403', role === '1' ? '该功能仅对学生开放' : '该功能仅对教师开放'))
  let params: Record<string, any>
  try {
    params = fields.bindObject ? JSON.parse(fields.bindObject) : {}
    if (!params || typeof params !== 'object' || Array.isArray(params)) throw new Error('not a record')
  } catch {
    return errorReply(fail('XX_400', '参数格式错误'))
  }
  const wrong = misTypedParam(params, handler.structured)
  if (wrong) return errorReply(fail('XX_400', `参数${wrong}格式错误`))
  const writeKey = writeKeyOf(method, user, fields.bindObject)
  if (writeKey && !recentWrites.take(writeKey)) return errorReply(fail('XX_500', '请勿重复提交'))
  try {
    const result = await handler({ method, params, envelope: fields, session, user, school, db, req })
    return result instanceof Answer ? ok(result.result ?? null, result.resMsg) : ok(result ?? null)
  } catch (e) {
    // A refused write stored nothing: the same write may be sent again.
    if (writeKey) recentWrites.giveBack(writeKey)
    return errorReply(e, method)
  }
}

/** The reply of a thrown ServiceError; anything else is XX_500 (logged without data). */
export function errorReply(e: unknown, where = ''): Reply {
  if (e instanceof ServiceError) return { resCode: e.resCode, resMsg: e.message, result: e.result }
  console.error(`stand-in backend: ${where} failed:`, (e as Error)?.message ?? e)
  return { resCode: 'XX_500', resMsg: '服务器繁忙，请稍后重试', result: null }
}
