/*
 * Checks the upload exchange from the raw reply to what the user sees. `readUploadReply` sorts a
 * body into success, failure, session end or transport; `sendUpload` posts one file; `uploadInto`
 * joins them, adds the record to the caller's list, tells the host and updates the feedback.
 * Storage, feedback and session code are real, while upload and navigation are mocks. Storage
 * holds a fresh login before each test, so the header and the clean-up at a session end can be
 * checked.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { feedbackState, showLoading } from '@/platform/feedback'
import { storage } from '@/platform'

const net = vi.hoisted(() => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/http', async (orig) => ({ ...(await orig<object>()), uploadFile: net.uploadFile }))
const navMock = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
// A plain factory: the real module's graph reaches the session module, which must see the mock.
vi.mock('@/platform/navigation', () => ({ navigateTo: navMock.navigateTo, top: () => undefined }))

import { readUploadReply, sendUpload, uploadInto, type UploadedFile } from '@/components/uploadFile/uploadExchange'
import { globalConfig } from '@/utils/globalConfig'
import { resetLoginPage } from '@/utils/session'

const RECORD = { concatUrl: 'http://files.example.cn/files/a1.png', cfRealName: '奖状.png', cfFix: 'png', cfId: '77' }
/**
 * A string body goes through untouched, which allows replies that are not JSON; anything else is
 * serialised first.
 */
const reply = (body: unknown) => Promise.resolve({ statusCode: 200, data: typeof body === 'string' ? body : JSON.stringify(body), header: {} })

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  net.uploadFile.mockReset()
  navMock.navigateTo.mockClear()
  // The session module keeps its state between tests, as `localStorage` does, so both are reset
  // before a new login is stored.
  resetLoginPage()
  storage.setStorageSync('loginInfo', { sessionKey: 'SK-1', sessionId: 'SID' })
  storage.setStorageSync('userInfo', { user: { usId: 'U1' } })
})
afterEach(() => vi.useRealTimers())

describe('reading an upload reply', () => {
  // Success needs both the code and a first record that is not null, otherwise it counts as a
  // failure and even its text "ok" is dropped. Failures and session ends take `resMsgTag`: the
  // XX_416 row shows "文件过大", not "x". An empty or missing text is replaced by a fixed one.
  it.each([
    ['success with its text', { resCode: 'SU_200', resMsg: '已上传', result: [RECORD] }, { kind: 'success', record: RECORD, message: '已上传' }],
    ['success with an empty text', { resCode: 'SU_200', resMsg: '', result: [RECORD] }, { kind: 'success', record: RECORD, message: '上传成功' }],
    ['success without a record', { resCode: 'SU_200', resMsg: 'ok', result: [] }, { kind: 'failure', message: '上传失败' }],
    ['success whose record is null', { resCode: 'SU_200', result: [null] }, { kind: 'failure', message: '上传失败' }],
    ['session ended', { resCode: 'ER_021', resMsgTag: '登录已过期' }, { kind: 'sessionEnd', code: 'ER_021', message: '登录已过期' }],
    ['session ended without text', { resCode: 'ER_020' }, { kind: 'sessionEnd', code: 'ER_020', message: '会话失效，请重新登录' }],
    ['other failure', { resCode: 'XX_416', resMsg: 'x', resMsgTag: '文件过大' }, { kind: 'failure', message: '文件过大' }],
  ])('%s', (_name, body, outcome) => {
    expect(readUploadReply(JSON.stringify(body))).toEqual(outcome)
    // The same body is given once as text and once as a parsed object, since the reader has to
    // accept both.
    expect(readUploadReply(body)).toEqual(outcome)
  })

  // The last two bodies are valid JSON but not objects, so parsing without an error is not enough
  // to make a reply.
  it.each(['<html>502 Bad Gateway</html>', '', '"text"', '[1]'])('a body that is not a JSON record (%j) is no reply', (body) => {
    expect(readUploadReply(body)).toEqual({ kind: 'transport' })
  })
})

