// The app's published version and its update package, per platform app key.
import { createHash } from 'node:crypto'
import type { Db } from '../db.ts'

export const order = 15

declare module '../db.ts' {
  interface Db {
    appPackages: AppPackage[]
    appVersions: AppVersion[]
  }
}

export interface AppPackage {
  name: string
  body: Buffer
  sha256: string
}

export interface AppVersion {
  auvAppKey: string
  auvVersionCode: number
  auvVersionName: string
  auvForceUpdate: 0 | 1
  auvUpdateContent: string
  packageName: string
}

/** The configured platform app key of the app (settings.auvAppKey). */
export const APP_KEY = 'TVL20240001'
export const PACKAGE_NAME = 'tarvelle_1.1.0.wgt'
const PACKAGE_BYTES = 768 * 1024

/** Deterministic bytes standing in for an update package. */
function packageBytes(size: number): Buffer {
  const out = Buffer.alloc(size)
  let x = 0x2f6b3a1d
  for (let i = 0; i < size; i++) {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    out[i] = x & 0xff
  }
  return out
}

export function seed(db: Db): void {
  const body = packageBytes(PACKAGE_BYTES)
  db.appPackages = [{ name: PACKAGE_NAME, body, sha256: createHash('sha256').update(body).digest('hex') }]
  db.appVersions = [
    {
      auvAppKey: APP_KEY,
      auvVersionCode: 110,
      auvVersionName: '1.1.0',
      auvForceUpdate: 0,
      auvUpdateContent:
        '<p>1. 首页新增晚自习入口，签到更便捷；</p><p>2. 课程列表支持按学期、级别筛选；</p><p>3. 修复消息角标偶尔不消失的问题。</p>',
      packageName: PACKAGE_NAME,
    },
  ]
}
