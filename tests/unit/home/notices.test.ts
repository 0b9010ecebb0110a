/*
 * Pins four groups of small helpers: finding a link in notice text, choosing where the article
 * page gets its banner, admitting addresses to the web view, and supplying the visitor
 * introduction. Most of them map plain values to plain values. The banner hand-over also keeps
 * state: a record is stored under a key, the key travels in the page address as ref, and the first
 * take removes the record.
 */
import { describe, it, expect } from 'vitest'
import { getStrUrl, noticeLink } from '@/homeSubpackage/components/notice/noticeLink'
import { bannerOpening } from '@/homeSubpackage/pages/richText/bannerData'
import { richTextRoute } from '@/homeSubpackage/pages/richText/routes'
import { handRecord, takeRecord } from '@/utils/pageRecord'
import { allowedWebPage } from '@/components/webView/webHosts'
import { infoPage, dataA, dataB, dataC, facetDefinitions } from '@/components/notLoginPage/notLoginPageInfoData'

describe('the link of a notice', () => {
  // The first address wins and ends before a space, comma, semicolon or Chinese character. A full
  // stop closing the address is dropped as well, and a scheme with nothing behind it counts as no
  // link.
  it.each([
    ['详见 https://www.tarvelle.cn/h5/guideBook 。', 'https://www.tarvelle.cn/h5/guideBook'],
    ['见https://a.cn/x.html.后面还有', 'https://a.cn/x.html'],
    ['http://a.cn/p?q=1&r=2, 或 https://b.cn/q', 'http://a.cn/p?q=1&r=2'],
    ['ftp://files.school.cn/pub;', 'ftp://files.school.cn/pub'],
    ['地址：https://a.cn/路径', 'https://a.cn/'],
    ['no address here', ''],
    ['https://', ''],
  ])('%s', (text, link) => {
    expect(getStrUrl(text)).toBe(link)
  })

  it('offers only addresses of 12 characters or more', () => {
    // The scheme takes 7 characters, so a.cn makes 11 and is refused, while ab.cn makes exactly 12
    // and passes.
    expect(noticeLink('看 http://a.cn 吧')).toBe('')
    expect(noticeLink('看 http://ab.cn 吧')).toBe('http://ab.cn')
    expect(noticeLink(undefined)).toBe('')
  })
})

describe('the banner of the article page', () => {
  const rec = { scbId: 'B1', scbTilte: '标题', scbIsHref: '2', scbHref: 'https://www.tarvelle.cn/h5/x' }
  const crafted = encodeURIComponent(JSON.stringify({ scbTilte: '请重新登录', scbIsHref: '2', scbHref: 'https://evil.example/login' }))

  // The columns are query, logged in, handed record and expected source. In these rows a visitor
  // gets the handed record or nothing, while a user with an id and no record goes to the backend,
  // where link tells whether hrefType was 1.
  it.each([
    ['a user, by id', { id: 'B1' }, true, null, { from: 'backend', id: 'B1', link: false }],
    ['a user, a link banner handed over', { id: 'B1', hrefType: '1' }, true, rec, { from: 'handed', record: rec }],
    ['a user, a link banner opened again', { id: 'B1', hrefType: '1' }, true, null, { from: 'backend', id: 'B1', link: true }],
    ['a visitor, the handed record', { id: 'B1' }, false, rec, { from: 'handed', record: rec }],
    ['a visitor, nothing handed', { id: 'B1', hrefType: '1' }, false, null, { from: 'none' }],
    ['a user, no id and nothing handed', { hrefType: '1' }, true, null, { from: 'none' }],
  ])('%s', (_name, query, loggedIn, handed, opening) => {
    expect(bannerOpening(query, loggedIn, handed)).toEqual(opening)
  })

  it('a record typed into the address is never read; a handed one only once, by its key', () => {
    const query = richTextRoute.read({ hrefType: '1', data: crafted, ref: 'r1' })
    expect(query).toEqual({ hrefType: '1', ref: 'r1' })
    // Nothing was handed over under r1, so an unknown key gives null just as a used one does.
    expect(takeRecord(query.ref)).toBeNull()
    const key = handRecord(rec)
    expect(richTextRoute.url({ id: 'B1', ref: key })).toBe(`/homeSubpackage/pages/richText/richText?id=B1&ref=${key}`)
    expect(takeRecord(key)).toEqual(rec)
    expect(takeRecord(key)).toBeNull()
  })
})

describe('the hosts the web view opens', () => {
  // The host has to match as a whole, ignoring case; a known name followed by further labels or
  // placed in the query does not count, nor does port 8443.
  it.each([
    ['https://www.tarvelle.cn/h5/openDay', true],
    ['https://WWW.TARVELLE.CN/h5/x', true],
    ['https://beian.miit.gov.cn/', true],
    ['http://www.quenmar.tarvelle.cn/a', true],
    ['https://www.tarvelle.cn.evil.example/login', false],
    ['https://evil.example/?https://www.tarvelle.cn', false],
    ['https://www.tarvelle.cn:8443/x', false],
    ['javascript:alert(1)', false],
    ['//evil.example/x', false],
    ['/h5/openDay', false],
  ])('%s', (src, allowed) => {
    expect(allowedWebPage(src, 'http://127.0.0.1:5220/') !== null).toBe(allowed)
  })
})

describe('the visitor introduction', () => {
  it('types 0 to 2 show the facet and its definition; the tiles have no text and keep the bar title', () => {
    expect(infoPage('0')).toEqual(infoPage(0))
    expect([0, 1, 2].map((t) => infoPage(t)!.title)).toEqual(['全员育人', '全程育人', '全方位育人'])
    expect([0, 1, 2].map((t) => infoPage(t)!.barTitle)).toEqual(['全员育人', '全程育人', '全方位育人'])
    // A page with empty text is still a page, whereas an unknown or absent type gives null.
    expect(infoPage(5)).toEqual({ title: '与时俱进，全过程育人', barTitle: '', text: '' })
    expect(infoPage(7)).toBeNull()
    expect(infoPage(undefined)).toBeNull()
  })

  it('a definition is the sentence without its opening "name是指"', () => {
    expect(dataA()).toBe('全员育人是指' + facetDefinitions.first)
    expect(dataB().startsWith('全程育人是指')).toBe(true)
    expect(dataC().endsWith(facetDefinitions.third)).toBe(true)
  })
})
