// Showing a server-rendered attendance code in a popup: the first request opens
// it, a timer refreshes it, an expiry reply stops it. The host names the request.
import { defineComponent } from 'vue'
import { bus, feedback } from '@/platform'

export interface QrRequest {
  method: string
  params: Record<string, unknown>
}

export const QR_PREFIX = 'data:image/gif;base64,'

/** The expiry reply: XX_500 with result.status "4". */
export function isExpiredReply(res: any): boolean {
  return res?.resCode === 'XX_500' && String(res?.result?.status) === '4'
}

export function hintLine(appName: string): string {
  return appName ? `应用商城下载或\n微信搜索“${appName}”登录并扫码打卡` : ''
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
    qrUpTime: 10000,
    /** Bumped on every opening and closing; a reply of an older one changes nothing. */
    qrSeq: 0,
    /** The first request of an opening is in flight. */
    qrOpening: false,
  }),
  mounted() {
    bus.$on('reqErr', this.qrReqErr, this)
  },
  beforeUnmount() {
    this.stopQrTimer()
  },
  methods: {
    /** The code request of the host; null declines the opening. */
    qrRequest(): QrRequest | null {
      return null
    },
    openQr(type: string | number, title: string, tips: string) {
      this.qrTips = tips
      this.typeName = title
      this.qrExpire = false
      this.type = type
      this.stopQrTimer()
      this.rqCode('0')
    },
    rqCode(mode: '0' | '3') {
      const req = this.qrRequest()
      if (!req) return
      const first = mode === '0'
      if (first) {
        this.qrSeq++
        this.qrOpening = true
        feedback.showLoading({ title: '加载中' })
      }
      const seq = this.qrSeq
      this.serveRequest(req.params, req.method, 'POST', (res: any) => {
        if (seq !== this.qrSeq || (!first && !this.qrShow)) return
        if (first) this.qrOpening = false
        if (isExpiredReply(res)) {
          this.qrExpire = true
          this.stopQrTimer()
          return
        }
        const code = res?.data?.result?.QRCode
        if (code) this.qrCodeImg = QR_PREFIX + code
        if (first) {
          this.qrShow = true
          feedback.hideLoading()
          this.getQr()
        }
      })
    },
    getQr() {
      this.stopQrTimer()
      this.time = window.setInterval(() => {
        if (!this.isLogin() || !this.qrShow) {
          this.stopQrTimer()
          return
        }
        if (!this.qrExpire) this.rqCode('3')
      }, this.qrUpTime)
    },
    stopQrTimer() {
      if (this.time) window.clearInterval(this.time)
      this.time = 0
    },
    closeQr() {
      this.stopQrTimer()
      this.qrSeq++
      this.qrShow = false
      this.qrCodeImg = ''
    },
    qrReqErr(env: any) {
      // A first request that failed without an expiry reply leaves nothing open.
      if (!this.qrOpening || env?.method !== this.qrRequest()?.method) return
      this.qrOpening = false
      feedback.hideLoading()
    },
  },
})
