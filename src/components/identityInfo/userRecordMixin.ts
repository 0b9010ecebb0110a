// The stored user record, read when a card is made, for the identity cards.
import type { ComponentOptions } from 'vue'
import { userRecord, type SessionUser, type UserRecord } from '@/utils/session'
import { deptNames } from './roleTable'

export const userRecordMixin = {
  data: () => ({ record: userRecord() as UserRecord | null }),
  computed: {
    user(this: { record: UserRecord | null }): SessionUser {
      return this.record?.user ?? {}
    },
    deptText(this: { record: UserRecord | null }): string {
      return deptNames(this.record?.deptList)
    },
  },
} satisfies ComponentOptions
