// The test control under /__test/: reset, faults for the next calls of a method
// key or REST path, quick sessions and the call log. Only on when the test runner
// starts the server with TEST_CONTROL=1.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import { db } from './db.ts'
import { createSession } from './sessions.ts'
import { signOf, signedText } from './protocol.ts'
import { userInfoOf } from './users.ts'

export interface Fault {
  /** A method key ("home.stu.getNotEvaCount") or a REST path ("/base/getPtSecret"). */
  method: string
  resCode?: string
  resMsg?: string
  result?: unknown
  /** Wait this long before answering (or before the other effects). */
  delayMs?: number
  /** Answer with a body that is not JSON. */
  brokenBody?: boolean
  /** Close the connection without answering. */
  drop?: boolean
  /** How many calls it applies to (1 when not given). */
  times?: number
}

export interface CallRecord {
  key: string
  resCode: string
  at: number
  params?: any
}

const faults = new Map<string, Fault & { times: number }>()
const calls: CallRecord[] = []

export function armFault(f: Fault): void {
  if (!f?.method) throw new Error('fault needs a method')
  faults.set(f.method, { ...f, times: Math.max(1, Number(f.times ?? 1)) })
}

/** The fault armed for this key, used up by one call. */
export function takeFault(key: string): Fault | null {
  const f = faults.get(key)
  if (!f) return null
  f.times -= 1
  if (f.times <= 0) faults.delete(key)
  return f
}

export function recordCall(rec: CallRecord): void {
  calls.push(rec)
  if (calls.length > 2000) calls.shift()
}

export function clearControl(): void {
  faults.clear()
  calls.length = 0
}

const DEFAULT_MESSAGES: Record<string, string> = {
  XX_401: '请先登录',
  ER_020: '登录已失效，请重新登录',
  ER_021: '账号已在其他设备登录',
  ER_023: '账号信息已变更，请重新登录',
  ER_013: '账号已被停用，请联系管理员',
  ER_025: '平台密钥已更新',
  XX_500: '服务器繁忙，请稍后重试',
}

/**
 * Carries out a fault on the response. Returns true when the fault answered
 * (or dropped) the call, false when the call goes on normally (delay only).
 */
export async function applyFault(f: Fault, res: ServerResponse): Promise<boolean> {
  if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs))
  if (f.drop) {
    // The connection goes in the middle of the reply: a browser sends a request again by
    // itself when a kept-alive connection closes before any byte of the answer.
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '4096' })
    res.write('{"resCode":', () => res.socket?.destroy())
    return true
  }
  if (f.brokenBody) {
    res.writeHead(502, { 'content-type': 'text/html; charset=utf-8' })
    res.end('<html><body><h1>502 Bad Gateway</h1></body></html>')
    return true
  }
  if (f.resCode) {
    const body = { resCode: f.resCode, resMsg: f.resMsg ?? DEFAULT_MESSAGES[f.resCode] ?? '请求失败', result: f.result ?? null }
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
    res.end(JSON.stringify(body))
    return true
  }
  return false
}

/** A device record as the login page writes it. */
export const TEST_CALL_INFO = JSON.stringify({
  device: { deviceId: 'e2e0000000000001', deviceBrand: 'google', deviceModel: 'Pixel 7' },
  os: { osName: 'android', osVersion: '14' },
  rom: { romName: '', romVersion: '' },
  browser: { browserName: 'chrome', browserVersion: '' },
  host: { hostName: '', hostVersion: '' },
  app: { appId: 'com.tarvelle.app', appName: 'Tarvelle信息化管理系统', appVersion: '1.0.0', appVersionCode: '100' },
  other: { ua: '', screenWidth: '412', screenHeight: '915' },
})

