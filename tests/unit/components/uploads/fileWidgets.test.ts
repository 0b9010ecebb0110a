/*
 * Covers the widgets that show files and the one that uploads them, together with the pure helpers
 * that sort a file into a kind. The platform's media, dialog and upload calls are replaced by
 * mocks, so a test sees which way a tap was routed without opening anything. The kind found for a
 * file decides its preview: document window, image viewer or a dialog with the address. Feedback
 * other than the dialog stays real and is read from the shared `feedbackState`.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { feedbackState } from '@/platform/feedback'

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use must be
 * created in `vi.hoisted` or they would not exist yet.
 */
const media = vi.hoisted(() => ({ previewImage: vi.fn(), openDocument: vi.fn(() => true), chooseMedia: vi.fn() }))
vi.mock('@/platform/media', async (orig) => ({ ...(await orig<object>()), ...media }))
const modal = vi.hoisted(() => vi.fn(() => Promise.resolve({ confirm: true, cancel: false })))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showModal: modal }))
/**
 * The promise never settles, which keeps an upload in flight and lets the last test observe the
 * loading state.
 */
const net = vi.hoisted(() => ({ uploadFile: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/platform/http', async (orig) => ({ ...(await orig<object>()), uploadFile: net.uploadFile }))

import fileItem from '@/components/fileItem/fileItem.vue'
import undergo from '@/components/undergo/undergo.vue'
import UploadAPP from '@/homeSubpackage/components/appUpfife/UploadAPP.vue'
import { getFileType, acceptOf, drawInputId, mergeOptions } from '@/homeSubpackage/components/appUpfife/pickerLogic'

beforeEach(() => {
  media.previewImage.mockClear()
  // `mockReset` is needed here because one test makes the call return false; it also drops the
  // default, so true has to be set again.
  media.openDocument.mockReset().mockReturnValue(true)
  modal.mockClear()
})

describe('attachment chip', () => {
  // The extension is matched exactly and case matters: "PDF" and "pptx" fall back to the general
  // icon. The "constructor" row guards the lookup against names inherited from `Object.prototype`,
  // which a bare index into an object would return.
  it.each([
    ['doc', 'icon-format-doc'],
    ['docx', 'icon-format-doc'],
    ['xls', 'icon-format-xlsx'],
    ['xlsx', 'icon-format-xlsx'],
    ['pdf', 'icon-format-pdf'],
    ['ppt', 'icon-PPT'],
    ['txt', 'icon-format-txt'],
    ['mp3', 'icon-yinlewenjian_file-music'],
    ['mp4', 'icon-shipinwenjian'],
    ['pptx', 'icon-wenjian'],
    ['PDF', 'icon-wenjian'],
    ['constructor', 'icon-wenjian'],
    [undefined, 'icon-wenjian'],
  ])('cfFix %s shows %s', (cfFix, glyph) => {
    const w = mount(fileItem, { props: { item: { cfFix, cfRealName: '活动方案' } } })
    expect(w.get('.file-item-icon').classes()).toContain(glyph)
    expect(w.get('.file-item-name').text()).toBe('活动方案')
  })

  it('without a name shows the icon and an empty name; the border changes nothing else', () => {
    const a = mount(fileItem, { props: { item: { cfFix: 'pdf' } } })
    const b = mount(fileItem, { props: { item: { cfFix: 'pdf' }, isBorder: true } })
    expect(a.get('.file-item-name').text()).toBe('')
    expect(b.classes()).toContain('file-item--border')
    // Comparing the rendered icon of both chips shows that `isBorder` adds a class on the root and
    // leaves the icon untouched.
    expect(b.get('.file-item-icon').html()).toBe(a.get('.file-item-icon').html())
  })
})

describe('education card', () => {
  it('shows six labelled lines, empty values and "至" alone without dates', () => {
    const w = mount(undergo, { props: { item: { uedTypeName: '硕士研究生', uedName: '浙江师范大学', uedMgr: '郑华' } } })
    // Missing fields leave their label standing with nothing after it, so a card keeps its six
    // lines whatever the record holds.
    expect(w.findAll('.undergo-line').map((l) => l.text())).toEqual(['文化程度：硕士研究生', '学校名称：浙江师范大学', '专业名称：', '教育周期：至', '证明人：郑华', '证明人电话：'])
  })
})

describe('picked files', () => {
  // The extension is compared without regard to case and a query string is ignored, so "v.m4v?x=1"
  // is a video. An extension outside the known lists gives 'unknown', while a path with none gives
  // an empty string; the dots in a blob address's host must not pass for an extension.
  it.each([
    ['http://x.cn/a/报告.PDF', 'office'],
    ['http://x.cn/a/clip.MOV', 'unknown'],
    ['http://x.cn/a/photo.webp', 'image'],
    ['http://x.cn/a/v.m4v?x=1', 'video'],
    ['/storage/a.aac', 'audio'],
    ['http://x.cn/a/readme', ''],
    ['blob:http://127.0.0.1:5199/1f0c-22', ''],
  ])('%s is of the kind %j', (path, kind) => {
    expect(getFileType(path)).toBe(kind)
  })

  it('options: extension lists become the accept text; ids lie in 1..100000000', () => {
    expect(acceptOf({ extension: ['.pdf', '.doc'] })).toBe('.pdf,.doc')
    expect(acceptOf({ extension: '.zip,.rar' })).toBe('.zip,.rar')
    // The default field name is filled in when the caller gives none, and the caller's own
    // `formData` is kept beside it.
    expect(mergeOptions({ formData: { a: 1 } })).toEqual({ name: 'file', formData: { a: 1 } })
    // The random source is a parameter so that both ends of the range can be tested: 0 gives the
    // lowest id, and a number just under 1 gives the highest.
    expect(drawInputId(() => 0)).toBe(1)
    expect(drawInputId(() => 0.99999999999)).toBe(100000000)
  })
})

describe('UploadAPP', () => {
  const mountApp = (props: Record<string, unknown> = {}) => mount(UploadAPP, { props, global: { stubs: { 'van-icon': true } } })

  it('captions by type; disabled hides the button and shows "暂无数据"', () => {
    expect(mountApp({ type: 'video' }).get('.upload-app-btn').text()).toBe('上传视频')
    const d = mountApp({ disabled: true })
    expect(d.find('.upload-app-btn').exists()).toBe(false)
    expect(d.get('.upload-app-empty').text()).toBe('暂无数据')
  })

  it.each([
    [{ url: 'http://x.cn/f/规则.PDF', name: '规则.PDF', fileType: 'office' }, 'document'],
    [{ url: 'http://x.cn/f/p.png', name: 'p.png', fileType: 'image' }, 'image'],
    [{ url: 'http://x.cn/f/clip.MOV', name: 'clip.MOV', fileType: 'unknown' }, 'dialog'],
    [{ url: 'http://x.cn/f/noext', name: '', fileType: '' }, 'dialog'],
  ])('previewing %o opens the %s', async (entry, how) => {
    const w = mountApp({ showUpFileList: false, list: [entry] })
    await w.get('.upload-app-entry').trigger('click')
    // The flag is compared in both directions, so the row also fails if a document window opens
    // for a file meant for another preview.
    expect(media.openDocument.mock.calls.length > 0).toBe(how === 'document')
    expect(media.previewImage.mock.calls.length > 0).toBe(how === 'image')
    if (how === 'dialog') expect(modal).toHaveBeenCalledWith({ title: '提示', content: entry.url, showCancel: false })
  })

  it('a refused document window shows "文件预览失败"', async () => {
    // A false return stands for a window that did not open. The entry has no `fileType` and still
    // takes the document path.
    media.openDocument.mockReturnValue(false)
    const w = mountApp({ showUpFileList: false, list: [{ url: 'http://x.cn/f/a.docx', name: 'a.docx' }] })
    await w.get('.upload-app-entry').trigger('click')
    expect(feedbackState).toMatchObject({ kind: 'toast', title: '文件预览失败' })
  })

  it('a picker report uploads every file and lists the picked ones; a local address takes the kind of the name', async () => {
    const w = mountApp({ showUpFileList: false })
    const vm = w.vm as any
    // The blob address has no extension and the picker says just 'file', so the kind 'office' in
    // the list below must come from the name "简历.pdf".
    vm.handleUploadCallback({ type: 'choose', data: [{ tempFilePath: 'blob:http://h/1', name: '简历.pdf', fileType: 'file', file: new Blob() }] })
    await flushPromises()
    expect(feedbackState).toMatchObject({ kind: 'loading', title: '上传中...' })
    // `name` is the form field the server reads, `fileName` the name of the file itself.
    expect(net.uploadFile).toHaveBeenCalledWith(expect.objectContaining({ fileName: '简历.pdf', name: 'files' }))
    expect(vm.fileList).toEqual([{ url: 'blob:http://h/1', name: '简历.pdf', fileType: 'office' }])
    vm.handleUploadCallback({ type: 'fail', data: [{ tempFilePath: 'blob:2', name: 'b.png', fileType: 'image', file: new Blob() }] })
    // The count includes the first report, since this mock is not cleared between tests. A report
    // of type 'fail' is still uploaded, yet its file does not join the list, which stays at one
    // entry.
    expect(net.uploadFile).toHaveBeenCalledTimes(2)
    expect(vm.fileList).toHaveLength(1)
  })
})
