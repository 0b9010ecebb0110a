// A page that shows a session code in its own popup: the screen is kept on while the
// page shows; where the host brightens (screenBrightens), the screen goes to full 800 ms
// after the first picture of an opening and back to the value read on show when the
// popup closes or the page hides. Hiding stops the refresh; showing again with the
// popup open restarts it 200 ms later.
import { defineComponent } from 'vue'
import { getScreenBrightness, setKeepScreenOn, setScreenBrightness } from '@/platform/screen'
import { qrCodeMixin } from '@/components/qrPupo/qrCodeMixin'

export const BRIGHTEN_DELAY_MS = 800
export const RESUME_DELAY_MS = 200

export const codeScreenMixin = defineComponent({
  mixins: [qrCodeMixin],
  data: () => ({
    /** The brightness read when the page last showed. */
    screenVal: 0.5 as number,
    /** The next picture brightens the screen. */
    isSetScreen: true,
    /** The host raises the brightness while a code shows. */
    screenBrightens: true,
    screenTimers: { brighten: 0, resume: 0 },
  }),
  onShow() {
    void this.screenOnShow()
  },
  onHide() {
    this.screenOnHide()
  },
  onUnload() {
    this.screenOnHide()
  },
  beforeUnmount() {
    this.clearScreenTimers()
  },
  methods: {
    async screenOnShow() {
      void setKeepScreenOn(true)
      if (this.qrShow) {
        this.suspendQr()
        this.clearScreenTimers()
        this.screenTimers.resume = window.setTimeout(() => {
          this.screenTimers.resume = 0
          if (!this.qrShow) return
          this.isSetScreen = true
          this.getQr()
        }, RESUME_DELAY_MS)
      }
      if (this.screenBrightens) this.screenVal = await getScreenBrightness()
    },
    screenOnHide() {
      this.suspendQr()
      this.restoreScreen()
    },
    onQrImage() {
      if (!this.screenBrightens || !this.isSetScreen || this.screenTimers.brighten) return
      this.screenTimers.brighten = window.setTimeout(() => {
        this.screenTimers.brighten = 0
        if (!this.qrShow) return
        this.isSetScreen = false
        void setScreenBrightness(1)
      }, BRIGHTEN_DELAY_MS)
    },
    restoreScreen() {
      this.clearScreenTimers()
      if (this.screenBrightens) void setScreenBrightness(this.screenVal)
    },
    clearScreenTimers() {
      window.clearTimeout(this.screenTimers.brighten)
      window.clearTimeout(this.screenTimers.resume)
      this.screenTimers.brighten = 0
      this.screenTimers.resume = 0
    },
    /** Closing the page's popup: brightness back, refresh stopped, the next picture brightens again. */
    closeQr() {
      this.restoreScreen()
      this.suspendQr()
      this.qrShow = false
      this.isSetScreen = true
      this.qrCodeImg = ''
    },
  },
})
