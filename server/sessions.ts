// Sessions issued at login. The session id travels in every envelope; the session
// key takes its place in the signed text and is sent as a header by uploads and QR
// images. Both are random and known only to the server and the logged-in phone.
import { randomBytes } from 'node:crypto'
import { settings } from './settings.ts'
import type { School, User } from './db.ts'

export interface Session {
  sessionId: string
  sessionKey: string
  usId: string
  ptId: string
  createdAt: number
  lastSeen: number
}

// In order of creation: a user's first session in the map is their oldest.
const byId = new Map<string, Session>()

const idle = (s: Session, now: number) => now - s.lastSeen > settings.sessionIdleMs

/** Drops the sessions unused longer than the idle time. */
export function sweepSessions(now = Date.now()): void {
  for (const [id, s] of byId) if (idle(s, now)) byId.delete(id)
}

/** Ends a user's oldest sessions until `keep` are left. */
function trim(usId: string, keep: number): void {
  const mine = [...byId.values()].filter((s) => s.usId === usId)
  for (const s of mine.slice(0, Math.max(0, mine.length - keep))) byId.delete(s.sessionId)
}

/** A new session of the user; past the cap per user, their oldest session ends. */
export function createSession(user: User, pt: School): { sessionId: string; sessionKey: string } {
  const now = Date.now()
  sweepSessions(now)
  trim(user.usId, settings.maxSessionsPerUser - 1)
  const s: Session = {
    sessionId: randomBytes(16).toString('hex'),
    sessionKey: randomBytes(24).toString('base64url'),
    usId: user.usId,
    ptId: pt.ptId,
    createdAt: now,
    lastSeen: now,
  }
  byId.set(s.sessionId, s)
  return { sessionId: s.sessionId, sessionKey: s.sessionKey }
}

function live(s: Session | undefined): Session | null {
  if (!s) return null
  if (idle(s, Date.now())) {
    byId.delete(s.sessionId)
    return null
  }
  s.lastSeen = Date.now()
  return s
}

export function findSession(sessionId: string | undefined): Session | null {
  return sessionId ? live(byId.get(sessionId)) : null
}

/** The session of a sessionKey header (uploads, QR images). */
export function findSessionByKey(sessionKey: string | undefined): Session | null {
  if (!sessionKey) return null
  for (const s of byId.values()) if (s.sessionKey === sessionKey) return live(s)
  return null
}

export function endSession(sessionId: string): void {
  byId.delete(sessionId)
}

/** Ends every session of a user (password change, account disabled). */
export function endUserSessions(usId: string): void {
  for (const [id, s] of byId) if (s.usId === usId) byId.delete(id)
}

export function clearSessions(): void {
  byId.clear()
}

/** How many sessions are kept (live or not yet swept). */
export function sessionCount(): number {
  return byId.size
}

/** Sweeps idle sessions every `ms` while the server runs. */
export function sweepEvery(ms: number): void {
  setInterval(() => sweepSessions(), ms).unref()
}
