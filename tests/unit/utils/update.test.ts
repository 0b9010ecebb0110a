/*
 * Checks the update dialogue from the version query to the restart. checkUpdate asks the server,
 * shows the note in a dialog, and on confirmation downloads the package, has the host install it
 * and restarts after a second dialog. Transport, dialogs and host are mocks, so each test scripts
 * the server's answer and the user's choice and then looks at which host functions were called.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const { http, fb } = vi.hoisted(() => ({
  http: { request: vi.fn(), downloadFile: vi.fn() },
  fb: { showModal: vi.fn(), showToast: vi.fn() },
}))
vi.mock('@/platform/http', () => http)
vi.mock('@/platform/feedback', () => fb)

import { checkUpdate, type UpdateHost } from '@/utils/update'
import { settings } from '@/utils/settings'

let host: { install: ReturnType<typeof vi.fn<UpdateHost['install']>>; restart: ReturnType<typeof vi.fn<() => void>>; quit: ReturnType<typeof vi.fn<() => void>> }
const answer = (data: unknown) => http.request.mockResolvedValue({ statusCode: 200, data, header: {} })

beforeEach(() => {
  // Resetting drops the answers scripted by the previous test, so each test must set its own. The
  // host is built anew, with an install that succeeds unless told otherwise.
  vi.resetAllMocks()
  host = { install: vi.fn<UpdateHost['install']>(() => Promise.resolve()), restart: vi.fn<() => void>(), quit: vi.fn<() => void>() }
})

describe('checkUpdate', () => {
  it('posts app id, platform and version to the configured endpoint; no update, no dialog', async () => {
    answer({ hasUpdate: false })
    await checkUpdate(host)
    expect(http.request.mock.calls[0][0]).toMatchObject({ url: settings.updateCheckUrl, method: 'POST', data: { appId: expect.any(String), platform: expect.any(String), version: '1.0.0' } })
    expect(fb.showModal).not.toHaveBeenCalled()
  })

  it('confirm: downloads, installs, says so and restarts', async () => {
    answer({ hasUpdate: true, note: '修复若干问题', wgtUrl: 'https://x/app.wgt' })
    // The same answer serves both dialogs, the offer and the notice after installation.
    fb.showModal.mockResolvedValue({ confirm: true, cancel: false })
    http.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:1' })
    await checkUpdate(host)
    expect(fb.showModal.mock.calls[0][0]).toMatchObject({ title: '发现新版本', content: '修复若干问题', confirmText: '立即更新', cancelText: '稍后再说' })
    // The installer gets the temporary path from the download, not the package address.
    expect(host.install).toHaveBeenCalledWith('blob:1')
    expect(fb.showModal.mock.calls[1][0]).toMatchObject({ title: '安装完成', content: '重启应用生效', showCancel: false })
    expect(host.restart).toHaveBeenCalled()
  })

  // The first row fails before install is reached, the second inside it. Only the second puts the
  // error's message into the toast, after "安装失败: ".
  it.each([
    ['a failed download', () => http.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail' }), { title: '下载失败', icon: 'error' }],
    ['a failed installation', () => (http.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'b' }), host.install.mockRejectedValue(new Error('包损坏'))), { title: '安装失败: 包损坏', icon: 'none' }],
  ])('%s shows its toast and restarts nothing', async (_n, arrange, toast) => {
    answer({ hasUpdate: true, note: 'n', wgtUrl: 'u' })
    fb.showModal.mockResolvedValue({ confirm: true, cancel: false })
    arrange()
    await checkUpdate(host)
    expect(fb.showToast).toHaveBeenCalledWith(toast)
    expect(host.restart).not.toHaveBeenCalled()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('cancel with isForce %s quits %i times', async (isForce, quits) => {
    // No wgtUrl is needed here, since cancelling ends the flow before a download.
    answer({ hasUpdate: true, note: 'n', isForce })
    fb.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await checkUpdate(host)
    // A forced update sets no cancel text. If the dialog still comes back as cancelled, the app
    // quits once; an optional update just carries on.
    expect(fb.showModal.mock.calls[0][0].cancelText).toBe(isForce ? undefined : '稍后再说')
    expect(host.quit).toHaveBeenCalledTimes(quits)
    expect(http.downloadFile).not.toHaveBeenCalled()
  })
})
