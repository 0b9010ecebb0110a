// Links to the score and credit histories.
import { defineRoute } from '@/utils/route'

export const scoreDetailRoute = defineRoute('/mySubpackage/pages/userScoreDetail/index', { scoreTotal: 'string' })
export const creditDetailRoute = defineRoute('/mySubpackage/pages/userScoreDetail/stuCredit/index', { credit: 'string' })
