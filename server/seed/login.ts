// Login state that a reset clears: wrong-password counts and sent verification codes.
import type { Db } from '../db.ts'

export const order = 25

declare module '../db.ts' {
  interface Db {
    loginAttempts: LoginAttempt[]
    verifyCodes: VerifyCode[]
  }
}

/** Wrong passwords of an account and the end of its lock. */
export interface LoginAttempt {
  ptId: string
  usNum: string
  failures: number
  lockedUntil: number
}

/** A text-message code sent to a number, for the account that asked when the request named it. */
export interface VerifyCode {
  msgTo: string
  type: string
  code: string
  sentAt: number
  used: boolean
  /** The account of the request's sessionKey header; '' for a request without one. */
  usId: string
  /** Wrong entries per account: one account's mistakes void the code for that account only. */
  wrongTries: Record<string, number>
}

export function seed(db: Db): void {
  db.loginAttempts = []
  db.verifyCodes = []
}
