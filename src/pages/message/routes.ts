// Routes of the message pages.
import { defineRoute } from '@/utils/route'

export const messageDetailRoute = defineRoute('/pages/message/messageDetail', { id: 'string' })
