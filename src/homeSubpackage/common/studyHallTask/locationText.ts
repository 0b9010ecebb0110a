// The place text of a feedback when no place name has come.
export const FALLBACK_MS = 4000

export function coordinatesText(p: { longitude?: unknown; latitude?: unknown }): string {
  return ` 经度：${p.longitude ?? ''},维度：${p.latitude ?? ''}`
}
