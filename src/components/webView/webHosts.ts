// The hosts whose pages the app shows in its web view: those of its configured web
// addresses, and any the WEB_HOSTS setting adds. No other site is framed inside the app.
import { settings, PRODUCTION_HOST, SECOND_SCHOOL_HOST } from '@/utils/settings'

function hostOf(address: string): string {
  try {
    return new URL(address).host.toLowerCase()
  } catch {
    return ''
  }
}

export function webHosts(): Set<string> {
  const addresses = [PRODUCTION_HOST, SECOND_SCHOOL_HOST, settings.h5Url, settings.pcPageUrl, settings.guideBookUrl, settings.pushPrivacyUrl, settings.icpLookupUrl]
  const hosts = addresses.map(hostOf)
  for (const h of settings.webHosts.split(',')) hosts.push(h.trim().toLowerCase())
  return new Set(hosts.filter(Boolean))
}

/** The address as a web page the app may show: http(s), on a configured host; null otherwise. */
export function allowedWebPage(src: string, base: string): URL | null {
  let url: URL
  try {
    url = new URL(src, base)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  return webHosts().has(url.host.toLowerCase()) ? url : null
}
