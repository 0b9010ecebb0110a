import { describe, it, expect } from 'vitest'
import { getStrUrl, noticeLink } from '@/homeSubpackage/components/notice/noticeLink'
import { parseBannerData } from '@/homeSubpackage/pages/richText/bannerData'
import { infoPage, dataA, dataB, dataC, facetDefinitions } from '@/components/notLoginPage/notLoginPageInfoData'

describe('the link of a notice', () => {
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
    expect(noticeLink('看 http://a.cn 吧')).toBe('')
    expect(noticeLink('看 http://ab.cn 吧')).toBe('http://ab.cn')
    expect(noticeLink(undefined)).toBe('')
  })
})

describe('the banner record of the article page', () => {
  const rec = { scbId: 'B1', scbTilte: '标题', scbIsHref: '2', scbHref: 'https://x.cn' }

  it('reads the encoded record, or one already decoded; anything else is no record', () => {
    expect(parseBannerData(encodeURIComponent(JSON.stringify(rec)))).toEqual(rec)
    expect(parseBannerData(JSON.stringify(rec))).toEqual(rec)
    expect(parseBannerData('%E4%ZZ')).toBeNull()
    expect(parseBannerData(encodeURIComponent('[1,2]'))).toBeNull()
    expect(parseBannerData(encodeURIComponent('{broken'))).toBeNull()
    expect(parseBannerData(undefined)).toBeNull()
  })
})

describe('the visitor introduction', () => {
  it('types 0 to 2 show the facet and its definition; the tiles have no text and keep the bar title', () => {
    expect(infoPage('0')).toEqual(infoPage(0))
    expect([0, 1, 2].map((t) => infoPage(t)!.title)).toEqual(['全员育人', '全程育人', '全方位育人'])
    expect([0, 1, 2].map((t) => infoPage(t)!.barTitle)).toEqual(['全员育人', '全程育人', '全方位育人'])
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
