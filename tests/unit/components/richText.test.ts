// @vitest-environment jsdom
// DOMPurify needs a standards DOM: happy-dom mis-reports node names to it.
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import richText from '@/components/richText/richText.vue'

/**
 * Returns the root element of the component, so the queries in the tests look at what was rendered
 * inside it.
 */
function render(nodes: string) {
  return mount(richText, { props: { nodes } }).element as HTMLElement
}

describe('richText', () => {
  it('drops scripts and event-handler attributes but keeps text and images', () => {
    const el = render(
      '<p>课程简介<script>window.__x = 1</script></p>' +
        '<img src="https://oss.example.cn/a.png" onerror="window.__y = 1">' +
        '<div onclick="alert(1)" style="color:red">内容</div>',
    )
    expect(el.querySelector('script')).toBeNull()
    const img = el.querySelector('img')!
    expect(img.getAttribute('src')).toBe('https://oss.example.cn/a.png')
    expect(img.hasAttribute('onerror')).toBe(false)
    expect(el.querySelector('[onclick]')).toBeNull()
    expect(el.textContent).toContain('课程简介')
    expect(el.textContent).toContain('内容')
    // Looks for the script's text as well as its tag, because unwrapping the element would leave
    // the code visible as content.
    expect(el.innerHTML).not.toContain('__x')
  })

  // Only absolute http and https addresses stay. For the others the anchor itself remains and
  // merely loses its href, which the non-null assertion on the query depends on.
  it.each([
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['/relative/page', null],
    ['https://www.example.cn/a', 'https://www.example.cn/a'],
    ['http://www.example.cn/b', 'http://www.example.cn/b'],
  ])('link %s keeps href %s', (href, kept) => {
    const a = render(`<a href="${href}">链接</a>`).querySelector('a')!
    expect(a.getAttribute('href')).toBe(kept)
    if (kept) {
      expect(a.getAttribute('target')).toBe('_blank')
      expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    }
  })

  it('drops frames, forms and style blocks, and renders nothing for empty input', () => {
    const el = render('<iframe src="https://x.cn"></iframe><form><input></form><style>*{}</style><b>粗</b>')
    expect(el.querySelector('iframe, form, input, style')).toBeNull()
    expect(el.querySelector('b')?.textContent).toBe('粗')
    expect(render('').innerHTML).toBe('')
  })
})

describe('richText styles', () => {
  // Declarations are judged one by one: a font-size of 400px is dropped while the line-height
  // beside it stays. What is kept comes back in normalised spacing, and null means that the style
  // attribute is gone altogether, not left empty.
  it.each([
    ['position:fixed; top:0; left:0; z-index:9999; color:red', 'color: red'],
    ['width:100vw; height:100vh; background:#000', null],
    ['background-image:url(https://evil.example/x.png); font-weight:700', 'font-weight: 700'],
    ['background-color: rgb(255, 0, 0); text-align:center', 'background-color: rgb(255, 0, 0); text-align: center'],
    ['list-style-image: url(x); content: url(y)', null],
    ['color: \\75 rl(x); font-size: 16px', 'font-size: 16px'],
    ['font-size: 400px; line-height: 1.8; text-indent: 2em', 'line-height: 1.8; text-indent: 2em'],
    ['margin-top: -500px; padding: 10px 20px', 'padding: 10px 20px'],
    ['transform: scale(20); margin-left: 9999px; display:block', null],
  ])('style "%s" keeps %s', (style, kept) => {
    const p = render(`<p style="${style}">文字</p>`).querySelector('p')!
    expect(p.getAttribute('style')).toBe(kept)
  })

  it('drops class names, which could borrow the kit\'s full-screen layers', () => {
    // The root counts as the outer div. If the inner one had been removed, the optional call would
    // give undefined and not false, so this also proves that the element was kept.
    expect(render('<div class="van-overlay">层</div>').querySelector('div div')?.hasAttribute('class')).toBe(false)
  })
})

describe('richText links on every linking element', () => {
  // The last entry has a leading space and capitals. Browsers ignore both when they read a scheme,
  // so a plain prefix comparison would miss it.
  const cases = ['//evil.example/a', '#/mySubpackage/pages/login/login', 'tel:10086', 'javascript:alert(1)', ' JAVASCRIPT:alert(1)']

  it.each(cases)('area and SVG links lose %s', (href) => {
    const el = render(
      `<map name="m"><area shape="rect" coords="0,0,10,10" href="${href}"></map>` +
        `<svg><a href="${href}"><text>一</text></a><a xlink:href="${href}"><text>二</text></a></svg>`,
    )
    const linking = [...el.querySelectorAll('area, a')]
    // Without this count the loop would also pass if the elements themselves had been dropped.
    expect(linking).toHaveLength(3)
    for (const n of linking) {
      expect(n.getAttribute('href')).toBeNull()
      // xlink:href is a separate, namespaced attribute that getAttribute('href') does not see, so
      // it needs its own check.
      expect(n.getAttributeNS('http://www.w3.org/1999/xlink', 'href')).toBeNull()
    }
  })

  it('web addresses on area and SVG links open in a new tab without an opener', () => {
    const el = render(
      '<map name="m"><area shape="rect" coords="0,0,10,10" href="https://www.example.cn/a"></map>' +
        '<svg><a xlink:href="https://www.example.cn/b"><text>二</text></a></svg>',
    )
    const [area, svgA] = [el.querySelector('area')!, el.querySelector('svg a')!]
    expect(area.getAttribute('href')).toBe('https://www.example.cn/a')
    // The address was given as xlink:href and is expected back under the plain href.
    expect(svgA.getAttribute('href')).toBe('https://www.example.cn/b')
    for (const n of [area, svgA]) {
      expect(n.getAttribute('target')).toBe('_blank')
      expect(n.getAttribute('rel')).toBe('noopener noreferrer')
    }
  })
})
