// The lessons whose students the teacher rates: still to rate and rated, a page at a time.
import { requireTeacher, type ServiceContext, type MethodTable } from '../protocol.ts'
import { pageOf } from '../paging.ts'
import { listOf, rowOf } from '../ratingStore.ts'

function page(ctx: ServiceContext, state: 'open' | 'rated') {
  const me = requireTeacher(ctx)
  return pageOf(ctx.params, listOf(ctx.db, 'student', me, state), (r) => rowOf(ctx.db, 'student', r))
}

export const methods = {
  'home.tea.getNotRatedList': (ctx) => page(ctx, 'open'),
  'home.tea.getEvaluatedList': (ctx) => page(ctx, 'rated'),
} satisfies MethodTable
