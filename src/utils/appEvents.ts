// The catalogue of app-wide events: name to payload, and who emits each one.
// A subsystem adds its own events to AppEvents by declaration merging, beside its code:
//   declare module '@/utils/appEvents' { interface AppEvents { todoUpdateData: true } }
import * as bus from '@/platform/events'
import type { Envelope } from './sign'

export interface AppEvents {
  /** Every failed service call, with the call's own envelope and `err` (utils/sendService). */
  reqErr: Envelope
  /** A session ended: local log-out (badges.coloseUserInfo) and ER_020/021/023/013 (session.endSession). Heard by the badges, the home tab, the code popups and the detail pages; listeners ignore the payload. */
  logOut: { isLogin: true }
  /** A login succeeded (accountLogin). Heard by the shell (push registration) and by the pages that reload on it. */
  loginOnMessage: { isLogin: true }
  /** The login page goes back to where it was opened from (accountLogin, to the newest login page alone). */
  navigateBacks: boolean
  /** The login page opened (login page): the home tab and the study-hall detail page stop their timers. */
  logInAgainNotice: boolean
  /** The login page opened (login page): the course, activity and study-hall detail pages stop their code refresh. */
  closeTime: undefined
  /** Unread total after the message scopes were counted (badges.getMessage); no listener yet. */
  getMessageSum: number | string
  /** A message detail arrived (message detail page): the home tab reloads. */
  messagePage: boolean
  /** A notice was read (notice detail page): the notice list reloads. */
  notice: boolean
  /** The home tab opens a linked page, the my-courses page hides: the newest course code popup stops its timer. */
  hideHome: boolean
  /** A study-hall session was left (study mixin, study-hall card): the home tab, the session list and the sign-up plans reload. */
  exitStudySuccess: boolean | string
  /** A scanned code signed in (scan button): the home tab reloads. */
  ScanCodeSuccess: boolean
  /** The shell came to the front / went to the back (App.vue); no listener yet. */
  upFileMsgonShow: undefined
  upFileMsgonHide: undefined
  /** A template consent was answered (helper mixin): the template item, the activity sign-up form and the study mixin take taps again. */
  jumpNotice: undefined
  /** A course sign-up happened (couMinxin): the home tab reloads, the course sign-up list starts over. */
  couRegistr: unknown
  /** A study-hall sign-up happened, with the kind of reload (study mixin): the home tab reloads the sessions. */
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

type Handler = (...args: never[]) => void
/** Per event, the live listeners of `onNewestEvent`, oldest first; only the last one is on the bus. */
const newest = new Map<AppEventName, { fn: Handler; owner: object }[]>()

export function emitEvent<E extends AppEventName>(name: E, payload: AppEvents[E]): void {
  bus.$emit<string>(name, payload)
}

/** Listens until the owner (a component) is unmounted, or for good without one. */
export function onEvent<E extends AppEventName>(name: E, fn: (payload: AppEvents[E]) => void, owner: object | null = null): void {
  bus.$on<string>(name, fn as Handler, owner)
}

export function onceEvent<E extends AppEventName>(name: E, fn: (payload: AppEvents[E]) => void, owner: object | null = null): void {
  bus.$once<string>(name, fn as Handler, owner)
}

/**
 * Listens where the newest of several instances alone answers (the login page, the bottom popup,
 * the course code popup): it takes the event over from the one before, until it calls
 * `offEvent(name, fn)` as it goes (in its unmount hook), and the one before answers again.
 */
export function onNewestEvent<E extends AppEventName>(name: E, fn: (payload: AppEvents[E]) => void, owner: object): void {
  const line = (newest.get(name) ?? []).filter((l) => l.fn !== fn)
  const before = line.at(-1)
  bus.$off(name, fn as Handler)
  if (before) bus.$off(name, before.fn)
  line.push({ fn: fn as Handler, owner })
  newest.set(name, line)
  bus.$on<string>(name, fn as Handler, owner)
}

/** Removes one listener; the newest listener of `onNewestEvent` hands the event back to the one before. */
export function offEvent<E extends AppEventName>(name: E, fn: (payload: AppEvents[E]) => void): void {
  bus.$off(name, fn as Handler)
  const line = newest.get(name)
  const i = line?.findIndex((l) => l.fn === fn) ?? -1
  if (!line || i < 0) return
  line.splice(i, 1)
  const before = line.at(-1)
  if (i === line.length && before) bus.$on<string>(name, before.fn, before.owner)
}
