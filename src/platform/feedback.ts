// Toast, loading indicator and modal dialog. The toast and the loading indicator
// share one slot: showing either replaces the other, and each hide call only
// closes its own kind.
import { reactive } from 'vue'
import { showToast as vantToast, showLoadingToast, closeToast, showDialog, closeDialog } from 'vant'
import { openOverlay, overlayTarget, releaseOverlay } from './overlays'
import 'vant/es/toast/style/index.mjs'
import 'vant/es/dialog/style/index.mjs'

export const DEFAULT_TOAST_MS = 1500
/** Above every popup: a reused toast keeps the stacking order of its first opening. */
const TOAST_Z_INDEX = 10000

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'fail' | 'loading' | 'none'
  duration?: number
  mask?: boolean
  /** Where it shows: the middle of the screen unless told, "top" to keep a dialog's controls in sight. */
  position?: 'top' | 'middle' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** What the slot shows now; read by tests and by the shell. */
export const feedbackState = reactive({
  kind: '' as '' | 'toast' | 'loading',
  title: '',
  icon: '' as string,
  modalOpen: false,
})

let timer: ReturnType<typeof setTimeout> | null = null

function clearTimer() {
  if (timer) clearTimeout(timer)
  timer = null
}

function reset() {
  clearTimer()
  feedbackState.kind = ''
  feedbackState.title = ''
  feedbackState.icon = ''
}

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const icon = o.icon ?? 'success'
  const duration = o.duration ?? DEFAULT_TOAST_MS
  clearTimer()
  feedbackState.kind = 'toast'
  feedbackState.title = String(o.title ?? '')
  feedbackState.icon = icon
  const type = icon === 'success' ? 'success' : icon === 'error' || icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
  vantToast({ message: feedbackState.title, type, duration: 0, forbidClick: !!o.mask, position: o.position ?? 'middle', className: 'app-toast', zIndex: TOAST_Z_INDEX })
  timer = setTimeout(() => {
    if (feedbackState.kind === 'toast') {
      closeToast()
      reset()
    }
  }, duration)
}

export function hideToast(): void {
  if (feedbackState.kind !== 'toast') return
  closeToast()
  reset()
}

export function showLoading(opts: { title?: string; mask?: boolean } | string = {}): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  clearTimer()
  feedbackState.kind = 'loading'
  feedbackState.title = o.title ?? ''
  feedbackState.icon = 'loading'
  showLoadingToast({ message: feedbackState.title, duration: 0, forbidClick: !!o.mask, className: 'app-loading', zIndex: TOAST_Z_INDEX })
}

export function hideLoading(): void {
  if (feedbackState.kind !== 'loading') return
  closeToast()
  reset()
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  feedbackState.modalOpen = true
  // Back, or leaving the page, answers as the cancel button does.
  let cancelled: () => void = () => undefined
  const overlay = openOverlay(() => {
    closeDialog()
    cancelled()
  })
  try {
    const shown = showDialog({
      title: opts.title,
      message: opts.content,
      showCancelButton: opts.showCancel !== false,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: opts.confirmColor ?? '#527AD1',
      cancelButtonColor: opts.cancelColor ?? '#000000',
      className: 'app-modal',
      teleport: overlayTarget() ?? 'body',
      closeOnPopstate: false,
      // Over the launch screen there is nothing to open from: the dialog is there at once.
      transition: document.getElementById('launch') ? 'app-at-once' : undefined,
    })
    await Promise.race([shown, new Promise<never>((_, reject) => (cancelled = () => reject(new Error('cancel'))))])
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  } finally {
    releaseOverlay(overlay)
    feedbackState.modalOpen = false
  }
}
