// Layout units at run time: 750 units are the app's width (--rpx, styles/base.css).
// Style blocks are converted at build time; these helpers serve inline styles.
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** A number of layout units ("120" or 120) as a CSS length. */
export function rpx(units: string | number): string {
  const n = Number(units)
  if (!Number.isFinite(n)) return String(units)
  return n === 0 ? '0' : `calc(var(--rpx) * ${n})`
}

/** A length text as the pages pass it: "240rpx", "50vh", "100%" or a bare number of layout units. */
export function cssLength(value: string | number): string {
  const text = String(value).trim()
  if (/^-?\d*\.?\d+$/.test(text)) return rpx(text)
  return text.replace(RPX, (_m, n: string) => rpx(n))
}

/** A record of style values with their "rpx" lengths converted. */
export function styleRecord(style: Record<string, string | number> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(style ?? {})) out[k] = String(v).replace(RPX, (_m, n: string) => rpx(n))
  return out
}

/** A measured height of h px, in layout units, as the self-measuring widgets keep it. */
export function measuredUnits(heightPx: number): number {
  return 2 * heightPx + 20
}
