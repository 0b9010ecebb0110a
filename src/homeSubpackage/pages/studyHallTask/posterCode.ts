// The sign-up code drawn on the study-hall poster: only the first customer school's
// build has one; this build carries a single picture for online and offline alike.
import { staticUrl } from '@/platform'

export function posterCode(sch: number): string {
  return sch === 1 ? staticUrl('static/img/qrcode.jpg.png') : ''
}
