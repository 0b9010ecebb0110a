// The my tab's own route and the pages it and the settings page open with a query.
import { defineRoute } from '@/utils/route'

export const myTabRoute = defineRoute('/pages/my/index', {})
export const userInfoPath = '/mySubpackage/pages/userInfo/userInfo'
export const setUpPath = '/mySubpackage/pages/setUp/index'
export const toDoListPath = '/homeSubpackage/pages/toDo/toDoList'
