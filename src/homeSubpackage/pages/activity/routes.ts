// Routes of the activity pages and of the pages the detail page's bar opens.
import { defineRoute } from '@/utils/route'

export const activityDetailRoute = defineRoute('/homeSubpackage/pages/activity/activityDetail', { id: 'string', apId: 'string', actiStatus: 'string' })
export const briefingRoute = defineRoute('/homeSubpackage/pages/briefing/briefingInfo', { id: 'string', apId: 'string', data: 'string' })
export const actCommentRoute = defineRoute('/homeSubpackage/pages/actComment/index', { id: 'string', apId: 'string', data: 'string' })
