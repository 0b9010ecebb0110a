// Open overlays (popups, dialogs, pickers, the scanner, image preview), topmost last.
// Each open overlay holds one history entry, so back closes the topmost overlay
// before it moves the page; leaving a page closes the overlays it opened.
import { shallowReactive } from 'vue'

export interface Overlay {
  /** Closes the overlay's view as its own close control would. */
  close: () => void
  /** The page (its stack entry) that opened it; null when none. */
  owner: unknown
  /** Its history entry is still there. */
  held: boolean
}

/** What the history mirror does for overlays: add an entry, or take one away. */
export interface OverlayHistory {
  hold(count: number): void
  drop(): void
}

const open = shallowReactive<Overlay[]>([])
let history: OverlayHistory | null = null
/** The page on top, which owns an overlay opened without a page of its own. */
let topPage: () => unknown = () => null

export function setTopPage(fn: () => unknown) {
  topPage = fn
}

export function setOverlayHistory(h: OverlayHistory | null) {
  history = h
}

/** Where overlays are placed: the app's frame, over every page and the tab bar. */
export function overlayTarget(): string | undefined {
  return typeof document !== 'undefined' && document.getElementById('app-frame') ? '#app-frame' : undefined
}

export function overlayCount(): number {
  return open.length
}

/** Registers an overlay that has just been shown. */
export function openOverlay(close: () => void, owner: unknown = topPage()): Overlay {
  const o: Overlay = { close, owner: owner ?? topPage(), held: false }
  open.push(o)
  if (history) {
    history.hold(open.length)
    o.held = true
  }
  return o
}

function take(o: Overlay, entryGone: boolean): boolean {
  const i = open.indexOf(o)
  if (i < 0) return false
  open.splice(i, 1)
  if (o.held && !entryGone) history?.drop()
  o.held = false
  return true
}

/** The overlay was closed by its own controls (or removed): its history entry goes. */
export function releaseOverlay(o: Overlay | null | undefined) {
  if (o) take(o, false)
}

/**
 * Back: closes the topmost overlay. `entryGone` means the browser already left
 * its history entry. False when no overlay is open.
 */
export function closeTopOverlay(entryGone = false): boolean {
  const o = open[open.length - 1]
  if (!o) return false
  take(o, entryGone)
  o.close()
  return true
}

/** Closes every overlay above the first `keep` (the browser went back past their entries). */
export function closeOverlaysAbove(keep: number) {
  while (open.length > Math.max(0, keep)) closeTopOverlay(true)
}

/** The page was hidden or left: its overlays close, topmost first. */
export function closeOverlaysOf(owner: unknown) {
  for (const o of [...open].reverse()) {
    if (o.owner === owner && take(o, false)) o.close()
  }
}

/** Test helper. */
export function resetOverlays() {
  open.splice(0)
}
