// home.base.*: terms, dictionaries and banners.
declare module '../methods' {
  interface ServiceMethods {
    'home.base.getTermList': { params: Record<string, never> | undefined; result: TermRecord[] }
    'home.base.getBannerInfo': { params: { scbId: string }; result: BannerRecord | null }
  }
}

export interface TermRecord {
  [key: string]: unknown
}

/** A home-tab banner: an article ("1") or a link ("2"). */
export interface BannerRecord {
  scbId?: string
  /** The title (the field is spelled so). */
  scbTilte?: string
  scbIsHref?: string
  scbHref?: string
  scbContentStr?: string
  createBy?: string
  createDate?: string
  scbNum?: number | string
  [key: string]: unknown
}
