// The my tab's own route and the pages that it and the settings page open.
import { defineRoute } from '@/utils/route'

export const myTabRoute = defineRoute('/pages/my/index', {})
export const userInfoPath = '/mySubpackage/pages/userInfo/userInfo'
export const setUpPath = '/mySubpackage/pages/setUp/index'
export const toDoListPath = '/homeSubpackage/pages/toDo/toDoList'
export const consultingPath = '/mySubpackage/pages/consultingService/index'
export const aboutPath = '/mySubpackage/pages/aboutApp/index'
/** The agreement page: `type` "1" the privacy policy, "2" the user agreement. */
export const pactRoute = defineRoute('/pages/my/userPact/userPact', { type: 'string' })