/** A session as a login through the form would leave it: loginInfo, appSecret, userInfo. */
function quickSession(body: { role?: string; usNum?: string; ptId?: string; callInfo?: string }) {
  const type = body.role === 'teacher' ? '2' : '1'
  const user = db.users.find(
    (u) => (!body.ptId || u.ptId === body.ptId) && (body.usNum ? u.usNum === body.usNum : u.usTypeVal === type && u.status === 'active'),
  )
  if (!user) return null
  const school = db.schools.find((s) => s.ptId === user.ptId)!
  const callInfo = body.callInfo ?? TEST_CALL_INFO
  const envelope: Record<string, string> = {
    appKey: school.ptAppKey,
    client: 'KVO',
    callType: 'MINI',
    callVer: '1.0.0',
    ptId: school.ptId,
    method: 'user.login',
    ver: '1.0',
    executionType: 'SYNC',
    format: 'json',
    callInfo,
    callKey: JSON.parse(callInfo)?.os?.osName || 'ios',
    bindObject: JSON.stringify({ ptId: school.ptId, usNum: user.usNum, appId: school.appId }),
  }
  envelope.sign = signOf(signedText(envelope, undefined), school.appSecret)
  const { sessionId, sessionKey } = createSession(user, school)
  return {
    loginInfo: { ...envelope, ptAppKey: school.ptAppKey, sessionId, sessionKey },
    appSecret: school.appSecret,
    userInfo: userInfoOf(user),
    callInfo,
  }
}

function json(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify(body))
}

async function readJson(req: IncomingMessage): Promise<any> {
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  const text = Buffer.concat(chunks).toString('utf8')
  return text ? JSON.parse(text) : {}
}

/**
 * Long lists for the bench and the list tests: copies of the first course session of a
 * user's course, or of the first message of a scope, until the user has `count` of them.
 */
function grow(body: { what?: string; usNum?: string; role?: string; count?: number; msgScope?: string }): number {
  const type = body.role === 'teacher' ? '2' : '1'
  const user = db.users.find((u) => (body.usNum ? u.usNum === body.usNum : u.usTypeVal === type && u.status === 'active'))
  if (!user) throw new Error('no such user')
  const count = Math.min(Math.max(0, Number(body.count ?? 0)), 5000)
  if (body.what === 'coursePlans') {
    const couIds = new Set(db.courseRosters.filter((r) => r.studentIds.includes(user.usId) || r.teacherIds.includes(user.usId)).map((r) => r.couId))
    const mine = db.coursePlans.filter((p) => couIds.has(p.couId))
    if (!mine.length) throw new Error('the user has no course session to copy')
    for (let i = mine.length; i < count; i++) db.coursePlans.push({ ...mine[0], cpId: `${mine[0].cpId}-${i}` })
    return Math.max(count, mine.length)
  }
  if (body.what === 'messages') {
    const scope = String(body.msgScope ?? '5')
    const mine = db.messages.filter((m) => m.usId === user.usId && String(m.msgScope) === scope)
    if (!mine.length) throw new Error('the user has no message of that scope to copy')
    for (let i = mine.length; i < count; i++) db.messages.push({ ...mine[0], msgId: `${mine[0].msgId}-${i}`, msgTitle: `${mine[0].msgTitle} ${i + 1}` })
    return Math.max(count, mine.length)
  }
  throw new Error('grow needs what: coursePlans or messages')
}

/** Answers /__test/... requests; false for any other path. */
export async function handleTestControl(req: IncomingMessage, res: ServerResponse, reset: () => void): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://localhost')
  if (!url.pathname.startsWith('/__test/')) return false
  const what = url.pathname.slice('/__test/'.length)
  try {
    if (req.method === 'GET' && what === 'calls') {
      const key = url.searchParams.get('method')
      json(res, 200, key ? calls.filter((c) => c.key === key) : calls)
      return true
    }
    if (req.method !== 'POST') {
      json(res, 405, { error: 'POST only' })
      return true
    }
    const body = await readJson(req)
    if (what === 'reset') {
      reset()
      clearControl()
      json(res, 200, { ok: true })
    } else if (what === 'fault') {
      armFault(body)
      json(res, 200, { ok: true })
    } else if (what === 'session') {
      const s = quickSession(body)
      if (s) json(res, 200, s)
      else json(res, 404, { error: 'no such user' })
    } else if (what === 'grow') {
      json(res, 200, { rows: grow(body) })
    } else if (what === 'rotateSecret') {
      const school = db.schools.find((s) => s.ptId === body.ptId)
      if (!school) json(res, 404, { error: 'no such school' })
      else {
        school.previousSecret = school.appSecret
        school.appSecret = randomBytes(24).toString('base64url')
        json(res, 200, { ok: true })
      }
    } else json(res, 404, { error: 'unknown test control' })
  } catch (e) {
    json(res, 400, { error: (e as Error)?.message ?? String(e) })
  }
  return true
}
