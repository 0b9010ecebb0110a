// Route builders and page addresses: navigation takes only what the table or a builder gives.
import { describe, it, expect } from 'vitest'
import { defineRoute } from '@/utils/route'
import { pageUrlOf, type PageUrl } from '@/pages'
import type * as nav from '@/platform/navigation'

const notice = defineRoute('/homeSubpackage/pages/notice/noticeDetail', { id: 'string', n: 'number' })

describe('page addresses', () => {
  it('a builder encodes its query, leaves out empty values, and reads it back', () => {
    const url = notice.url({ id: 'a&b=c', n: 3 })
    expect(url).toBe('/homeSubpackage/pages/notice/noticeDetail?id=a%26b%3Dc&n=3')
    expect(notice.url({ id: '' })).toBe('/homeSubpackage/pages/notice/noticeDetail')
    expect(notice.read({ id: 'a%26b%3Dc', n: '3' })).toEqual({ id: 'a&b=c', n: 3 })
  })

  it.each([
    ['/homeSubpackage/pages/notice/notice?x=1', true],
    ['homeSubpackage/pages/notice/notice', true],
    ['/homeSubpackage/pages/nowhere', false],
    ['https://example.com/pages/home/index', false],
    [42, false],
  ])('an outside address %s is a page address: %s', (text, ok) => {
    expect(pageUrlOf(text) !== null).toBe(ok)
  })

  it('a hand-built query does not compile', () => {
    const open = (_opts: Parameters<typeof nav.navigateTo>[0]) => undefined
    const id = 'n1'
    // @ts-expect-error: a query built by hand is not a page address
    open({ url: `/homeSubpackage/pages/notice/noticeDetail?id=${id}` })
    // @ts-expect-error: nor is any string
    open({ url: String('/pages/home/index') })
    const fine: PageUrl[] = ['/pages/home/index', notice.url({ id })]
    expect(fine.map((url) => open({ url }))).toEqual([undefined, undefined])
  })
})
