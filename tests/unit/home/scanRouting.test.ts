import { describe, it, expect } from 'vitest'
import { decodeScanned, routeScanned, infoPageUrl, isMethodKey, appendHistory, parseHistory, filterShortcuts } from '@/components/scanCode/scanRouting'

const COURSE = '/compositeSubpackage/pages/courseInfo/courseInfo'
const ACT = '/compositeSubpackage/pages/activityInfo/activityInfo'

describe('scanned text routing', () => {
  it.each([
    ['the to-do link anywhere, even in a web link', `https://x.cn/h5/#/pages/comprehensive/index?page=${COURSE}&couId=1`, { kind: 'tab', url: '/pages/comprehensive/index' }],
    ['a course information link', `https://x.cn/h5?page=${COURSE}&couId=C1003`, { kind: 'page', url: `${COURSE}?id=C1003` }],
    ['an activity link names its id with actId', `https://x.cn/h5?page=${ACT}&actId=A9`, { kind: 'page', url: `${ACT}?id=A9` }],
    ['a later id pair wins', `https://x.cn/h5?couId=1&page=${COURSE}&actId=2`, { kind: 'page', url: `${COURSE}?id=2` }],
    ['no couId and no actId opens nothing', `https://x.cn/h5?page=${COURSE}&id=3`, { kind: 'none' }],
    ['a missing page opens nothing', `https://x.cn/h5/${COURSE}?couId=3`, { kind: 'none' }],
    ['another page opens nothing', `https://x.cn/h5?page=/pages/my/index&x=${COURSE}&couId=3`, { kind: 'none' }],
    ['an empty id opens nothing', `https://x.cn/h5?page=${COURSE}&couId=`, { kind: 'none' }],
    ['an information route without https goes to the server', `http://x.cn/h5?page=${COURSE}&couId=3`, { kind: 'server', text: `http://x.cn/h5?page=${COURSE}&couId=3` }],
    ['any other text goes to the server', 'QZV:0a1b2c', { kind: 'server', text: 'QZV:0a1b2c' }],
  ])('%s', (_name, text, route) => {
    expect(routeScanned(text)).toEqual(route)
  })

  it('a value is taken between the first and the second "=" of its pair, and URI-encoded into the route', () => {
    expect(infoPageUrl(`https://x.cn?page=${COURSE}&couId=a=b`)).toBe(`${COURSE}?id=a`)
    expect(infoPageUrl(`https://x.cn?page=${COURSE}&couId=C 1&type=x`)).toBe(`${COURSE}?id=C%201`)
    expect(infoPageUrl(`https://x.cn?page=${COURSE}&couId=C1%26type%3Dadmin`)).toBe(`${COURSE}?id=C1%2526type%253Dadmin`)
  })

  it('decodes once; malformed percent-encoding gives null', () => {
    expect(decodeScanned('https%3A%2F%2Fx.cn%3Fa%3D%2541')).toBe('https://x.cn?a=%41')
    expect(decodeScanned('QZV:%E4%ZZ')).toBeNull()
    expect(decodeScanned('%')).toBeNull()
    expect(decodeScanned('\u4e2d\u6587')).toBe('中文')
  })

  it.each([
    ['home.cou.qrCodeSignIn', true],
    ['home.night.signIn', true],
    ['compre.stu.act.sign', false],
    ['other.cou.qrCodeSignIn', false],
    ['https://a.b/c', false],
    ['home.cou', false],
    ['home.cou.sign In', false],
    ['../base/getPtSecret', false],
    ['home.cou.x;drop', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('method key shape of %s: %s', (value, ok) => {
    expect(isMethodKey(value)).toBe(ok)
  })
})

describe('shortcut table and pick history', () => {
  const e = (name: string) => ({ name, pageUrl: '/p/' + name, event_type: '1' })

  it('never adds a second entry of the same name', () => {
    const once = appendHistory([e('入课审核')], e('退课审核'))
    expect(once.map((x) => x.name)).toEqual(['入课审核', '退课审核'])
    expect(appendHistory(once, { ...e('入课审核'), pageUrl: '/other' })).toBe(once)
  })

  it('reads the stored history as JSON text or as a list; anything else is empty', () => {
    expect(parseHistory(JSON.stringify([e('a')]))).toEqual([e('a')])
    expect(parseHistory([e('b')])).toEqual([e('b')])
    expect(parseHistory('{"not":"a list"}')).toEqual([])
    expect(parseHistory('not json')).toEqual([])
    expect(parseHistory('')).toEqual([])
  })

  it('filters by a keyword contained in the name', () => {
    expect(filterShortcuts([e('入课审核'), e('退课审核'), e('请假审核')], '课').map((x) => x.name)).toEqual(['入课审核', '退课审核'])
  })
})
