/*
 * Mounts the poster component with its picture, canvas and file functions mocked, and follows a
 * poster from download to export, saving and clean-up. In the usual run the pictures are fetched,
 * the QR file is written, a drawing queue is filled, and the result is drawn and exported. Tests
 * steer that chain by making one mock fail or stay pending. The clock is fake, so a test must
 * advance it before it can expect a finished picture. Outcomes are read from the recorded queue,
 * the shared feedback state and the rendered image.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { feedbackState } from '@/platform/feedback'
import { storage } from '@/platform'

/**
 * vi.mock is moved above the imports, so its factory could run before an ordinary constant is
 * initialised; vi.hoisted creates these mocks early enough.
 */
const media = vi.hoisted(() => ({
  getImageInfo: vi.fn(),
  writeBase64File: vi.fn(),
  createCanvasContext: vi.fn(),
  canvasToTempFilePath: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
  releasePicture: vi.fn(),
  appWidth: () => 375,
}))
// Spreads the real module first, so exports not listed in media keep their real behaviour.
vi.mock('@/platform/media', async (orig) => ({ ...(await orig<object>()), ...media }))

import publicPoster from '@/homeSubpackage/components/poster/publicPoster.vue'

/** A drawing queue that records what was drawn and when it was rendered. */
function fakeQueue() {
  const calls: Array<[string, ...unknown[]]> = []
  // The getter also answers "then" with a recording function, so awaiting the queue itself would
  // never settle. Only the promise returned by draw can be awaited.
  const q: any = new Proxy(
    {},
    {
      get(_t, name: string) {
        if (name === 'measureText') return (s: string) => ({ width: s.length * 12 })
        // Goes through the getter again and ends at drawSpy. That constant is declared further
        // down, which works because it is read only when a command is used. Draw calls are counted
        // by the spy and do not appear in calls.
        if (name === 'draw') return q.__draw
        if (name === '__draw' || name === 'calls') return name === 'calls' ? calls : drawSpy
        return (...args: unknown[]) => calls.push([name, ...args])
      },
    },
  )
  const drawSpy = vi.fn(() => Promise.resolve())
  return { q, calls, drawSpy }
}

/**
 * Gets one entry per created canvas context, so its length tells whether drawing has begun.
 */
let queues: Array<ReturnType<typeof fakeQueue>> = []
const imagesOf = (i = 0) => queues[i].calls.filter((c) => c[0] === 'drawImage').map((c) => c[1])
const COURSE = { couName: '机器人编程', couRmk: '动手搭建并编程控制机器人', coursePlanTeamList: [{ cdpProVal: 1, cdpPro: '主讲', usRealName: '陈立' }] }

