// Routes of the study-hall pages.
import { defineRoute } from '@/utils/route'

export const studyHallTaskDetailRoute = defineRoute('/homeSubpackage/pages/studyHallTask/studyHallTaskDetail', {
  id: 'string',
  nspId: 'string',
  type: 'string',
  rsId: 'string',
})
