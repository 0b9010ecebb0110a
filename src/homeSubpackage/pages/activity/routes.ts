// Routes of the activity pages.
import { defineRoute } from '@/utils/route'

export const activityDetailRoute = defineRoute('/homeSubpackage/pages/activity/activityDetail', { id: 'string', apId: 'string', actiStatus: 'string' })
