// Routes of the withdrawal pages.
import { defineRoute } from '@/utils/route'

export const courseExitDetailRoute = defineRoute('/compositeSubpackage/pages/courseExit/courseExitDetail', { id: 'string', cpId: 'string', type: 'string', q: 'string' })