describe('the upload exchange', () => {
  it('posts one file in the field "files" with the stored session key to the upload address', async () => {
    net.uploadFile.mockReturnValue(reply({ resCode: 'SU_200', result: [RECORD] }))
    const file = new Blob(['x'], { type: 'image/png' })
    await sendUpload({ file, name: '奖状.png' })
    // The session key is read from the stored `loginInfo`; its `sessionId` is not sent. The
    // timeout is in milliseconds, so an upload may take one minute.
    expect(net.uploadFile).toHaveBeenCalledWith({
      url: globalConfig.baseURL + '/base/uploadFile',
      file,
      fileName: '奖状.png',
      name: 'files',
      header: { sessionKey: 'SK-1' },
      timeout: 60000,
    })
  })

  it('appends the record on success and tells the host with the same list', async () => {
    net.uploadFile.mockReturnValue(reply({ resCode: 'SU_200', resMsg: '', result: [RECORD] }))
    const list: UploadedFile[] = []
    const changed = vi.fn()
    await uploadInto({ file: new Blob(['x']), name: 'a.png' }, list, changed)
    // The record is pushed into the array the caller passed in, so the caller must hand over its
    // live list and not a copy.
    expect(list).toEqual([RECORD])
    expect(changed).toHaveBeenCalledTimes(1)
    expect(feedbackState).toMatchObject({ kind: 'toast', title: '上传成功', icon: 'none' })
  })

  it('shows resMsgTag of a failure, keeps the list and leaves no loading indicator', async () => {
    net.uploadFile.mockReturnValue(reply({ resCode: 'XX_500', resMsg: '服务异常', resMsgTag: '文件类型不支持' }))
    // An indicator is already open, as it would be in a page, so the test also shows that the
    // failure's toast takes its place.
    showLoading({ title: '文件上传中...' })
    const list: UploadedFile[] = [RECORD]
    await uploadInto({ file: new Blob(['x']), name: 'a.exe' }, list, vi.fn())
    expect(list).toEqual([RECORD])
    expect(feedbackState).toMatchObject({ kind: 'toast', title: '文件类型不支持' })
  })

  // One answer rejects and the other resolves with an unreadable body; both must end alike, with
  // the promise resolved and nothing thrown at the caller.
  it.each([
    ['a dropped connection', () => Promise.reject({ errMsg: 'uploadFile:fail' })],
    ['a broken body', () => reply('<html>oops</html>')],
  ])('%s shows nothing and closes the loading indicator', async (_n, answer) => {
    net.uploadFile.mockImplementation(answer)
    showLoading({ title: '文件上传中...' })
    const changed = vi.fn()
    const outcome = await uploadInto({ file: new Blob(['x']), name: 'a.pdf' }, [], changed)
    expect(outcome.kind).toBe('transport')
    expect(changed).not.toHaveBeenCalled()
    expect(feedbackState.kind).toBe('')
  })

  it('a session end removes the two keys only, and several in one batch open the login page once', async () => {
    // The empty `resMsgTag` forces the fallback text, which the toast below has to show.
    net.uploadFile.mockImplementation(() => reply({ resCode: 'ER_021', resMsgTag: '' }))
    // An unrelated key is stored to prove that the session end removes the login data and does not
    // clear the whole storage.
    storage.setStorageSync('messageSum', 3)
    const list: UploadedFile[] = []
    // All three uploads learn of the ended session in the same batch, yet a single login page may
    // follow.
    await Promise.all([1, 2, 3].map(() => uploadInto({ file: new Blob(['x']), name: 'a.png' }, list, vi.fn())))
    // Reading a key that is gone gives an empty string, not null or undefined.
    expect(storage.getStorageSync('userInfo')).toBe('')
    expect(storage.getStorageSync('loginInfo')).toBe('')
    expect(storage.getStorageSync('messageSum')).toBe(3)
    expect(feedbackState).toMatchObject({ kind: 'toast', title: '会话失效，请重新登录' })
    // The login page opens after 1550 ms, leaving time to read the toast: nothing at 1549, one
    // call a millisecond later.
    vi.advanceTimersByTime(1549)
    expect(navMock.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navMock.navigateTo).toHaveBeenCalledTimes(1)
    // The reply's code travels in the address as `type`, so the login page can tell why it was
    // opened.
    expect(navMock.navigateTo).toHaveBeenCalledWith({ url: '/mySubpackage/pages/login/login?type=ER_021' })
    expect(list).toEqual([])
  })
})
