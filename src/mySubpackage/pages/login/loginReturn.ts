// Where the login page sends the user after a login, by the `type` it was opened with.
import type { PagePath } from '@/pages'
const TAB_OF_TYPE: Record<string, PagePath> = {
  home: '/pages/home/index',
  ER_013: '/pages/home/index',
  ER_021: '/pages/home/index',
  ER_020: '/pages/home/index',
  XX_401: '/pages/home/index',
  message: '/pages/message/index',
  comprehensive: '/pages/comprehensive/index',
  my: '/pages/my/index',
}

/** The tab to switch to, or "" to go back to the previous page. */
export function returnTab(typeSet: string): PagePath | '' {
  return Object.prototype.hasOwnProperty.call(TAB_OF_TYPE, typeSet) ? TAB_OF_TYPE[typeSet] : ''
}
