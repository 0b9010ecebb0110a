// The form mode an application state sets: 0 turns the form on, 1 to 5 off, anything else keeps it.
export function formModeOf(status: unknown, current: boolean, zeroShowsForm = true): boolean {
  const s = String(status ?? '')
  if (s === '0') return zeroShowsForm ? true : current
  if (['1', '2', '3', '4', '5'].includes(s)) return false
  return current
}
