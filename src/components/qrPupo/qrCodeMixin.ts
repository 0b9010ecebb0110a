// Showing a server-rendered attendance code in a popup, for every host: the first
// request opens it, one timer per host refreshes it at the host's period, an expiry
// reply stops it, and a reply of an earlier opening (or after a close or a hide)
// changes nothing. The host names the request and may act on each new picture.
import { defineComponent } from 'vue'
import { feedback } from '@/platform'
import type { ReplyBody } from '@/utils/request'
import type { MethodKey } from '@/services/methods'

export interface QrRequest {
  method: Extract<MethodKey, `${string}.signOrOutQRcode`>
  params: Record<string, unknown>
}

export const QR_PREFIX = 'data:image/gif;base64,'

/** The expiry reply: XX_500 with result.status "4". */
export function isExpiredReply(res: Pick<ReplyBody, 'resCode' | 'result'> | null | undefined): boolean {
  return res?.resCode === 'XX_500' && String((res?.result as { status?: unknown } | null)?.status) === '4'
}

/** The hint line of the popups beside the course cards. */
export function hintLine(appName: string): string {
  return appName ? `应用商城下载或\n微信搜索“${appName}”登录并扫码打卡` : ''
}

/** The hint line of the course detail page. */
export function detailHintLine(appName: string): string {
  return appName ? `微信搜索“${appName}”小程序，登录并扫码` : ''
}

export const qrCodeMixin = defineComponent({
  data: () => ({
    qrShow: false,
    qrCodeImg: '',
    typeName: '',
    qrTips: '',
    qrExpire: false,
    type: '' as string | number,
    time: 0 as number,
    /** The refresh period of the host. */
    qrUpTime: 10000,
    /** Bumped on every opening, closing and suspension; a reply of an older one changes nothing. */
    qrSeq: 0,
    /** The first request of an opening is in flight. */
    qrOpening: false,
  }),
  beforeUnmount() {
    this.stopQrTimer()
  },
  methods: {
    /** The code request of the host; null declines the opening. */
    qrRequest(): QrRequest | null {
      return null
    },
    /** Called when a new picture is shown (the detail pages brighten the screen). */
    onQrImage(): void {},
    openQr(type: string | number, title: string, tips: string) {
      this.qrTips = tips
      this.typeName = title
      this.qrExpire = false
      this.type = type
      this.stopQrTimer()
      this.rqCode('0')
    },
    async rqCode(mode: '0' | '3') {
      const req = this.qrRequest()
      if (!req) return
      const first = mode === '0'
      if (first) {
        this.qrSeq++
        this.qrOpening = true
        feedback.showLoading({ title: '加载中' })
      }
      const seq = this.qrSeq
      const out = await this.callService(req.method, req.params as never, 'POST')
      if (seq !== this.qrSeq || (!first && !this.qrShow)) return
      if (first) this.qrOpening = false
      if (!out.ok) {
        // The service client has shown its toast; the popup of a first request stays closed.
        if (isExpiredReply(out.body)) {
          this.qrExpire = true
          this.stopQrTimer()
        }
        if (first) feedback.hideLoading()
        return
      }
      const code = (out.result as { QRCode?: unknown } | null)?.QRCode
      if (typeof code === 'string' && code) {
        this.qrCodeImg = QR_PREFIX + code
        this.onQrImage()
      }
      if (first) {
        this.qrShow = true
        feedback.hideLoading()
        this.getQr()
      }
    },
    getQr() {
      this.stopQrTimer()
      this.time = window.setInterval(() => {
        if (!this.isLogin() || !this.qrShow) {
          this.stopQrTimer()
          return
        }
        if (!this.qrExpire) void this.rqCode('3')
      }, this.qrUpTime)
    },
    stopQrTimer() {
      if (this.time) window.clearInterval(this.time)
      this.time = 0
    },
    /** Stops the refresh and drops the replies in flight; an opening in flight ends. */
    suspendQr() {
      this.stopQrTimer()
      this.qrSeq++
      if (this.qrOpening) {
        this.qrOpening = false
        feedback.hideLoading()
      }
    },
    closeQr() {
      this.suspendQr()
      this.qrShow = false
      this.qrCodeImg = ''
    },
  },
})
