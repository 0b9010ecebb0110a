/*
 * Covers what happens to a scanned code. Text is decoded once and then routed to a tab, an
 * information page, the server or nowhere. Text for the server goes through an exchange of two
 * requests, where the first reply names the key of the second, and a key outside a fixed list ends
 * the exchange. The shortcut helpers, which filter entries by name and keep the pick history, are
 * covered here as well.
 */
import { describe, it, expect } from 'vitest'
import { decodeScanned, routeScanned, infoPageUrl, isScanFollowUp, SCAN_FOLLOW_UPS, appendHistory, parseHistory, filterShortcuts } from '@/components/scanCode/scanRouting'
import { exchangeScan } from '@/components/scanCode/scanExchange'

const COURSE = '/compositeSubpackage/pages/courseInfo/courseInfo'
const ACT = '/compositeSubpackage/pages/activityInfo/activityInfo'

describe('scanned text routing', () => {
  // Order matters: the to-do path is looked for first, so it wins although the first text also
  // names the course page. An https text containing an information route then opens that page or
  // nothing, and only text outside both cases goes to the server.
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

  // For a=b only a is kept. Encoding happens on the way out, so an already encoded %26 becomes
  // %2526 and stays part of the id instead of starting a new parameter.
  it('a value is taken between the first and the second "=" of its pair, and URI-encoded into the route', () => {
    expect(infoPageUrl(`https://x.cn?page=${COURSE}&couId=a=b`)).toBe(`${COURSE}?id=a`)
    expect(infoPageUrl(`https://x.cn?page=${COURSE}&couId=C 1&type=x`)).toBe(`${COURSE}?id=C%201`)
    expect(infoPageUrl(`https://x.cn?page=${COURSE}&couId=C1%26type%3Dadmin`)).toBe(`${COURSE}?id=C1%2526type%253Dadmin`)
  })

  // %2541 becomes %41 and not A, which shows that a single pass is made. Malformed input makes
  // decodeURIComponent throw, and callers see that as null.
  it('decodes once; malformed percent-encoding gives null', () => {
    expect(decodeScanned('https%3A%2F%2Fx.cn%3Fa%3D%2541')).toBe('https://x.cn?a=%41')
    expect(decodeScanned('QZV:%E4%ZZ')).toBeNull()
    expect(decodeScanned('%')).toBeNull()
    expect(decodeScanned('\u4e2d\u6587')).toBe('中文')
  })

  // Matching is exact in case and spacing. The one-element array matters because it turns into the
  // permitted key when coerced to a string, so the type has to be checked too.
  it.each([
    ...SCAN_FOLLOW_UPS.map((k) => [k, true] as [unknown, boolean]),
    // Well-formed keys that a crafted reply could name: never sent.
    ['user.login.logout', false],
    ['user.info.updateTel', false],
    ['home.tea.addNotice', false],
    ['home.cou.signOrOutQRcode', false],
    ['home.cou.qrCodeSignIn ', false],
    ['HOME.cou.qrCodeSignIn', false],
    ['../base/getPtSecret', false],
    ['', false],
    [undefined, false],
    [['home.cou.qrCodeSignIn'], false],
  ])('follow-up key %s is sent: %s', (value, ok) => {
    expect(isScanFollowUp(value)).toBe(ok)
  })
})

describe('shortcut table and pick history', () => {
  const e = (name: string) => ({ name, pageUrl: '/p/' + name, event_type: '1' })

  it('never adds a second entry of the same name', () => {
    const once = appendHistory([e('入课审核')], e('退课审核'))
    expect(once.map((x) => x.name)).toEqual(['入课审核', '退课审核'])
    // The name alone identifies an entry, so a different pageUrl does not replace the first one.
    // The same array comes back when nothing is added, which lets a caller detect that by
    // reference.
    expect(appendHistory(once, { ...e('入课审核'), pageUrl: '/other' })).toBe(once)
  })

  // Valid JSON that is not a list is treated like broken JSON, so callers can rely on getting an
  // array.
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

describe('scan exchange', () => {
  // The decode key is answered with the follow-up key under test, and any other key with a sign-in
  // message. The sent list shows which requests went out and in what order.
  const hostAnswering = (url: string) => {
    const sent: string[] = []
    const host = {
      callService: async (key: string) => {
        sent.push(key)
        return key === 'home.cou.encodeQRCodeData' ? { ok: true, result: { qrCodeId: 'Q1', url } } : { ok: true, body: { resMsg: '签到成功' } }
      },
    }
    return { host: host as never, sent }
  }

  // The first request has already gone out when the named key is judged, so exactly one entry is
  // expected and the reason is 'key'.
  it.each(['user.login.logout', 'home.tea.addNotice'])('a decode reply naming %s sends nothing more', async (url) => {
    const { host, sent } = hostAnswering(url)
    expect(await exchangeScan(host, 'tok')).toEqual({ ok: false, reason: 'key' })
    expect(sent).toEqual(['home.cou.encodeQRCodeData'])
  })

  it('a study-hall sign-in key is sent with the code id', async () => {
    const { host, sent } = hostAnswering('home.night.qrCodeSignIn')
    // The message comes from resMsg in the second reply, not from the decode result.
    expect(await exchangeScan(host, 'tok')).toEqual({ ok: true, message: '签到成功' })
    expect(sent).toEqual(['home.cou.encodeQRCodeData', 'home.night.qrCodeSignIn'])
  })
})
