// Security headers: the ones every response carries, and the policy of the app's pages.
import type { ServerResponse } from 'node:http'
import { settings } from './settings.ts'

/** Every response: no guessing of content types; no framing by another site. */
const COMMON: Record<string, string> = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'SAMEORIGIN',
}

/**
 * The app's pages run only the app's own script files: no inline script, no eval.
 * Styles may be inline (the components set them); pictures and web pages of other
 * https hosts may be shown (the app itself limits the web view to its configured hosts);
 * fonts are the app's own files. The backend's
 * own addresses (settings.origin) count as the app's, whatever host name the page was opened at.
 */
export const PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  `img-src 'self' ${settings.origin} data: blob: https:`,
  "font-src 'self'",
  `media-src 'self' ${settings.origin} blob:`,
  `connect-src 'self' ${settings.origin} https:`,
  `frame-src 'self' ${settings.origin} https:`,
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ')

export function setCommonHeaders(res: ServerResponse): void {
  for (const [k, v] of Object.entries(COMMON)) res.setHeader(k, v)
}

export function setPagePolicy(res: ServerResponse): void {
  res.setHeader('content-security-policy', PAGE_POLICY)
}
