/*
 * Drives the mounted image grid through clicks while the chooser, the preview and the upload call
 * are mocks, so a test decides which images are picked and when a reply arrives. A tap on the add
 * tile leads to chooseImage, then one uploadFile call per accepted image, and successful replies
 * grow the list and emit uploadSuccess. Because those steps run over promises, a test flushes them
 * before it looks at the result. The toast or loading indicator is read from the shared
 * feedbackState, and the clock is faked so that the indicator's timeout can be stepped exactly.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { feedbackState } from '@/platform/feedback'
import { storage } from '@/platform'

/**
 * vi.mock factories are lifted above the imports, so the mock functions they use have to be
 * created by vi.hoisted; an ordinary const would not be initialised yet.
 */
const net = vi.hoisted(() => ({ uploadFile: vi.fn() }))
// Spreading the real module keeps its other exports working for code that imports them; uploadFile
// alone is replaced.
vi.mock('@/platform/http', async (orig) => ({ ...(await orig<object>()), uploadFile: net.uploadFile }))
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/media', async (orig) => ({ ...(await orig<object>()), ...media }))

import uploadFileImg from '@/components/uploadFile/uploadFileImg.vue'

/**
 * The type is image/png whatever the name says, so 'c.gif' can be refused on its name but not on
 * its type.
 */
const picked = (...names: string[]) => names.map((name) => ({ name, path: 'blob:' + name, size: 3, type: 'image/png', file: new File(['abc'], name) }))
const stored = (name: string) => ({ concatUrl: `http://127.0.0.1/files/${name}`, cfRealName: name, cfFix: 'png' })

/** Upload replies that the test releases one by one. */
function deferredReplies() {
  // Holds one resolver per uploadFile call in call order, so waiting[1] answers the second file
  // even if the first is still open. Called without a body, it replies with success and the file's
  // own name.
  const waiting: Array<(body?: unknown) => void> = []
  net.uploadFile.mockImplementation(
    (o: { fileName: string }) =>
      new Promise((resolve) => waiting.push((body) => resolve({ statusCode: 200, data: JSON.stringify(body ?? { resCode: 'SU_200', resMsg: '', result: [stored(o.fileName)] }), header: {} }))),
  )
  return waiting
}

function grid(props: Record<string, unknown> = {}) {
  return mount(uploadFileImg, { props, global: { stubs: { 'van-icon': true } } })
}

