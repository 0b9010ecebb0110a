// Routes of the course pages.
import { defineRoute } from '@/utils/route'

export const courseDetailRoute = defineRoute('/homeSubpackage/pages/course/courseDetail', { id: 'string', cpId: 'string', type: 'string' })
/**
 * The student search entry for withdrawing opens this page with type=1 in its query.
 */
export const courseListRoute = defineRoute('/homeSubpackage/pages/course/course', { type: 'string' })
