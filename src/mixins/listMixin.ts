// One paged list for a page: the fields the shared frame (components/listFrame) reads,
// a numeric page counter, one request at a time for the next page, replies of an older
// load dropped, reach-bottom and pull-down (unless the page has its own pull-down), and
// a failed state: a failed first page shows the failure state with a retry, a failed
// later page keeps the rows and offers a retry in the footer. The page names its method
// key; the call goes through callService.
import type { ComponentPublicInstance } from 'vue'
import * as nav from '@/platform/navigation'
import { hookCount } from '@/platform/pageHooks'
import * as feedback from '@/platform/feedback'
import type { HttpMethod, Outcome } from '@/services/call'
import type { MethodKey, ParamsOf, ResultOf } from '@/services/methods'

export interface ListState {
  /** The page last asked for, from 1. */
  page: number
  /** Rows per page, as the list methods take it. */
  rows: string
  /** Pages reported by the server. */
  cout: number
  /** The end has been reached: the footer shows "没有更多了", reaching the bottom asks nothing. */
  runing: boolean
  /** The footer's spinner, while a later page is on its way. */
  bottomLoad: boolean
  /** The empty state, when a first page brought nothing. */
  showNoData: boolean
  /** The page's loading cover, while a first page is on its way. */
  isLoading: boolean
  /** A page request is out. */
  inFlight: boolean
  /** Number of the newest load; replies of older ones change nothing. */
  listSeq: number
  /** The first page failed with nothing shown: the failure state stands in for the list. */
  loadFailed: boolean
  /** A later page failed: the rows stay, the footer offers to ask for it again. */
  pageFailed: boolean
  /** The failure's message, for the failure state. */
  failMsg: string
}

/** What the list frame draws: one of the list's states. */
export type ListPhase = 'loading' | 'content' | 'empty' | 'failed' | 'pageFailed' | 'more' | 'end'

export interface ListView {
  phase: ListPhase
  count: number
  cover: boolean
  message: string
}

/** The state the frame shows, from the mixin's fields. */
export function listView(s: ListState, count: number): ListView {
  const phase: ListPhase = s.loadFailed && !count
    ? 'failed'
    : s.pageFailed
      ? 'pageFailed'
      : s.bottomLoad
        ? 'more'
        : s.showNoData && !count
          ? 'empty'
          : s.runing
            ? 'end'
            : s.isLoading && !count
              ? 'loading'
              : 'content'
  return { phase, count, cover: s.isLoading, message: s.failMsg }
}

/** What the config's functions see of the page: the list's fields and H, the page's own fields they read. */
export type ListHost<H extends object = object> = ComponentPublicInstance & ListState & H

/** The row of a reply that is a plain list or a page of `records`. */
export type RowOf<R> = R extends readonly (infer T)[] ? T : R extends { records: readonly (infer T)[] } ? T : unknown

export interface ListConfig<K extends MethodKey, Row, F extends string, H extends object = object> {
  method: K
  /** A page whose rows come from one of two services of one shape names the one to ask. */
  methodOf?: (vm: ListHost<H>) => K
  /** "POST" unless given. */
  http?: HttpMethod
  /** The request of one page. */
  params: (vm: ListHost<H>, page: number) => ParamsOf<K>
  /** The data field holding the rows ("listData" unless given). */
  field?: F
  /** Rows per page ("10" unless given). */
  rows?: string
  /** The rows of a reply: `records` of a page, or the reply itself when it is a plain list. */
  rowsOf?: (result: ResultOf<K>) => Row[]
  /** The page count of a reply: `pages`, 0 when it carries none. */
  pagesOf?: (result: ResultOf<K>) => number
  /** The cover goes this long after a first page's reply (0 unless given). */
  coverDelayMs?: number
  /** Whether reaching the bottom may ask for more (always unless given). */
  canLoadMore?: (vm: ListHost<H>) => boolean
}

/** A reply as the default readers see it: a plain list, or a page with records and pages. */
type PageLike = { records?: unknown; pages?: unknown } | unknown[] | null | undefined

function defaultRows(result: PageLike): unknown[] {
  if (Array.isArray(result)) return result
  return Array.isArray(result?.records) ? result.records : []
}

function defaultPages(result: PageLike): number {
  const n = Number(Array.isArray(result) ? undefined : result?.pages)
  return Number.isFinite(n) && n > 0 ? n : 0
}

type Vm<F extends string, Row, H extends object> = ListHost<H> & { [P in F]: Row[] } & {
  loadList(first?: boolean): Promise<Outcome<unknown> | null>
  loadMore(): void
  resetList(): void
  reloadList(): Promise<Outcome<unknown> | null>
  refreshList(): Promise<Outcome<unknown> | null>
  retryList(): Promise<Outcome<unknown> | null>
  onListReply(outcome: Outcome<unknown>, first: boolean): void
}

/**
 * K the method key, Row a row (the reply's own unless given), F the rows' data field,
 * H the page's fields that `params`, `methodOf` and `canLoadMore` read. The mixin's methods
 * take the page as `this`, so a page whose fields are not H does not compile where it calls them.
 */
