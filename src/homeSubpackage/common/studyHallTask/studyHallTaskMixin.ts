// The session detail page's screen and place: the screen kept on with the brightness
// read to set back, the capture guard, and the position (gcj02) with its place name,
// or its coordinates when no name comes within 4 s.
import { defineComponent } from 'vue'
import { feedback } from '@/platform'
import { getScreenBrightness, setCaptureGuard, setKeepScreenOn } from '@/platform/screen'
import { getLocation, locationPermission, reverseGeocode, type Position } from '@/platform/location'
import { emitEvent } from '@/utils/appEvents'
import { settings } from '@/utils/settings'
import { coordinatesText, FALLBACK_MS } from './locationText'

declare module '@/utils/appEvents' {
  interface AppEvents {
    /** The location permission was refused (study-hall detail page); no listener. */
    closePage: boolean
  }
}

export const studyHallTaskMixin = defineComponent({
  data: () => ({
    address: '',
    location: { longitude: '', latitude: '' } as Position | { longitude: ''; latitude: '' },
  }),
  methods: {
    /** The brightness to set back is the page's `screenVal`, owned by the code screen mixin beside this one. */
    async setScreen(this: { screenVal: number }) {
      void setKeepScreenOn(true)
      try {
        this.screenVal = await getScreenBrightness()
      } catch {
        // The starting value is the one set back.
      }
    },
    setScreenshot() {
      setCaptureGuard(true, this.getPlatform())
    },
    serVisNot() {
      setCaptureGuard(false, this.getPlatform())
    },
    async setAdress() {
      if ((await locationPermission()) === 'granted') {
        void this.getLocationData()
        return
      }
      const answer = await feedback.showModal({
        title: '位置信息授权',
        content: '位置授权暂未开启',
        confirmText: '开启授权',
        confirmColor: '#2979ff',
        cancelText: '仍然拒绝',
        cancelColor: '#999999',
      })
      if (!answer.confirm) {
        emitEvent('closePage', true)
        return
      }
      // The browser's own prompt stands for the settings page.
      void this.getLocationData()
    },
    async getLocationData() {
      let p: Position
      try {
        p = await getLocation()
      } catch {
        // No position: nothing shown, the place stays empty.
        return
      }
      this.location = p
      this.openLocationFun(p)
    },
    openLocationFun(p: Position) {
      window.setTimeout(() => {
        if (!this.address) this.address = coordinatesText(p)
      }, FALLBACK_MS)
      reverseGeocode({ url: settings.geocoderUrl, key: settings.mapKey }, p.latitude, p.longitude).then(
        (name) => {
          this.address = name
        },
        () => feedback.showToast({ title: '获取定位失败', icon: 'none', duration: 2000 }),
      )
    },
  },
})
