// The my tab's own route and the pages that it and the settings page open.
import { defineRoute } from '@/utils/route'
import type { PagePath } from '@/pages'

export const myTabRoute = defineRoute('/pages/my/index', {})
export const userInfoPath: PagePath = '/mySubpackage/pages/userInfo/userInfo'
export const setUpPath: PagePath = '/mySubpackage/pages/setUp/index'
export const toDoListPath: PagePath = '/homeSubpackage/pages/toDo/toDoList'
export const consultingPath: PagePath = '/mySubpackage/pages/consultingService/index'
export const aboutPath: PagePath = '/mySubpackage/pages/aboutApp/index'
/** The agreement page: `type` "1" the privacy policy, "2" the user agreement. */
export const pactRoute = defineRoute('/pages/my/userPact/userPact', { type: 'string' })
