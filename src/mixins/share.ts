// Share-to-friend content of a page: the page fills `shareData`; the share sheet
// asks the page for it when the user shares.
import type { ShareContent } from '@/platform/media'

export interface ShareData {
  title: string
  path: string
  imageUrl: string
  content: string
  desc: string
}

export interface ShareAnswer extends ShareData {
  success(res: unknown): void
}

export const shareMixins = {
  data() {
    return { shareData: { title: '', path: '', imageUrl: '', content: '', desc: '' } as ShareData }
  },
  methods: {
    onShareAppMessage(this: { shareData: ShareData }): ShareAnswer {
      return {
        ...this.shareData,
        success(res: unknown) {
          console.log('分享成功', res)
        },
      }
    },
  },
}

/** What the browser's share receives from a page's answer. */
export function shareContentOf(answer: Partial<ShareAnswer> | undefined, fallback: ShareContent): ShareContent {
  if (!answer) return fallback
  const url = answer.path ? new URL(answer.path.startsWith('/') ? '#' + answer.path : answer.path, location.href).href : fallback.url
  return { title: answer.title || fallback.title, text: answer.desc || answer.content || fallback.text, url }
}

export default shareMixins
