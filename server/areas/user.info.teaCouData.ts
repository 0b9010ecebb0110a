// The caller's lesson data of the current term; a user without lessons gets no result.
import { requireUser, type MethodTable } from '../protocol.ts'
import type { TeaCouData } from '../seed/teaCouData.ts'

export const methods = {
  'user.info.getTeaCouData': (ctx) => {
    const me = requireUser(ctx)
    const row = (ctx.db.teaCouData as TeaCouData[]).find((r) => r.usId === me.usId)
    if (!row) return null
    const { usId: _usId, ...data } = row
    return data
  },
} satisfies MethodTable
