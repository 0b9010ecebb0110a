// Positions of the draggable button, in px of the window.

export interface DragBox {
  windowWidth: number
  windowHeight: number
  width: number
  height: number
  edge: number
  /** Side-tab form: flush with the edge instead of `edge` px from it. */
  flush: boolean
}

/** The usable height: less 50 px for a tab bar, plus the window's top offset. */
export function usableHeight(height: number, existTabBar: boolean, windowTop = 0): number {
  return height - (existTabBar ? 50 : 0) + (windowTop || 0)
}

export function startLeft(b: DragBox, lean: boolean): number {
  if (!lean) return 0
  return b.windowWidth - b.width - b.edge + (b.flush ? 10 : 0)
}

/** Where the finger puts the button: no limit sideways, kept `edge` px inside vertically. */
export function dragTo(b: DragBox, x: number, y: number): { left: number; top: number } {
  const top = Math.min(Math.max(y - b.height / 2, b.edge), b.windowHeight - b.height - b.edge)
  return { left: x - b.width / 2, top }
}

/** The docked left: the nearer side edge by the button's centre; the middle docks right. */
export function dockLeft(b: DragBox, left: number): number {
  if (left < b.windowWidth / 2 - b.width / 2) return b.edge - (b.flush ? 10 : 0)
  return b.windowWidth - b.width - b.edge + (b.flush ? 10 : 0)
}
