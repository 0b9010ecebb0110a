/*
 * Checks the poster layout functions as plain calculations, without a component or a real canvas.
 * The wrapping, text and QR cases call one function with fixed input and compare its result, while
 * the queue cases hand queuePoster a recording context and read back the list of commands. That
 * list keeps call order, so the tests can check coordinates and also that a style or clip was set
 * before the drawing it applies to. The queue cases start from one complete course scene and
 * override only what differs.
 */
import { describe, it, expect } from 'vitest'
import { posterTexts, qrData, queuePoster, wrapText, type PosterCanvas, type PosterScene } from '@/homeSubpackage/components/poster/posterLayout'

/** A canvas that records its commands; a CJK character is one font size wide, others half. */
function recorder() {
  const calls: Array<[string, ...unknown[]]> = []
  // Changed by setFontSize below, so a text is measured at the size in force at that moment, as on
  // a real canvas.
  let size = 10
  const width = (s: string) => [...s].reduce((w, ch) => w + (ch.charCodeAt(0) > 0xff ? size : size / 2), 0)
  // Whatever method the layout calls is answered by a recording function. Only measureText returns
  // a value and stays out of the list, so measuring does not shift the positions the tests index.
  const ctx = new Proxy({} as PosterCanvas, {
    get(_t, name: string) {
      if (name === 'measureText') return (s: string) => ({ width: width(s) })
      return (...args: unknown[]) => {
        if (name === 'setFontSize') size = args[0] as number
        calls.push([name, ...args])
      }
    },
  })
  return { ctx, calls, width }
}

const measure12 = (s: string) => [...s].reduce((w, ch) => w + (ch.charCodeAt(0) > 0xff ? 12 : 6), 0)
const WRAP = { maxWidth: 280, x: 10, y: 340, maxLine: 4, step: 20 }

describe('the wrapping rule', () => {
  // The limit is inclusive: 39 units pass whole, while 40 already get the dots although no
  // character is lost. At 6 px each, 40 letters take 240 of the 280 px, so the cut comes from the
  // count and not from the width.
  it.each([
    [39, false],
    [40, true],
    [60, true],
  ])('a text of %i units is drawn cut to 40 with "..." = %s', (units, cut) => {
    const text = 'a'.repeat(units)
    const drawn = wrapText(text, measure12, WRAP)
      .map((l) => l.text)
      .join('')
    expect(drawn).toBe(cut ? 'a'.repeat(40) + '...' : text)
  })

  // 23 characters take 276 px and a 24th would need 288, more than 280. The first baseline lies
  // one step below y, 340 + 20.
  it('40 CJK characters at 12 px take two lines at baselines 360 and 380', () => {
    const lines = wrapText('课'.repeat(40), measure12, WRAP)
    expect(lines.map((l) => [l.y, l.x])).toEqual([
      [360, 10],
      [380, 10],
    ])
    expect(lines[0].text).toBe('课'.repeat(23))
    expect(lines[1].text).toBe('课'.repeat(17) + '...')
  })

  // At 30 px, nine characters (270 px) fit a line, so four lines hold 36 of the 39. The text is
  // below the 40 limit; the dots come from running out of lines.
  it('the fourth line of a long wide text ends in "..." one character early', () => {
    const wide = wrapText('字'.repeat(39), (s) => [...s].length * 30, WRAP)
    expect(wide.map((l) => l.y)).toEqual([360, 380, 400, 420])
    expect(wide[3].text).toBe('字'.repeat(8) + '...')
    expect(wide[0].text).toBe('字'.repeat(9))
  })

  it('baselines step by the given distance', () => {
    expect(wrapText('课'.repeat(30), measure12, { ...WRAP, step: 50 }).map((l) => l.y)).toEqual([390, 440])
  })
})

describe('poster texts', () => {
  // The lead member stands second and has cdpProVal as the string '1', while scene() uses the
  // number 1. Taking the first entry or comparing strictly with one type would fail.
  it.each([
    ['a course names its first lead member', 'cou', { couName: '机器人编程', coursePlanTeamList: [{ cdpProVal: 2, cdpPro: '助教', usRealName: '周敏' }, { cdpProVal: '1', cdpPro: '主讲教师', usRealName: '陈立' }] }, ['机器人编程', '主讲教师-陈立', '扫码报名课程', '为你推荐课程']],
    ['a course without lead member has no person line', 'cou', { couName: '书法', coursePlanTeamList: [{ cdpProVal: 2, cdpPro: '助教', usRealName: '周敏' }] }, ['书法', '', '扫码报名课程', '为你推荐课程']],
    ['an activity', 'act', { actName: '校园马拉松', actMgrName: '王强' }, ['校园马拉松', '负责人-王强', '扫码报名活动', '为你推荐活动']],
    ['a study-hall session', 'study', { nsName: '周三晚自习' }, ['周三晚自习', '', '扫码报名自习', '为你推荐晚自习报名']],
    ['another page type', 'club', { couName: 'x' }, ['', '', '扫码报名', '为你推荐']],
  ])('%s', (_n, type, data, [posterName, usRealName, codeTip, tuijianTxt]) => {
    expect(posterTexts(type, data)).toEqual({ posterName, usRealName, codeTip, tuijianTxt })
  })

  it.each([
    ['data:image/gif;base64,R0lGOD', 'R0lGOD'],
    ['data:image/jpeg;base64,/9j/4A', '/9j/4A'],
    ['data:image/gif;base64,', ''],
    ['', ''],
  ])('QR data of %j is %j', (address, data) => {
    expect(qrData(address)).toBe(data)
  })
})

