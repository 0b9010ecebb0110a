// How the banner page finds its banner: by id from the backend, or the record handed over
// by the in-app page that opened it. Nothing in the page's address is taken as a record.
import type { QueryOf } from '@/utils/route'
import type { BannerRecord } from '@/services/areas/home.base'

export type { BannerRecord }

export type BannerOpening =
  /** Read the banner by id; `link`: show a link banner as its web page. */
  | { from: 'backend'; id: string; link: boolean }
  | { from: 'handed'; record: BannerRecord }
  | { from: 'none' }

type Query = QueryOf<{ id: 'string'; hrefType: 'string'; ref: 'string' }>

export function bannerOpening(query: Query, loggedIn: boolean, handed: BannerRecord | null): BannerOpening {
  const link = query.hrefType === '1'
  if (loggedIn && !link && query.id) return { from: 'backend', id: query.id, link: false }
  if (handed) return { from: 'handed', record: handed }
  // A link banner opened again (a reload): its record comes from the backend too.
  if (loggedIn && query.id) return { from: 'backend', id: query.id, link }
  return { from: 'none' }
}

/** Whether the record is shown as the web page of its link. */
export function isLinkBanner(record: BannerRecord): boolean {
  return String(record.scbIsHref ?? '') === '2'
}
