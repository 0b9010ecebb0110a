// The first web address in a notice's text.
const LINK = /(?:https?|ftp|file):\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]+[-A-Za-z0-9+&@#/%=~_|]/

/** Shortest address offered on a notice. */
export const MIN_LINK_LENGTH = 12

export function getStrUrl(text: unknown): string {
  const m = LINK.exec(typeof text === 'string' ? text : '')
  return m ? m[0] : ''
}

/** The address the detail page offers, or "" when there is none long enough. */
export function noticeLink(text: unknown): string {
  const url = getStrUrl(text)
  return url.length >= MIN_LINK_LENGTH ? url : ''
}
