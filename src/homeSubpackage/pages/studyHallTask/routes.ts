// Routes of the study-hall pages.
import { defineRoute } from '@/utils/route'

export const studyHallTaskDetailRoute = defineRoute('/homeSubpackage/pages/studyHallTask/studyHallTaskDetail', {
  id: 'string',
  nspId: 'string',
  type: 'string',
  rsId: 'string',
})

/** `data`: the session record as JSON text; `pageType` "1" sign-in or "2" sign-out check. */
export const adminClockInRoute = defineRoute('/homeSubpackage/pages/studyHallTask/clockIn/adminClockIn', {
  data: 'string',
  pageType: 'string',
  type: 'string',
})

/** `appeal` "0" when the check allows an appeal. */
export const appealRoute = defineRoute('/homeSubpackage/pages/studyHallTask/clockIn/appeal', {
  data: 'string',
  appeal: 'string',
})
