// @vitest-environment jsdom
// DOMPurify needs a standards DOM: happy-dom mis-reports node names to it.
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import richText from '@/components/richText/richText.vue'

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
    expect(el.innerHTML).not.toContain('__x')
  })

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
