// Sharing the page on top: its own share content when it answers one, else its title and address.
import { feedback, nav } from '@/platform'
import { share } from '@/platform/media'
import { shareContentOf, type ShareAnswer } from '@/mixins/share'

export async function shareCurrentPage(): Promise<void> {
  const page = nav.top()
  const vm = page?.vm as { onShareAppMessage?: () => ShareAnswer } | null | undefined
  const content = shareContentOf(vm?.onShareAppMessage?.(), { title: page?.title || document.title, url: location.href })
  try {
    const outcome = await share(content)
    if (outcome === 'copied') feedback.showToast({ title: '链接已复制，可粘贴发送给好友', icon: 'none', duration: 2500 })
    if (outcome === 'shared') vm?.onShareAppMessage?.().success(outcome)
  } catch {
    feedback.showToast({ title: '分享失败', icon: 'none' })
  }
}
