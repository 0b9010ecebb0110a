// The catalogue of app-wide events: name to payload, and who emits each one.
// A subsystem adds its own events to AppEvents by declaration merging, beside its code:
//   declare module '@/utils/appEvents' { interface AppEvents { todoUpdateData: true } }
import * as bus from '@/platform/events'
import type { Envelope } from './sign'

export interface AppEvents {
  /** Every failed service call, with the call's own envelope and `err` (utils/sendService). */
  reqErr: Envelope
  /** A session ended: local log-out (badges.coloseUserInfo) and ER_020/021/023/013 (session.endSession). Listeners ignore the payload. */
  logOut: { isLogin: true }
  /** A login succeeded (accountLogin). Heard by the shell, the message tab and the search page. */
  loginOnMessage: { isLogin: true }
  /** The login page goes back to where it was opened from (accountLogin, to the login page). */
  navigateBacks: boolean
  /** The login page opened (login page): the home tab stops its study-hall timers. */
  logInAgainNotice: boolean
  /** The login page opened (login page); no listener yet. */
  closeTime: undefined
  /** Unread total after the message scopes were counted (badges.getMessage); no listener yet. */
  getMessageSum: number | string
  /** A message detail arrived (message detail page): the home tab reloads. */
  messagePage: boolean
  /** A notice was read (notice detail page): the notice list reloads. */
  notice: boolean
  /** The home tab opens a linked page, the my-courses page hides: the course code popup stops its timer. */
  hideHome: boolean
  /** A study-hall session was left (study mixin, study-hall card): the home tab reloads the sessions. */
  exitStudySuccess: boolean | string
  /** A scanned code signed in (scan button): the home tab reloads. */
  ScanCodeSuccess: boolean
  /** The shell came to the front / went to the back (App.vue); no listener yet. */
  upFileMsgonShow: undefined
  upFileMsgonHide: undefined
  /** A template consent was answered (helper mixin): the template item takes taps again. */
  jumpNotice: undefined
  /** A course sign-up happened (couMinxin): the home tab reloads, the course sign-up list starts over. */
  couRegistr: unknown
  /** A study-hall sign-up happened, with the kind of reload: the home tab reloads the sessions. No emitter yet (the study-hall sign-up page). */
  studySignup: string
  /** The home menu changed (course request decisions, rating forms): the home tab reloads. */
  upMenuMessage: unknown
  /** A lesson, study-hall session or lesson's students were rated (the rating forms): the course, study-hall and teacher rating lists reload, the student's to-do panel its counts. */
  backCouRateList: unknown
  /** An activity occurrence was rated (the activity rating form): the activity rating list reloads. */
  backActRateList: unknown
}

export type AppEventName = keyof AppEvents

declare module '@/platform/events' {
  // The bus checks the payloads of the catalogued events.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface BusEvents extends AppEvents {}
}

export function emitEvent<E extends AppEventName>(name: E, payload: AppEvents[E]): void {
  bus.$emit<string>(name, payload)
}

/** Listens until the owner (a component) is unmounted, or for good without one. */
export function onEvent<E extends AppEventName>(name: E, fn: (payload: AppEvents[E]) => void, owner: object | null = null): void {
  bus.$on<string>(name, fn, owner)
}

export function onceEvent<E extends AppEventName>(name: E, fn: (payload: AppEvents[E]) => void, owner: object | null = null): void {
  bus.$once<string>(name, fn, owner)
}

export function offEvent<E extends AppEventName>(name: E, fn?: (payload: AppEvents[E]) => void): void {
  bus.$off(name, fn as never)
}
