// Route of the visitor's information page.
import { defineRoute } from '@/utils/route'

export const notLoginInfoRoute = defineRoute('/compositeSubpackage/pages/notLoginPageInfo/notLoginPageInfo', { type: 'string', title: 'string' })
