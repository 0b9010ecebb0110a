// The study-hall detail page's bar: a copy of the constants table, set up after
// every load of the session record.
import { applicationDetailsBtn } from '@/common/js/detailConstants'
import type { BarRecord } from '@/components/buttomBtn/barRules'

export const EXIT_CLOSED_TIP = '当前时间不能退出晚自习'

export function initialStudyBar(): BarRecord {
  return JSON.parse(JSON.stringify(applicationDetailsBtn)) as BarRecord
}

/** The bar for a session record; the code buttons, once given, stay for later loads. */
/** What the bar reads of a session record. */
export interface BarSession {
  /** true: the caller runs the room. */
  admin?: unknown
  rsId?: unknown
  /** Truthy: the session may still be left. */
  quit?: unknown
  studyCheck?: boolean | string
  [field: string]: unknown
}

export function setBottomBtn(bar: BarRecord, info: BarSession): BarRecord {
  if (info.admin === true || !info.rsId) {
    bar.leftBtnName = '生成打卡码'
    bar.useType = 'clockIn'
    bar.showType = 'signInOut'
  }
  const exit = bar.rightBtnArr?.find((e) => e.type === 'studyOut')
  if (exit) {
    if (info.quit) {
      exit.fontColor = '#527AD1'
      exit.isAble = true
      // The tip goes, or the bar would go on refusing.
      exit.tip = ''
    } else {
      exit.fontColor = '#999'
      exit.isAble = false
      exit.tip = EXIT_CLOSED_TIP
    }
  }
  bar.checkIn = info.studyCheck
  bar.checkOut = info.studyCheck
  return bar
}

/** The school's logo over the code, by the build's school. */
export function schoolLogo(sch: number): string {
  return sch === 1 ? 'static/img/studyHall/logo-school1.svg' : sch === 2 ? 'static/img/studyHall/logo-school2.svg' : 'static/img/logo.png'
}

