// The study-hall sessions the student attended, still to rate and rated: one plain list each.
import { requireStudent, type ServiceContext, type MethodTable } from '../protocol.ts'
import { listOf, rowOf } from '../ratingStore.ts'

function list(ctx: ServiceContext, state: 'open' | 'rated') {
  const me = requireStudent(ctx)
  return listOf(ctx.db, 'study', me, state).map((r) => rowOf(ctx.db, 'study', r))
}

export const methods = {
  'home.night.getNotRatedList': (ctx) => list(ctx, 'open'),
  'home.night.getEvaluatedList': (ctx) => list(ctx, 'rated'),
} satisfies MethodTable
