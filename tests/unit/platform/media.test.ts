/*
 * Follows a picture from writeBase64File to releasePicture: the path resolves to a blob address
 * until it is released. Spying on URL.revokeObjectURL shows which addresses are given up and how
 * often. The spies are restored after each test so that counts start from zero.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { USER_DATA_PATH, releasePicture, resolveLocalUrl, writeBase64File } from '@/platform/media'

afterEach(() => vi.restoreAllMocks())

describe('pictures made for the page', () => {
  it('a written file is loadable until it is let go; letting go revokes its object URL once', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const path = `${USER_DATA_PATH}/qr.png`
    await writeBase64File(path, 'R0lGODlhAQABAAAAACw=', 'image/png')
    const url = resolveLocalUrl(path)
    expect(url).toMatch(/^blob:/)
    releasePicture(path)
    expect(revoke.mock.calls).toEqual([[url]])
    expect(resolveLocalUrl(path)).not.toBe(url)
    // The path no longer has an object URL, so a second release revokes nothing.
    releasePicture(path)
    expect(revoke).toHaveBeenCalledTimes(1)
  })

  it('revokes an object URL and leaves any other address alone', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    for (const p of ['blob:http://x/1', 'static/img/defaultavt.png', 'https://a/b.png', '']) releasePicture(p)
    expect(revoke.mock.calls).toEqual([['blob:http://x/1']])
  })
})
