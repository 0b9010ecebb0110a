// Login state that a reset clears: wrong-password counts and sent verification codes.
import type { Db } from '../db.ts'

export const order = 25

export function seed(db: Db): void {
  db.loginAttempts = []
  db.verifyCodes = []
}