export function listMixin<K extends MethodKey, Row = RowOf<NonNullable<ResultOf<K>>>, F extends string = 'listData', H extends object = object>(
  config: ListConfig<K, Row, F, H>,
) {
  const field = (config.field ?? 'listData') as F
  const rowsOf = (config.rowsOf ?? defaultRows) as (r: ResultOf<K>) => Row[]
  const pagesOf = (config.pagesOf ?? defaultPages) as (r: ResultOf<K>) => number
  const setRows = (vm: Vm<F, Row, H>, rows: Row[]) => ((vm as { [P in F]: Row[] })[field] = rows)
  const rowsNow = (vm: Vm<F, Row, H>): Row[] => (vm as { [P in F]: Row[] })[field]

  return {
    data: () =>
      ({
        page: 1,
        rows: config.rows ?? '10',
        cout: 0,
        runing: false,
        bottomLoad: false,
        showNoData: false,
        isLoading: false,
        inFlight: false,
        listSeq: 0,
        loadFailed: false,
        pageFailed: false,
        failMsg: '',
        [field]: [] as Row[],
      }) as ListState & { [P in F]: Row[] },
    onReachBottom(this: Vm<F, Row, H>) {
      this.loadMore()
    },
    computed: {
      listView(this: Vm<F, Row, H>): ListView {
        return listView(this, rowsNow(this)?.length ?? 0)
      },
    },
    onPullDownRefresh(this: Vm<F, Row, H>) {
      // A page with a pull-down of its own reloads the list there: one request per pull-down.
      if (hookCount(this, 'onPullDownRefresh') > 1) return
      this.refreshList()
    },
    methods: {
      /**
       * Loads the current page: a first page replaces the rows when its reply comes
       * (and shows the cover meanwhile), a later one appends. Resolves with the
       * outcome, or null when the reply belonged to an older load.
       */
      async loadList(this: Vm<F, Row, H>, first = true): Promise<Outcome<ResultOf<K>> | null> {
        if (first) {
          this.page = 1
          this.isLoading = true
          this.loadFailed = false
        }
        this.pageFailed = false
        const seq = ++this.listSeq
        const page = this.page
        this.inFlight = true
        const out = await this.callService(config.methodOf?.(this) ?? config.method, config.params(this, page), config.http ?? 'POST')
        if (seq !== this.listSeq) return null
        this.inFlight = false
        this.bottomLoad = false
        feedback.hideLoading()
        nav.stopPullDownRefresh(this)
        const endCover = () => (this.isLoading = false)
        if (first && config.coverDelayMs) setTimeout(endCover, config.coverDelayMs)
        else endCover()
        if (!out.ok) {
          // What the page showed stays; a failed later page is asked for again by a retry.
          this.failMsg = out.message
          if (!first) {
            this.page = Math.max(1, page - 1)
            this.pageFailed = true
          } else if (!rowsNow(this).length) {
            this.showNoData = false
            this.loadFailed = true
          }
        } else {
          this.loadFailed = false
          const records = rowsOf(out.result) ?? []
          this.cout = pagesOf(out.result)
          if (first) {
            setRows(this, records)
            this.showNoData = !records.length
          } else if (records.length) setRows(this, rowsNow(this).concat(records))
          this.runing = (this.cout > 0 && page >= this.cout) || (!first && !records.length)
        }
        this.onListReply(out as Outcome<unknown>, first)
        return out
      },
      /** Reaching the bottom: the next page while there is one, otherwise the end. */
      loadMore(this: Vm<F, Row, H>): void {
        if (this.inFlight || this.pageFailed || this.runing || (config.canLoadMore && !config.canLoadMore(this))) return
        if (this.page < this.cout) {
          this.page += 1
          this.bottomLoad = true
          this.loadList(false)
        } else this.runing = true
      },
      /** Empties the list and shows the spinner and the cover, for a new scope or search. */
      resetList(this: Vm<F, Row, H>): void {
        this.listSeq++
        this.inFlight = false
        this.showNoData = false
        this.loadFailed = false
        this.pageFailed = false
        this.runing = false
        this.bottomLoad = true
        this.isLoading = true
        setRows(this, [])
        this.page = 1
      },
      /** The first page again; the rows stay until its reply replaces them. */
      reloadList(this: Vm<F, Row, H>) {
        this.runing = false
        return this.loadList(true)
      },
      /** The retry of the failure state or the footer: the failed page again, through the same numbered load. */
      retryList(this: Vm<F, Row, H>) {
        if (!this.pageFailed) return this.reloadList()
        this.pageFailed = false
        this.page += 1
        this.bottomLoad = true
        return this.loadList(false)
      },
      /** Pull-down refresh; a page with more to refresh names its own. */
      refreshList(this: Vm<F, Row, H>) {
        return this.reloadList()
      },
      /** Called after each reply of the list (a page may name its own). */
      onListReply(_outcome: Outcome<unknown>, _first: boolean): void {},
    },
  }
}
