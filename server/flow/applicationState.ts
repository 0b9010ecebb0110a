// Where a user's latest application of a kind stands, as the application pages read it,
// and the checks every filing shares.
import type { Db, User } from '../db.ts'
import { fail } from '../protocol.ts'
import type { BusinessRecord } from './engine.ts'

/** Page status of a business status: "0" in review 2, "1" passed 3, "2" not passed 4, "3" withdrawn 1. */
const PAGE_STATUS: Record<string, number> = { '0': 2, '1': 3, '2': 4, '3': 1 }

export function latestRecord(db: Db, user: User, procDefKey: string): BusinessRecord | undefined {
  const mine = db.flowRecords.filter((r) => r.ptId === user.ptId && r.starterId === user.usId && r.procDefKey === procDefKey)
  return mine[mine.length - 1]
}

/** 0 when the user never applied. */
export function pageStatus(db: Db, user: User, procDefKey: string): number {
  const rec = latestRecord(db, user, procDefKey)
  return rec ? (PAGE_STATUS[rec.stsrcd] ?? 0) : 0
}

export function hasPassed(db: Db, user: User, procDefKey: string): boolean {
  return db.flowRecords.some((r) => r.ptId === user.ptId && r.starterId === user.usId && r.procDefKey === procDefKey && r.stsrcd === '1')
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** A required text of at most `max` characters, trimmed. */
export function requiredText(v: unknown, max: number, emptyMsg: string, longMsg: string): string {
  const t = text(v).trim()
  if (!t) throw fail('XX_400', emptyMsg)
  if (t.length > max) throw fail('XX_400', longMsg)
  return t
}

export function optionalText(v: unknown, max: number, longMsg: string): string {
  const t = text(v).trim()
  if (t.length > max) throw fail('XX_400', longMsg)
  return t
}

/** The chosen approvers, each once. */
export function chosenIds(v: unknown): string[] {
  return Array.isArray(v) ? [...new Set(v.map((x) => text(x)).filter(Boolean))] : []
}

/** The chosen approvers: a non-empty list of ids, each once. */
export function assigneesOf(v: unknown): string[] {
  const ids = chosenIds(v)
  if (!ids.length) throw fail('XX_400', '请选择审核人')
  return ids
}

export function newBusKey(db: Db, prefix: string): string {
  let max = 1000
  for (const r of db.flowRecords) if (r.busKey.startsWith(prefix)) max = Math.max(max, Number(r.busKey.slice(prefix.length)) || 0)
  return prefix + (max + 1)
}

/** The classes a student belongs to. */
export function classesOf(db: Db, user: User) {
  return db.schoolClasses.filter((c) => c.ptId === user.ptId && c.studentIds.includes(user.usId))
}
