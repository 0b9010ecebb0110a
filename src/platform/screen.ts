// Screen services: keep the screen on and its brightness. A browser has no control of
// the brightness, so the values asked for are only recorded (screenState), where a
// native shell would set them; keeping the screen on uses the Wake Lock API where the
// browser has it.

/** What the app asked of the screen: readable by tests, shown nowhere. */
export const screenState = {
  /** The brightness last set (0 to 1); a phone's usual level until the app sets one. */
  brightness: 0.5,
  /** Every brightness set, in order. */
  history: [] as number[],
  keepScreenOn: false,
}

type WakeLock = { release(): Promise<void>; released?: boolean }
let lock: WakeLock | null = null
let relockBound = false

async function requestLock(): Promise<void> {
  const wl = (globalThis.navigator as Navigator & { wakeLock?: { request(kind: 'screen'): Promise<WakeLock> } })?.wakeLock
  if (!wl || document.visibilityState !== 'visible') return
  try {
    lock = await wl.request('screen')
  } catch {
    // Refused (no user activation, power saving): the request stays recorded.
    lock = null
  }
}

function relock() {
  if (screenState.keepScreenOn && document.visibilityState === 'visible' && (!lock || lock.released)) void requestLock()
}

/** Keeps the screen on (or lets it dim again). A browser drops the lock when the page hides; it is taken again on return. */
export async function setKeepScreenOn(keepScreenOn: boolean): Promise<void> {
  screenState.keepScreenOn = keepScreenOn
  if (!relockBound && typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', relock)
    relockBound = true
  }
  if (keepScreenOn) await requestLock()
  else if (lock) {
    const l = lock
    lock = null
    await l.release().catch(() => undefined)
  }
}

/** The screen brightness, 0 to 1: the value last set. */
export async function getScreenBrightness(): Promise<number> {
  return screenState.brightness
}

/** Sets the brightness (0 to 1); values outside are clamped, anything else is refused. */
export async function setScreenBrightness(value: number): Promise<void> {
  const v = Number(value)
  if (!Number.isFinite(v)) throw { errMsg: 'setScreenBrightness:fail invalid value' }
  const clamped = Math.min(1, Math.max(0, v))
  screenState.brightness = clamped
  screenState.history.push(clamped)
}

/**
 * Capture guard. A browser can neither hide a page from screenshots nor tell of one,
 * so the guard is only recorded here, where a native shell would set the visual
 * effect of captured content ("hidden" or "none").
 */
export const captureState = {
  /** The visual effect of captured content asked for. */
  effect: 'none' as 'none' | 'hidden',
  /** Screenshots (and on iOS recordings) are being noted. */
  listening: false,
}

export function setCaptureGuard(on: boolean, ios: boolean): void {
  captureState.listening = on
  // On iOS content stays capturable; captures are only noted.
  captureState.effect = on && !ios ? 'hidden' : 'none'
}
