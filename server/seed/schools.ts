// The two customer schools of the school list. Secrets are made anew on each reset.
import { randomBytes } from 'node:crypto'
import type { Db } from '../db.ts'
import { settings } from '../settings.ts'

export const order = 10

export const SCHOOL_1 = 'PT1001'
export const SCHOOL_2 = 'PT1002'

export function seed(db: Db): void {
  db.schools.push(
    { ptId: SCHOOL_1, ptName: '卡文林职业技术学院', ptAppKey: 'AK7F3C91D2E4', appSecret: randomBytes(24).toString('base64url'), appId: settings.firstSchoolAppId },
    { ptId: SCHOOL_2, ptName: '昆玛理工学院', ptAppKey: 'AK2B8E60A5F1', appSecret: randomBytes(24).toString('base64url'), appId: settings.secondSchoolAppId },
  )
}
