// Shaping of the home record for the view.
import { settings } from '@/utils/settings'
import { setStrTime } from '@/common/js/dateHelpers'
import { findRoute, pageUrlOf, type PageUrl } from '@/pages'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { BannerRecord } from '@/services/areas/home.base'

type Row = Record<string, unknown>

/** A banner of the home or public record, its picture address completed. */
export type Banner = BannerRecord & { scbFileUrl?: string }

/** A banner picture address: used as it is when it holds "https://", else under the object storage. */
export function bannerImage(url: unknown, base: string = settings.ossBaseUrl): string {
  const s = typeof url === 'string' ? url : ''
  if (!s || s.includes('https://')) return s
  return `${base.replace(/\/+$/, '')}/${s.replace(/^\/+/, '')}`
}

export function withBannerImages(list: unknown): Banner[] {
  return (Array.isArray(list) ? list : []).map((b: Row) => ({ ...b, scbFileUrl: bannerImage(b?.scbFileUrl) }))
}

export function noticeTitles(list: unknown): string[] {
  return (Array.isArray(list) ? list : []).map((n: Row) => String(n?.msgTitle ?? ''))
}

/** The sessions with their times cut to hours and minutes, and grouped by couStatus 0, 1, 2. */
export function groupCourses(records: unknown): { courseData: Row[]; couMapList: Row[][] } {
  const courseData: Row[] = (Array.isArray(records) ? records : []).map((r: Row) => ({ ...r, cpTimes: setStrTime(r?.cpTimes) ?? r?.cpTimes ?? '' }))
  const couMapList: Row[][] = [[], [], []]
  for (const row of courseData) {
    const g = couMapList[Number(row.couStatus)]
    if (['0', '1', '2'].includes(String(row.couStatus)) && g) g.push(row)
  }
  return { courseData, couMapList }
}

/** The swiper's pages: the groups that hold sessions, in group order. */
export function coursePages(couMapList: Row[][]): { group: number; rows: Row[] }[] {
  return couMapList.map((rows, group) => ({ group, rows: rows.slice(0, 3) })).filter((p) => p.rows.length > 0)
}

/** The in-app page of a visitor's link banner: "/" + scbHref, only when it is a route of the app. */
export function bannerRoute(href: unknown): { url: PageUrl; tab: boolean } | null {
  const text = typeof href === 'string' ? href.trim() : ''
  if (!text || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return null
  const url = pageUrlOf('/' + text.replace(/^\/+/, ''))
  const route = url ? findRoute(url) : undefined
  if (!url || !route) return null
  return route.meta?.isTabBar ? { url: route.path, tab: true } : { url, tab: false }
}

/** The last public record a visitor received: shown at once at the next start while the public load runs. */
const KEPT_PUBLIC = 'homePublicRecord'

export interface PublicRecord {
  bannerList: Row[]
  latestNotices: Row[]
}

/** The public record's two lists out of any value: a list that is missing or no list is empty. */
function publicRecordOf(value: unknown): PublicRecord {
  const r = (value && typeof value === 'object' ? value : {}) as Row
  return { bannerList: Array.isArray(r.bannerList) ? r.bannerList : [], latestNotices: Array.isArray(r.latestNotices) ? r.latestNotices : [] }
}

export function keepPublicRecord(result: unknown): void {
  setStorageSync(KEPT_PUBLIC, publicRecordOf(result))
}

/** The kept public record, or null when there is none or it holds nothing to show. */
export function keptPublicRecord(): PublicRecord | null {
  const record = publicRecordOf(getStorageSync(KEPT_PUBLIC))
  return record.bannerList.length || record.latestNotices.length ? record : null
}

/** The banners of the last home record: a returning user's first picture is asked for before the record comes. */
const KEPT_BANNERS = 'homeBanners'
/** The address of the first banner picture last shown; the start-up loader (scripts/paintFirst.ts) preloads it. */
export const FIRST_BANNER = 'homeFirstBanner'

export function keepBanners(list: unknown): void {
  setStorageSync(KEPT_BANNERS, Array.isArray(list) ? list : [])
}

export function keepFirstBanner(banners: Banner[]): void {
  setStorageSync(FIRST_BANNER, String(banners[0]?.scbFileUrl ?? ''))
}

export function keptBanners(): Row[] {
  const list = getStorageSync(KEPT_BANNERS)
  return Array.isArray(list) ? list : []
}

export function forgetBanners(): void {
  removeStorageSync(KEPT_BANNERS)
  removeStorageSync(FIRST_BANNER)
}
