// The student's lessons and activity occurrences to rate and rated, a page at a time.
import { requireStudent, type ServiceContext, type MethodTable } from '../protocol.ts'
import { pageOf } from '../paging.ts'
import { listOf, rowOf, type RateKind } from '../ratingStore.ts'

function page<K extends RateKind>(ctx: ServiceContext, kind: K, state: 'open' | 'rated') {
  const me = requireStudent(ctx)
  return pageOf(ctx.params, listOf(ctx.db, kind, me, state), (r) => rowOf(ctx.db, kind, r))
}

export const methods = {
  'home.stu.getNotRatedList': (ctx) => page(ctx, 'course', 'open'),
  'home.stu.getEvaluatedList': (ctx) => page(ctx, 'course', 'rated'),
  'home.stu.getActNotRatedList': (ctx) => page(ctx, 'activity', 'open'),
  'home.stu.getActEvaluatedList': (ctx) => page(ctx, 'activity', 'rated'),
} satisfies MethodTable