function poster(props: Record<string, unknown> = {}) {
  return mount(publicPoster, {
    props: { pageType: 'cou', dataInfo: COURSE, qrCodeImg: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', getPathUrl: 'http://127.0.0.1/files/top.png', ...props },
    global: { stubs: { 'van-icon': true } },
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  // The QR file name contains the current time. With a fixed clock, a test can work out the same
  // name.
  vi.setSystemTime(new Date('2024-05-20T10:00:00+08:00'))
  localStorage.clear()
  storage.setStorageSync('userInfo', { user: { usName: '林晓雨', usHeadUrl: 'http://127.0.0.1/files/head.png' } })
  queues = []
  media.createCanvasContext.mockReset().mockImplementation(() => {
    const f = fakeQueue()
    queues.push(f)
    return f.q
  })
  media.getImageInfo.mockReset().mockImplementation((url: string) => Promise.resolve({ path: 'local:' + url.split('/').pop(), width: 1, height: 1 }))
  media.writeBase64File.mockReset().mockResolvedValue(undefined)
  media.canvasToTempFilePath.mockReset().mockResolvedValue({ tempFilePath: 'blob:poster', blob: new Blob() })
  media.saveImageToPhotosAlbum.mockReset().mockResolvedValue(undefined)
  media.releasePicture.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('publicPoster', () => {
  it('downloads the pictures, writes the QR file, and exports no earlier than 500 ms', async () => {
    const w = poster()
    await flushPromises()
    // Flushing promises does not move the fake clock, so Date.now() still gives the time of
    // mounting.
    expect(media.writeBase64File).toHaveBeenCalledWith(`userdata://files/${Date.now()}.png`, 'R0lGODlhAQABAAAAACw=', 'image/png')
    expect(imagesOf()).toEqual(['local:top.png', 'static/img/couUser.png', `userdata://files/${Date.now()}.png`, 'local:head.png'])
    expect(feedbackState).toMatchObject({ kind: 'loading', title: '加载中' })
    // Checks both sides of the limit: nothing is drawn at 499 ms, and one more millisecond
    // releases the draw.
    await vi.advanceTimersByTimeAsync(499)
    expect(queues[0].drawSpy).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(queues[0].drawSpy).toHaveBeenCalledTimes(1)
    expect(w.find('.poster-img').attributes('src')).toBe('blob:poster')
    expect(feedbackState.kind).toBe('')
  })

  it('an avatar that cannot be fetched gives the default avatar and the poster is still drawn', async () => {
    media.getImageInfo.mockImplementation((url: string) => (url.includes('head') ? Promise.reject({ errMsg: 'fail' }) : Promise.resolve({ path: 'local:top.png' })))
    const w = poster()
    await vi.advanceTimersByTimeAsync(600)
    expect(imagesOf()).toEqual(['local:top.png', 'static/img/couUser.png', expect.any(String), 'static/img/defaultavt.png'])
    expect(w.find('.poster-img').exists()).toBe(true)
  })

  it.each([
    ['cou', 'static/img/cousresBomin.png'],
    ['act', 'static/img/activiBomin.png'],
  ])('a %s top picture that cannot be fetched: toast, then after 2000 ms the built-in background', async (pageType, bg) => {
    // Rejects the avatar as well as the top picture, which is why the last picture drawn is the
    // default avatar.
    media.getImageInfo.mockRejectedValue({ errMsg: 'fail' })
    poster({ pageType, dataInfo: { actName: '校园马拉松', actMgrName: '王强', ...COURSE } })
    await flushPromises()
    expect(feedbackState).toMatchObject({ kind: 'toast', title: '网络异常，为您重新生成', icon: 'none' })
    // No context exists yet: the first attempt stops before drawing, and the poster is made after
    // the 2000 ms wait.
    expect(queues).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(2000)
    expect(queues).toHaveLength(1)
    expect(imagesOf()[0]).toBe(bg)
    expect(imagesOf().at(-1)).toBe('static/img/defaultavt.png')
  })

  it('the study hall draws its built-in picture; an empty code writes and draws no QR picture', async () => {
    // This user has no usHeadUrl and the top picture is a built-in path, so there is nothing to
    // download.
    storage.setStorageSync('userInfo', { user: { usName: '林晓雨' } })
    poster({ pageType: 'study', getPathUrl: 'static/img/ninghtDetail/bg.jpg', qrCodeImg: '', dataInfo: { nsName: '周三晚自习' } })
    await vi.advanceTimersByTimeAsync(500)
    expect(media.getImageInfo).not.toHaveBeenCalled()
    expect(media.writeBase64File).not.toHaveBeenCalled()
    expect(imagesOf()).toEqual(['static/img/ninghtDetail/bg.jpg', 'static/img/defaultavt.png'])
    expect(queues[0].drawSpy).toHaveBeenCalled()
  })

  it('a QR file that cannot be written draws nothing and leaves no indicator', async () => {
    media.writeBase64File.mockRejectedValue({ errMsg: 'writeFile:fail' })
    const w = poster()
    await vi.advanceTimersByTimeAsync(600)
    // The context was created, but no command reached it: the failed write stops the run before
    // anything is queued.
    expect(queues[0].calls).toEqual([])
    expect(w.find('.poster-img').exists()).toBe(false)
    expect(feedbackState.kind).toBe('')
  })

  it('saves the exported picture and closes with closePoster', async () => {
    const w = poster()
    await vi.advanceTimersByTimeAsync(600)
    await w.get('.poster-save').trigger('click')
    expect(media.saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:poster', name: '机器人编程.png' })
    // Advancing by 0 ms moves no time but lets the promise of the save settle, so the toast can
    // appear.
    await vi.advanceTimersByTimeAsync(0)
    expect(feedbackState).toMatchObject({ kind: 'toast', title: '图片保存成功' })
    await w.get('.poster-close').trigger('click')
    expect(w.emitted('closePoster')).toEqual([[true]])
  })

  it('lets go of every picture it made when it goes, and none before', async () => {
    // Must be worked out before the clock advances; after 600 ms Date.now() would give another
    // name.
    const qrFile = `userdata://files/${Date.now()}.png`
    const w = poster()
    await vi.advanceTimersByTimeAsync(600)
    expect(media.releasePicture).not.toHaveBeenCalled()
    w.unmount()
    // Sorted on both sides because the order of release does not matter. The built-in decoration
    // is absent, since only downloaded, written or exported pictures are released.
    expect(media.releasePicture.mock.calls.map((c) => c[0]).sort()).toEqual(['blob:poster', 'local:head.png', 'local:top.png', qrFile].sort())
  })

  it('lets go of an export that finishes after it went', async () => {
    let exported!: (v: unknown) => void
    media.canvasToTempFilePath.mockReturnValue(new Promise((resolve) => (exported = resolve)))
    const w = poster()
    await vi.advanceTimersByTimeAsync(600)
    w.unmount()
    // Unmounting has already released the other pictures. Clearing those calls leaves just the
    // late export to be counted.
    media.releasePicture.mockClear()
    exported({ tempFilePath: 'blob:late', blob: new Blob() })
    await flushPromises()
    expect(media.releasePicture.mock.calls).toEqual([['blob:late']])
  })
})
