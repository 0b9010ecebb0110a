// Routes of the notice pages.
import { defineRoute } from '@/utils/route'

export const noticeDetailRoute = defineRoute('/homeSubpackage/pages/notice/noticeDetail', { id: 'string' })
