// Server HTML made safe to render: no scripts, no event handlers, no class names
// (the app's own or the kit's could lay a layer over the page), inline styles only
// of text and spacing (nothing that positions, sizes past the text column or
// loads anything), and every linking element (a, area, SVG a) links only to an
// http(s) page, opened in a new browsing context without an opener.
import createDOMPurify, { type DOMPurify } from 'dompurify'

const WEB_LINK = /^https?:\/\//i
const XLINK = 'http://www.w3.org/1999/xlink'

/** Properties kept from a style attribute, and whether their lengths are bounded spacing. */
const TEXT_PROPS = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-family',
  'font-variant',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-transform',
  'white-space',
  'word-break',
  'overflow-wrap',
  'word-wrap',
  'list-style-type',
])
const LENGTH_PROPS = new Set(['font-size', 'line-height', 'letter-spacing', 'word-spacing', 'text-indent'])
const SPACING = /^(margin|padding)(-(top|right|bottom|left))?$/

/** The largest length each unit may have in a kept declaration. */
const MAX_LENGTH: Record<string, number> = { px: 48, pt: 36, em: 3, rem: 3, '%': 300, '': 3 }
const FUNCTIONS_ALLOWED = /^(rgba?|hsla?)$/i

/** Whether every length in the value is non-negative and within MAX_LENGTH (no viewport units). */
function boundedLengths(value: string): boolean {
  for (const m of value.matchAll(/(-?)(\d*\.?\d+)([a-z%]*)/gi)) {
    const unit = m[3].toLowerCase()
    if (m[1] === '-' || !(unit in MAX_LENGTH) || Number(m[2]) > MAX_LENGTH[unit]) return false
  }
  return true
}

/** One declaration kept as it is, or null when it may position, size, overlay or load. */
function keptDeclaration(prop: string, value: string): string | null {
  // Escapes and comments could hide a function name; every function but a colour loads or computes.
  if (/[\\@<>]|\/\*/.test(value)) return null
  for (const m of value.matchAll(/([a-z-]+)\s*\(/gi)) if (!FUNCTIONS_ALLOWED.test(m[1])) return null
  if (TEXT_PROPS.has(prop)) return `${prop}: ${value}`
  if (LENGTH_PROPS.has(prop) || SPACING.test(prop)) {
    const lengths = value.replace(/(rgba?|hsla?)\([^)]*\)/gi, '')
    return boundedLengths(lengths) ? `${prop}: ${value}` : null
  }
  return null
}

/** The style attribute with only its text and spacing declarations. */
export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const part of style.split(';')) {
    const i = part.indexOf(':')
    if (i < 0) continue
    const prop = part.slice(0, i).trim().toLowerCase()
    const value = part
      .slice(i + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
    if (!prop || !value) continue
    const decl = keptDeclaration(prop, value)
    if (decl) kept.push(decl)
  }
  return kept.join('; ')
}

/** Applies the link rule to an element that carries href or xlink:href (a, area, SVG a). */
function ruleLink(node: Element): void {
  const href = (node.getAttribute('href') || node.getAttributeNS(XLINK, 'href') || '').trim()
  node.removeAttributeNS(XLINK, 'href')
  if (WEB_LINK.test(href)) {
    node.setAttribute('href', href)
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  } else {
    node.removeAttribute('href')
    node.removeAttribute('target')
  }
}

let purifier: DOMPurify | null = null

function getPurifier(): DOMPurify {
  if (purifier) return purifier
  const p = createDOMPurify(window)
  p.addHook('afterSanitizeAttributes', (el) => {
    if (el.nodeType !== 1) return
    if (el.hasAttribute('style')) {
      const style = cleanStyle(el.getAttribute('style') || '')
      if (style) el.setAttribute('style', style)
      else el.removeAttribute('style')
    }
    const name = el.localName
    if (name === 'a' || name === 'area' || el.hasAttribute('href') || el.hasAttributeNS(XLINK, 'href')) ruleLink(el)
  })
  purifier = p
  return p
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return getPurifier().sanitize(html, {
    FORBID_TAGS: ['style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'class'],
    ALLOW_DATA_ATTR: false,
  })
}
