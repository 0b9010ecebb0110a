// home.acti.*: the clock-in, sign-in and sign-out codes of an activity occurrence.
import type { ShownCode } from './home.cou'

declare module '../methods' {
  interface ServiceMethods {
    'home.acti.signOrOutQRcode': { params: { actId: unknown; apId: unknown; type: number | string }; result: ShownCode }
  }
}
