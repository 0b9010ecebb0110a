// Routes of the course sign-up pages.
import { defineRoute } from '@/utils/route'

export const couSignUpListRoute = defineRoute('/compositeSubpackage/pages/courseInfo/couSignUpList', { type: 'string' })
export const courseInfoRoute = defineRoute('/compositeSubpackage/pages/courseInfo/courseInfo', { id: 'string', q: 'string' })
