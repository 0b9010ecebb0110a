// Routes of the notice sending pages.
import { defineRoute } from '@/utils/route'

export const sendInfoRoute = defineRoute('/mySubpackage/pages/sendNotifications/sendInfo', { couId: 'string' })
