// home.acti.*: the clock-in, sign-in and sign-out codes of an activity occurrence.
import type { ShownCode } from './home.cou'

declare module '../methods' {
  interface ServiceMethods {
    /** The activity rules shown by the floating button. */
    'home.acti.getActRule': { params: Record<string, never>; result: { arcontent?: string } | null }
    'home.acti.signOrOutQRcode': { params: { actId: unknown; apId: unknown; type: number | string }; result: ShownCode }
  }
}
