// Route of the study progress page.
import { defineRoute } from '@/utils/route'

export const studyHallPaceRoute = defineRoute('/mySubpackage/pages/studyHallPace/studyHallTask', { usId: 'string', stmId: 'string' })
