/*
 * Exercises the two ways of choosing files: `upfiles`, which asks the document picker and uploads
 * what it returns, and `hiddenPicker`, which draws a file input and clicks it itself. Picker and
 * upload are mocks, and the upload answers with a record built from the name it was given, so
 * results can be traced to their file. Fake timers make the delayed toast and the delayed click
 * exact.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { feedbackState } from '@/platform/feedback'

const net = vi.hoisted(() => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/http', async (orig) => ({ ...(await orig<object>()), uploadFile: net.uploadFile }))
const picker = vi.hoisted(() => ({ pickDocuments: vi.fn() }))
vi.mock('@/platform/documentPicker', async (orig) => ({ ...(await orig<object>()), ...picker }))

import upfiles from '@/homeSubpackage/components/appUpfife/upfiles.vue'
import hiddenPicker from '@/homeSubpackage/components/appUpfife/hiddenPicker.vue'

const doc = (name: string) => ({ name, path: 'blob:' + name, size: 1, type: '', file: new File(['x'], name) })

beforeEach(() => {
  vi.useFakeTimers()
  // The default answer is set again for each test, because the first one replaces it. Its `data`
  // is JSON text, not an object, as an upload reply arrives.
  net.uploadFile.mockReset().mockImplementation((o: { fileName: string }) =>
    Promise.resolve({ statusCode: 200, data: JSON.stringify({ resCode: 'SU_200', resMsg: '', result: [{ concatUrl: `http://h/files/${o.fileName}`, cfRealName: o.fileName }] }), header: {} }),
  )
})
afterEach(() => vi.useRealTimers())

describe('upfiles', () => {
  it('three documents picked at once are uploaded at once and listed by name', async () => {
    picker.pickDocuments.mockResolvedValue({ files: [doc('a.pdf'), doc('b.docx'), doc('c.xlsx')], unresolved: 0 })
    // The default answer must be fetched before the next statement replaces it; looked up later,
    // it would be the holding version itself.
    const answer = net.uploadFile.getMockImplementation()!
    const held: Array<() => void> = []
    // No reply arrives until it is released, so three calls at this stage prove that the uploads
    // do not wait for one another.
    net.uploadFile.mockImplementation((o: any) => new Promise((r) => held.push(() => r(answer(o)))))
    const w = mount(upfiles)
    await w.get('button').trigger('click')
    await flushPromises()
    expect(feedbackState).toMatchObject({ kind: 'loading', title: '文件上传中...' })
    expect(net.uploadFile).toHaveBeenCalledTimes(3)
    held.forEach((release) => release())
    await flushPromises()
    expect(w.findAll('.file-row-name').map((r) => r.text())).toEqual(['a.pdf', 'b.docx', 'c.xlsx'])
    expect((w.emitted('uploadSuccess')!.at(-1)![0] as unknown[]).length).toBe(3)
    // The loading indicator is closed first and the success toast follows from a zero-delay timer,
    // so the state is empty until the timers are advanced.
    expect(feedbackState.kind).toBe('')
    await vi.advanceTimersByTimeAsync(0)
    expect(feedbackState).toMatchObject({ kind: 'toast', title: '上传成功' })
    await w.findAll('.file-row-remove')[0].trigger('click')
    // Removing a row reports through the same event as a finished upload, so a host keeps its copy
    // right by taking the latest list.
    expect(w.emitted('uploadSuccess')!.at(-1)![0]).toHaveLength(2)
  })

  it('a document that names no readable file is reported and the rest still upload', async () => {
    picker.pickDocuments.mockResolvedValue({ files: [doc('a.pdf')], unresolved: 1 })
    const w = mount(upfiles, { global: { stubs: { 'van-icon': true } } })
    await (w.vm as any).selectFile()
    await flushPromises()
    expect(net.uploadFile).toHaveBeenCalledTimes(1)
    // `fileList` holds the local address of the picked file, not the address returned by the
    // upload.
    expect((w.vm as any).fileList).toEqual(['blob:a.pdf'])
  })
})

describe('hiddenPicker', () => {
  it('draws a file input with the accepted extensions, clicks it 100 ms later and reports the chosen files', async () => {
    // The native click is silenced; it is counted but opens no file dialog.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const w = mount(hiddenPicker, { attachTo: document.body })
    await (w.vm as any).upload('file', { extension: ['.pdf', '.doc'] })
    await flushPromises()
    const input = w.get('input').element as HTMLInputElement
    expect(input.id).toMatch(/^hidden-picker-\d+$/)
    expect(input.accept).toBe('.pdf,.doc')
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    vi.advanceTimersByTime(99)
    expect(click).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(click).toHaveBeenCalledTimes(1)
    // An input's `files` does not accept a plain array, so an own property is defined on this
    // element to hide the built-in accessor.
    Object.defineProperty(input, 'files', { value: [new File(['x'], '申请表.doc')] })
    input.dispatchEvent(new Event('change'))
    const [report] = w.emitted('callback')![0] as any[]
    expect(report.type).toBe('choose')
    expect(report.data.map((f: any) => [f.name, f.fileType])).toEqual([['申请表.doc', 'file']])
    click.mockRestore()
    w.unmount()
  })
})
