// The text of a count bubble on a list entry or menu cell.
import { badgeText } from './badges'

/** None for 0, below 0 or no number; "99" above 99; else the count. */
export function bubbleText(count: unknown): string {
  const n = Number(count)
  if (count === '' || count === null || count === undefined || !Number.isFinite(n) || n <= 0) return ''
  return badgeText(n)
}