function scene(over: Partial<PosterScene> = {}): PosterScene {
  return {
    pageType: 'cou',
    texts: posterTexts('cou', { couName: '机器人编程', coursePlanTeamList: [{ cdpProVal: 1, cdpPro: '主讲', usRealName: '陈立' }] }),
    description: '课'.repeat(10),
    bgImg: 'bg',
    mrgImg: 'deco',
    avatar: 'avatar',
    qrPath: 'qr',
    userName: '林晓雨',
    couNameColor: '#333333',
    contentColor: '#999999',
    scale: 412 / 375,
    ios: false,
    ...over,
  }
}

const texts = (calls: Array<[string, ...unknown[]]>) => calls.filter((c) => c[0] === 'fillText').map((c) => c.slice(1))
const images = (calls: Array<[string, ...unknown[]]>) => calls.filter((c) => c[0] === 'drawImage').map((c) => c.slice(1))

describe('the drawing queue', () => {
  it('a course poster: ground, top picture, texts, person line ending at 175, separator, QR, user and avatar', () => {
    const { ctx, calls, width } = recorder()
    queuePoster(ctx, scene())
    expect(calls[0]).toEqual(['setFillStyle', '#ffffff'])
    expect(calls[1][0]).toBe('fillRect')
    expect(calls[1].slice(1, 3)).toEqual([0, 0])
    // The ground is scaled, 350 × 412 / 375 ≈ 384.5, whereas the picture and text coordinates
    // expected below are unscaled.
    expect(calls[1][3]).toBeCloseTo(350 * (412 / 375))
    expect(calls[1][4]).toBeCloseTo(750 * (412 / 375))
    expect(images(calls)).toEqual([
      ['bg', 0, 0, 350, 300],
      ['deco', 80, 280, 150, 40],
      ['qr', 240, 405, 70, 70],
      ['avatar', 10, 410, 60, 60],
    ])
    const person = texts(calls).find((t) => t[0] === '主讲-陈立')!
    // width() uses the last font size the whole queue set, so this sum presumes that the person
    // line was measured at that same size.
    expect((person[1] as number) + width('主讲-陈立')).toBeCloseTo(175)
    expect(person[2]).toBe(300)
    expect(texts(calls)).toEqual([
      ['机器人编程', 10, 335],
      ['课'.repeat(10), 10, 360],
      person,
      ['扫码报名课程', 238, 490],
      ['林晓雨', 85, 434],
      ['为你推荐课程', 85, 458],
    ])
    expect(calls.filter((c) => c[0] === 'moveTo' || c[0] === 'lineTo').slice(-2)).toEqual([
      ['moveTo', 0, 395],
      ['lineTo', 336, 395],
    ])
    const avatarAt = calls.findIndex((c) => c[0] === 'drawImage' && c[1] === 'avatar')
    // The clip has to precede the picture, and restore has to follow it, or later drawing would
    // stay confined to the circle. Its centre 40,440 and radius 30 fit the 60 px avatar placed at
    // 10,410.
    expect(calls.slice(avatarAt - 4, avatarAt + 2).map((c) => c[0])).toEqual(['save', 'beginPath', 'arc', 'clip', 'drawImage', 'restore'])
    expect(calls[avatarAt - 2]).toEqual(['arc', 40, 440, 30, 0, Math.PI * 2])
  })

  it('a study-hall poster: "晚自习" 60 px white centred on 154, no description, no person line, separator at 380', () => {
    const { ctx, calls } = recorder()
    queuePoster(ctx, scene({ pageType: 'study', texts: posterTexts('study', { nsName: '周三晚自习' }), description: '不应出现' }))
    const big = calls.findIndex((c) => c[0] === 'fillText' && c[1] === '晚自习')
    expect(calls.slice(big - 3, big + 1)).toEqual([['setFontSize', 60], ['setTextAlign', 'center'], ['setFillStyle', '#fff'], ['fillText', '晚自习', 154, 190]])
    expect(texts(calls).map((t) => t[0])).toEqual(['周三晚自习', '晚自习', '扫码报名自习', '林晓雨', '为你推荐晚自习报名'])
    expect(images(calls).map((i) => i[0])).toEqual(['bg', 'qr', 'avatar'])
    expect(calls).toContainEqual(['moveTo', 0, 380])
  })

  it('an empty QR path draws no QR picture; iOS moves the description to x 16', () => {
    const { ctx, calls } = recorder()
    queuePoster(ctx, scene({ qrPath: '', ios: true }))
    expect(images(calls).map((i) => i[0])).not.toContain('qr')
    expect(texts(calls)[1]).toEqual(['课'.repeat(10), 16, 360])
  })
})
