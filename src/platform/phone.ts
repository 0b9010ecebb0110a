// The phone's dialler, opened with a number.

/**
 * The number to dial, of digits and "+" only: the text before any ";" parameters
 * (an extension and the like), when that is a phone number; empty for anything else.
 */
export function dialable(tel: unknown): string {
  const text = typeof tel === 'string' || typeof tel === 'number' ? String(tel).split(';')[0].trim() : ''
  return /^\+?[\d\s()-]+$/.test(text) && /\d/.test(text) ? text.replace(/[^\d+]/g, '') : ''
}

/** Opens the dialler with the number's digits; false, and nothing opened, for a text that is no number. */
export function makePhoneCall(tel: unknown): boolean {
  const number = dialable(tel)
  if (number) window.location.href = 'tel:' + number
  return !!number
}
