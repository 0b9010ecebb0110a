// The small tips of the global helper mixin: a toast with a text, and the phone
// number check that says what is wrong.
import * as feedback from '@/platform/feedback'
import { isPhone } from './dataHelpers'

export function showToastCommon(text: string): void {
  feedback.showToast({ title: text, icon: 'none' })
}

export function testPhone(text: string): boolean {
  if (isPhone(text)) return true
  showToastCommon('请输入正确的手机号')
  return false
}