beforeEach(() => {
  vi.useFakeTimers()
  // The clear comes before the login is stored, so that it cannot wipe it.
  localStorage.clear()
  storage.setStorageSync('loginInfo', { sessionKey: 'SK' })
  // mockReset drops implementations as well as recorded calls, so replies set up by one test do
  // not reach the next.
  net.uploadFile.mockReset()
  media.chooseImage.mockReset()
  media.previewImage.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('uploadFileImg', () => {
  it.each([
    [['a.png', 'b.jpg', 'c.gif']],
    [['A.PNG']],
    [['photo.JPG', 'b.jpeg']],
  ])('refuses the whole batch %j when one name is not png, jpg or jpeg in lower case', async (names) => {
    media.chooseImage.mockResolvedValue(picked(...names))
    const w = grid({ count: '9' })
    await w.get('.upload-img-add').trigger('click')
    await flushPromises()
    expect(feedbackState).toMatchObject({ kind: 'toast', title: '请上传PNG/JPG格式图片', icon: 'none' })
    expect(net.uploadFile).not.toHaveBeenCalled()
    expect(w.emitted('uploadSuccess')).toBeUndefined()
  })

  it("uploads a batch at once under one indicator, grows the host's own list in reply order", async () => {
    const waiting = deferredReplies()
    const host = reactive({ files: [stored('old.png')] })
    media.chooseImage.mockResolvedValue(picked('a.png', 'b.jpeg'))
    const w = grid({ count: '5', fileObj: host.files })
    await w.get('.upload-img-add').trigger('click')
    await flushPromises()
    // Count 5 less the one file already listed leaves 4 to choose.
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 4 })
    expect(net.uploadFile).toHaveBeenCalledTimes(2)
    expect(feedbackState).toMatchObject({ kind: 'loading', title: '上传中' })
    // The second upload is answered first, which puts b.jpeg ahead of a.png: the list follows the
    // replies, not the picking order.
    waiting[1]()
    await flushPromises()
    expect(host.files.map((f) => f.cfRealName)).toEqual(['old.png', 'b.jpeg'])
    waiting[0]()
    await flushPromises()
    expect(host.files.map((f) => f.cfRealName)).toEqual(['old.png', 'b.jpeg', 'a.png'])
    const events = w.emitted('uploadSuccess')!
    expect(events).toHaveLength(2)
    // toBe compares identity, so the component has to push into the host's array; emitting an
    // equal copy would fail here.
    expect(events[1][0]).toBe(host.files)
    expect(w.findAll('.upload-img-thumb')).toHaveLength(3)
  })

  it('closes the indicator 5000 ms after a batch whose replies never come', async () => {
    // This promise never settles, so nothing but the timer can close the indicator.
    net.uploadFile.mockReturnValue(new Promise(() => {}))
    media.chooseImage.mockResolvedValue(picked('a.png'))
    const w = grid()
    await w.get('.upload-img-add').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(4999)
    expect(feedbackState.kind).toBe('loading')
    vi.advanceTimersByTime(1)
    expect(feedbackState.kind).toBe('')
  })

  it('with count "1" the add tile goes after one upload and comes back when it is removed', async () => {
    const waiting = deferredReplies()
    media.chooseImage.mockResolvedValue(picked('a.png'))
    // No count is passed, so the tile vanishing after one upload comes from the component's
    // default.
    const w = grid()
    await w.get('.upload-img-add').trigger('click')
    await flushPromises()
    waiting[0]()
    await flushPromises()
    expect(w.find('.upload-img-add').exists()).toBe(false)
    await w.get('.upload-img-remove').trigger('click')
    // Removal emits uploadSuccess too, with what is left of the list, here nothing.
    expect(w.emitted('uploadSuccess')!.at(-1)![0]).toEqual([])
    expect(w.find('.upload-img-add').exists()).toBe(true)
  })

  it('hides the add tile when the list is already over count and opens no chooser', async () => {
    const w = grid({ count: '2', fileObj: [stored('1.png'), stored('2.png'), stored('3.png')] })
    expect(w.find('.upload-img-add').exists()).toBe(false)
    // Without a tile there is nothing to click, so the method is called directly to show that it
    // refuses by itself: 3 files against a count of 2.
    await (w.vm as any).openImageSelector()
    expect(media.chooseImage).not.toHaveBeenCalled()
  })

  it('view-only: previews from the tapped image, no tile, no remove badges', async () => {
    const files = [stored('1.png'), stored('2.png')]
    const w = grid({ isSee: true, count: '5', fileObj: files })
    expect(w.find('.upload-img-add').exists()).toBe(false)
    expect(w.find('.upload-img-remove').exists()).toBe(false)
    await w.findAll('.upload-img-thumb')[1].trigger('click')
    expect(media.previewImage).toHaveBeenCalledWith({ urls: files.map((f) => f.concatUrl), current: 1, loop: true })
  })

  it('after the form was submitted a tap on the tile does nothing, removal still works', async () => {
    // fileSruing gives the list as one address instead of an array; it becomes a single entry
    // holding just concatUrl.
    const w = grid({ isSubmit: true, count: '3', fileSruing: 'http://127.0.0.1/files/x.png' })
    await w.get('.upload-img-add').trigger('click')
    expect(media.chooseImage).not.toHaveBeenCalled()
    expect((w.vm as any).fileItem).toEqual([{ concatUrl: 'http://127.0.0.1/files/x.png' }])
    await w.get('.upload-img-remove').trigger('click')
    expect(w.emitted('uploadSuccess')![0][0]).toEqual([])
  })
})
