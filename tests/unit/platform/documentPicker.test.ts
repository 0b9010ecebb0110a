/*
 * Feeds resolveContentPath the address forms a document picker can return and compares the file
 * path it derives. Some paths are spelled out in the address itself; others come from a content
 * query, which a fake device answers from a fixed table. The result is null when neither way leads
 * to a path.
 */
import { describe, it, expect, vi } from 'vitest'
import { resolveContentPath, type ContentQueries } from '@/platform/documentPicker'

/**
 * Each key is one query: the address, the selection and its arguments joined by '|'. A plain query
 * has no selection, so its key is the bare address, as in the first and last rows.
 */
const ROWS: Record<string, string> = {
  'content://downloads/public_downloads/42': '/storage/emulated/0/Download/报名表.xlsx',
  'content://media/external/images/media|_id=?|1001': '/storage/emulated/0/DCIM/IMG_1001.jpg',
  'content://media/external/video/media|_id=?|7': '/storage/emulated/0/Movies/v7.mp4',
  'content://media/external/audio/media|_id=?|8': '/storage/emulated/0/Music/a8.mp3',
  'content://media/external/file|_id=?|9': '/storage/emulated/0/Documents/f9.pdf',
  'content://com.example.provider/files/report.doc': '/data/user/0/com.example/files/report.doc',
}

function android(sdkInt = 30): ContentQueries & { queryData: ReturnType<typeof vi.fn> } {
  return {
    sdkInt,
    externalStorageDirectory: '/storage/emulated/0',
    queryData: vi.fn((address: string, selection?: string, args?: string[]) => ROWS[[address, selection, ...(args ?? [])].filter(Boolean).join('|')] ?? null),
  }
}

describe('resolving a content address to a path', () => {
  // The last segment is percent-encoded: '1A2B-3C4D%3ADocs%2Fa.pdf' reads '1A2B-3C4D:Docs/a.pdf',
  // a volume and a path on it, giving /storage/1A2B-3C4D/Docs/a.pdf. The volume 'primary', in
  // either case, stands for externalStorageDirectory instead. For media documents the part before
  // the colon picks the table to query and the part after it is the row's id.
  it.each([
    ['secondary volume', 'content://com.android.externalstorage.documents/document/1A2B-3C4D%3ADocs%2Fa.pdf', '/storage/1A2B-3C4D/Docs/a.pdf'],
    ['primary volume', 'content://com.android.externalstorage.documents/document/primary%3ADownload%2Fb.docx', '/storage/emulated/0/Download/b.docx'],
    ['primary in other case', 'content://com.android.externalstorage.documents/document/PRIMARY%3Ac.txt', '/storage/emulated/0/c.txt'],
    ['tree document', 'content://com.android.externalstorage.documents/tree/primary%3ADocs/document/primary%3ADocs%2Fd.pdf', '/storage/emulated/0/Docs/d.pdf'],
    ['raw download', 'content://com.android.providers.downloads.documents/document/raw%3A%2Fstorage%2Femulated%2F0%2FDownload%2Fe.pdf', '/storage/emulated/0/Download/e.pdf'],
    ['numeric download', 'content://com.android.providers.downloads.documents/document/42', '/storage/emulated/0/Download/报名表.xlsx'],
    ['msf download', 'content://com.android.providers.downloads.documents/document/msf%3A1234', null],
    ['media image', 'content://com.android.providers.media.documents/document/image%3A1001', '/storage/emulated/0/DCIM/IMG_1001.jpg'],
    ['media video', 'content://com.android.providers.media.documents/document/Video%3A7', '/storage/emulated/0/Movies/v7.mp4'],
    ['media audio', 'content://com.android.providers.media.documents/document/audio%3A8', '/storage/emulated/0/Music/a8.mp3'],
    ['media other kind', 'content://com.android.providers.media.documents/document/document%3A9', '/storage/emulated/0/Documents/f9.pdf'],
    ['media without row', 'content://com.android.providers.media.documents/document/image%3A5', null],
    ['unknown document provider', 'content://com.other.documents/document/x%3A1', null],
    ['photos content', 'content://com.google.android.apps.photos.content/0/https%3A%2F%2Fphotos%2Fp.jpg', 'https://photos/p.jpg'],
    ['browser provider', 'content://com.tencent.mtt.fileprovider/QQBrowser/Download/f.pdf', '/storage/emulated/0/Download/f.pdf'],
    ['other content provider', 'content://com.example.provider/files/report.doc', '/data/user/0/com.example/files/report.doc'],
    ['file address', 'file:///storage/emulated/0/Download/%E8%AF%BE%E8%A1%A8.pdf', '/storage/emulated/0/Download/课表.pdf'],
    ['other scheme', 'https://www.example.cn/a.pdf', null],
    ['not an address', '课表.pdf', null],
  ])('%s', (_name, address, path) => {
    expect(resolveContentPath(address, android())).toBe(path)
  })

  it('before Android 4.4 a document address is queried as a plain content address', () => {
    // Android 4.4 is API level 19, so 18 is the last level below it. At 30 the 'primary:' form is
    // resolved from its text; here it goes to queryData whole, and the table has no row for it.
    const q = android(18)
    expect(resolveContentPath('content://com.android.externalstorage.documents/document/primary%3Aa.pdf', q)).toBeNull()
    expect(q.queryData).toHaveBeenCalledWith('content://com.android.externalstorage.documents/document/primary%3Aa.pdf')
  })

  it('an error while querying gives no path', () => {
    const q = android()
    q.queryData.mockImplementation(() => {
      throw new Error('SecurityException')
    })
    // The table holds a row for image 1001, so null can come only from the thrown error, not from
    // an empty answer.
    expect(resolveContentPath('content://com.android.providers.media.documents/document/image%3A1001', q)).toBeNull()
  })
})
