// Server HTML made safe to render: no scripts, no event handlers, links only
// to http(s) pages (opened in a new browsing context without an opener).
import createDOMPurify, { type DOMPurify } from 'dompurify'

const WEB_LINK = /^https?:\/\//i

let purifier: DOMPurify | null = null

function getPurifier(): DOMPurify {
  if (purifier) return purifier
  const p = createDOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return
    const href = (node.getAttribute('href') || '').trim()
    if (WEB_LINK.test(href)) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else {
      node.removeAttribute('href')
      node.removeAttribute('target')
    }
  })
  purifier = p
  return p
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return getPurifier().sanitize(html, {
    FORBID_TAGS: ['style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcset', 'formaction', 'action'],
    ALLOW_DATA_ATTR: false,
  })
}
