// The in-memory records of the stand-in backend. Each seed module (server/seed/*.ts)
// fills its tables on every reset; areas read and change them while the server runs.

export interface School {
  ptId: string
  ptName: string
  ptAppKey: string
  /** The school's signing secret, handed out by /base/getPtSecret. */
  appSecret: string
  /** The secret before the last rotation: a sign under it answers ER_025. */
  previousSecret?: string
  /** Mini-program app id of the school's build. */
  appId: string
}

export interface User {
  usId: string
  ptId: string
  usNum: string
  usName: string
  usRealName: string
  /** "1" student, "2" teacher. */
  usTypeVal: '1' | '2'
  usTypeName: string
  usTel: string
  usHeadUrl: string
  usOpenId: string
  usCardNo: string
  usCardTypeRmk: string
  spiName: string
  scmName: string
  scsName: string
  scaName: string
  deptList: Array<{ deptId: string; deptName: string }>
  functionalList: Array<{ funcName: string }>
  stuStarScoreVo?: { adStarNum: number; voStarNum: number; tuStarNum: number; score: number; credit: number }
  tutorStarScoreVo?: { starNum: number; score: number }
  /** scrypt hash (see passwords.ts); never the password. */
  passwordHash: string
  status: 'active' | 'disabled'
  usPushCId?: string
}

/**
 * The tables. Each seed module adds the tables it fills, with their row types:
 * `declare module '../db.ts' { interface Db { notices: Notice[] } }`.
 */
export interface Db {
  schools: School[]
  users: User[]
}

export const db = { schools: [], users: [] } as unknown as Db

export type Seed = (db: Db) => void

/** Empties every table and runs the seeds in order. */
export function resetDb(seeds: Seed[]): void {
  const tables = db as unknown as Record<string, unknown[]>
  for (const key of Object.keys(tables)) tables[key] = []
  for (const seed of seeds) seed(db)
}

/** Next id of a table: prefix + (largest number used + 1). */
export function nextId(rows: Array<Record<string, any>>, field: string, prefix: string): string {
  let max = 0
  for (const r of rows) {
    const n = Number(String(r[field] ?? '').slice(prefix.length))
    if (Number.isFinite(n) && n > max) max = n
  }
  return prefix + (max + 1)
}
