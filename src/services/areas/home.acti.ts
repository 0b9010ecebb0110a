// home.acti.*: the clock-in, sign-in and sign-out codes of an activity occurrence, its
// spot checks and the follow-ups of scanned activity codes.
import type { ShownCode } from './home.cou'

declare module '../methods' {
  interface ServiceMethods {
    /** The activity rules shown by the floating button. */
    'home.acti.getActRule': { params: Record<string, never>; result: { arcontent?: string } | null }
    'home.acti.signOrOutQRcode': { params: { actId: unknown; apId: unknown; type: number | string; actAreaType?: unknown; actModel?: number }; result: ShownCode }
    'home.acti.actiIsSpotCheck': { params: { actId: unknown; apId: unknown }; result: SpotCheckState | null }
    'home.acti.actiSpotCheck': { params: { actId: unknown; apId: unknown; title: string; minute: number }; result: null }
    'home.acti.actiSpotCheckQrCode': { params: { apId: unknown }; result: ShownCode | null }
    'home.acti.qrCodeSignIn': { params: { qrCodeId: unknown }; result: null }
    'home.acti.qrCodeSignOut': { params: { qrCodeId: unknown }; result: null }
    'home.acti.qrCodeClockIn': { params: { qrCodeId: unknown }; result: null }
    'home.acti.qrCodeSpotCheck': { params: { qrCodeId: unknown }; result: null }
  }
}

/** The spot-check state of an occurrence: `isView` "1" while one runs, `isOpen` "2" once closed. */
export interface SpotCheckState {
  isView?: string
  isSpotCheck?: boolean
  isOpen?: string
  times?: number
}
