// Routes of the activity sign-up pages.
import { defineRoute } from '@/utils/route'

/**
 * Both activity page addresses are declared once here, with their query fields all typed as
 * strings.
 */
export const activityInfoRoute = defineRoute('/compositeSubpackage/pages/activityInfo/activityInfo', { id: 'string', apId: 'string', q: 'string' })
export const actSignUpListRoute = defineRoute('/compositeSubpackage/pages/activityInfo/actSignUpList', { type: 'string' })
