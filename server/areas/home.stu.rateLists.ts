// The student's lessons and activity occurrences to rate and rated, a page at a time.
import { requireStudent, type ServiceContext } from '../protocol.ts'
import { pageOf } from '../paging.ts'
import { listOf, rowOf, type RateKind } from '../ratingStore.ts'

function page(ctx: ServiceContext, kind: RateKind, state: 'open' | 'rated') {
  const me = requireStudent(ctx)
  return pageOf(ctx.params, listOf(ctx.db, kind, me, state), (r) => rowOf(ctx.db, kind, r))
}

export const methods = {
  'home.stu.getNotRatedList': (ctx: ServiceContext) => page(ctx, 'course', 'open'),
  'home.stu.getEvaluatedList': (ctx: ServiceContext) => page(ctx, 'course', 'rated'),
  'home.stu.getActNotRatedList': (ctx: ServiceContext) => page(ctx, 'activity', 'open'),
  'home.stu.getActEvaluatedList': (ctx: ServiceContext) => page(ctx, 'activity', 'rated'),
}
