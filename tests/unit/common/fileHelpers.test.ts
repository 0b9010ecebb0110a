/*
 * Checks how wxDownLoadFile turns a fetched blob into an opened window, a saved file or a toast,
 * and how wxReadFile passes a text on as a readFile event. The HTTP layer, window.open and the
 * object-URL functions are replaced, so a test sets the reply, makes the call and then reads
 * feedbackState, a mock or an event listener. Feedback state and listeners outlive a single test,
 * so the teardown hooks reset them.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

/**
 * vi.mock is moved above the imports, so the object its factory returns must exist by then;
 * vi.hoisted moves its creation up as well.
 */
const http = vi.hoisted(() => ({ downloadFile: vi.fn() }))
vi.mock('@/platform/http', () => http)

import { wxDownLoadFile, wxReadFile, LOADING_GUARD_MS } from '@/common/js/fileHelpers'
import { feedbackState, hideToast } from '@/platform/feedback'
import { $on, $off } from '@/platform/events'

/**
 * tempFilePath differs from the URL that the createObjectURL mock returns, so seeing
 * 'blob:typed-1' later proves that a newly made blob was opened and not the reply's own path.
 */
const ok = (body: BlobPart, status = 200) => ({ statusCode: status, blob: new Blob([body]), tempFilePath: 'blob:file-1' })
const toast = () => (feedbackState.kind === 'toast' ? feedbackState.title : '')

let open: ReturnType<typeof vi.fn>
let made: Blob[]
beforeEach(() => {
  http.downloadFile.mockReset()
  open = vi.fn(() => ({}) as Window)
  vi.stubGlobal('open', open)
  made = []
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
    made.push(b as Blob)
    return 'blob:typed-1'
  })
})
afterEach(() => {
  hideToast()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('wxDownLoadFile', () => {
  // The names include an upper-case suffix and a percent-encoded name with a query behind it;
  // neither case nor query may hide the suffix.
  it.each(['a.pdf', 'a.PDF', '%E8%AF%BE%E8%A1%A8.xlsx?Expires=1', 'notes.txt', 'b.doc', 'b.docx', 'c.xls', 'd.ppt'])(
    'opens %s in a new window',
    async (name) => {
      http.downloadFile.mockResolvedValue(ok('x'))
      await wxDownLoadFile('https://oss.tarvelle.cn/files/' + name)
      expect(open).toHaveBeenCalledWith('blob:typed-1', '_blank')
      expect(feedbackState.kind).toBe('')
    },
  )

  it.each([
    ['a.pdf', 'application/pdf'],
    ['notes.TXT', 'text/plain;charset=utf-8'],
  ])('opens %s typed by its suffix, whatever the server said', async (name, type) => {
    // A blob URL opened as text/html would run this script in the page's origin, so the type must
    // come from the suffix and not from the reply.
    http.downloadFile.mockResolvedValue({ statusCode: 200, blob: new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), tempFilePath: 'blob:file-1' })
    await wxDownLoadFile('https://oss.tarvelle.cn/files/' + name)
    expect(made).toHaveLength(1)
    expect(made[0].type).toBe(type)
    expect(open).toHaveBeenCalledWith('blob:typed-1', '_blank')
  })

  it('shows the loading indicator while downloading', async () => {
    let finish!: (v: unknown) => void
    // The executor runs synchronously, so finish is set before the helper is called.
    http.downloadFile.mockReturnValue(new Promise((r) => (finish = r)))
    const done = wxDownLoadFile('https://oss.tarvelle.cn/a.pdf')
    expect(feedbackState).toMatchObject({ kind: 'loading', title: '正在加载..' })
    finish(ok('x'))
    await done
    expect(feedbackState.kind).toBe('')
  })

  it('downloads the file when the browser refuses the window', async () => {
    open.mockReturnValue(null)
    // A plain function instead of an arrow, so that this is the clicked anchor and its decoded
    // file name can be read at that moment.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.download).toBe('课表.pdf')
      expect(this.href).toBe('blob:typed-1')
    })
    http.downloadFile.mockResolvedValue(ok('x'))
    await wxDownLoadFile('https://oss.tarvelle.cn/%E8%AF%BE%E8%A1%A8.pdf')
    expect(click).toHaveBeenCalledTimes(1)
    expect(toast()).toBe('')
  })

  it.each([
    ['a failed download', () => http.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail' }), 'a.pdf', '文件下载失败'],
    ['a status other than 200', () => http.downloadFile.mockResolvedValue(ok('missing', 404)), 'a.pdf', '文件下载失败'],
    ['a file that could not be kept', () => http.downloadFile.mockResolvedValue({ statusCode: 200, blob: null, tempFilePath: '' }), 'a.pdf', '文件保存失败'],
    ['another suffix', () => http.downloadFile.mockResolvedValue(ok('x')), 'slides.pptx', '不支持打开此文件类型'],
    ['no suffix', () => http.downloadFile.mockResolvedValue(ok('x')), 'file', '不支持打开此文件类型'],
    [
      'a browser that cannot open it',
      () => {
        http.downloadFile.mockResolvedValue(ok('x'))
        open.mockImplementation(() => {
          throw new Error('blocked')
        })
      },
      'a.pdf',
      '文件打开失败，请安装相关应用',
    ],
  ])('%s shows its toast', async (_why, arrange, name, text) => {
    // The table holds functions because beforeEach resets the mock; a reply set while the table is
    // built would be gone by now.
    arrange()
    await wxDownLoadFile('https://oss.tarvelle.cn/' + name)
    expect(feedbackState).toMatchObject({ kind: 'toast', title: text, icon: 'none' })
  })

  it('hides the indicator at the latest 10 s after the call', async () => {
    vi.useFakeTimers()
    // This promise never settles, so only the guard timer can remove the indicator, and the call
    // below must not be awaited.
    http.downloadFile.mockReturnValue(new Promise(() => {}))
    wxDownLoadFile('https://oss.tarvelle.cn/a.pdf')
    vi.advanceTimersByTime(LOADING_GUARD_MS - 1)
    expect(feedbackState.kind).toBe('loading')
    vi.advanceTimersByTime(1)
    expect(feedbackState.kind).toBe('')
    expect(LOADING_GUARD_MS).toBe(10000)
  })
})

describe('wxReadFile', () => {
  afterEach(() => $off('readFile'))

  it('emits readFile with the UTF-8 text', async () => {
    const got = vi.fn()
    $on('readFile', got)
    // The emoji takes four UTF-8 bytes and two string units, so decoding byte by byte would garble
    // it.
    http.downloadFile.mockResolvedValue(ok(new TextEncoder().encode('晚自习安排 😀\n第二行')))
    await wxReadFile('https://oss.tarvelle.cn/a.txt')
    expect(got).toHaveBeenCalledWith('晚自习安排 😀\n第二行')
  })

  it.each([
    ['a failed download', () => http.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail' })],
    ['a 500 reply', () => http.downloadFile.mockResolvedValue(ok('oops', 500))],
  ])('shows "error" on %s and emits nothing', async (_why, arrange) => {
    const got = vi.fn()
    $on('readFile', got)
    arrange()
    await wxReadFile('https://oss.tarvelle.cn/a.txt')
    expect(got).not.toHaveBeenCalled()
    expect(toast()).toBe('error')
  })
})
