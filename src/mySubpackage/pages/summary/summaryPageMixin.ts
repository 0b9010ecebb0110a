// What the student and the teacher summary pages share: the total on load, the
// tabs, the analysis requests (with or without the modal indicator), the filter,
// the pickers, the pull-down refresh and the header's scroll offset.
import { defineComponent } from 'vue'
import { feedback, nav } from '@/platform'
import type { StuSummaryTotal, SummaryAnalysis } from '@/services/areas/user.stuSummary'
import type { TeaSummaryTotal } from '@/services/areas/user.teaSummary'
import { isEmptyRecord, LatestOnly, termIdsOf } from './summaryRecords'

export const REDRAW_MS = 300
export const TEACHER_GUARD_MS = 10000

type TotalKey = 'user.stuSummary.total' | 'user.teaSummary.total'
/** A total reply of either page; empty before the first one. */
type SummaryTotal = StuSummaryTotal | TeaSummaryTotal
type AnalysisKey = 'user.stuSummary.analysis' | 'user.teaSummary.analysis'

export interface SummaryPageConfig {
  total: TotalKey
  analysis: AnalysisKey
  /** Teachers: the modal indicator is gone at the latest this long after any analysis request. */
  guardMs?: number
}

export function summaryPageMixin(config: SummaryPageConfig) {
  return defineComponent({
    data: () => ({
      tabIndex: 0,
      dataIndex: 0,
      searchData: [] as string[],
      total: {} as SummaryTotal,
      analysis: {} as SummaryAnalysis,
      isloading: true,
      scrollVal: 15 as number | string,
      isSeleceVal: false,
      show: true,
      /** The last request of a record failed while it was still empty: its area says so. */
      totalFailed: false,
      analysisFailed: false,
      failMsg: '',
      analysisTurn: new LatestOnly(),
      /** The modal indicator of an analysis request is up. */
      indicatorOn: false,
      redrawTimer: 0,
      guardTimers: [] as number[],
    }),
    computed: {
      hasTotal(): boolean {
        return !isEmptyRecord(this.total)
      },
      hasAnalysis(): boolean {
        return !isEmptyRecord(this.analysis)
      },
    },
    onLoad() {
      this.getTotal()
    },
    onPageScroll(e: { scrollTop: number }) {
      this.scrollVal = e.scrollTop
    },
    onPullDownRefresh() {
      if (this.tabIndex === 0) {
        this.getTotal()
        return
      }
      this.searchData = []
      this.getAnalysis(true)
      ;(this.$refs.filter as { upDataFun?: () => void } | undefined)?.upDataFun?.()
    },
    beforeUnmount() {
      clearTimeout(this.redrawTimer)
      for (const t of this.guardTimers) clearTimeout(t)
    },
    methods: {
      /** The page's own part of the total's reply. */
      takeTotal(_total: SummaryTotal) {},
      /** Called as the total is requested. */
      beforeTotal() {},
      /** Redraws the cards shown from the current record and index. */
      redrawCards() {},
      async getTotal() {
        this.beforeTotal()
        const out = await this.callService(config.total, {}, 'POST')
        nav.stopPullDownRefresh(this)
        if (!out.ok) {
          // The message is the service client's; the cover goes, what was shown stays.
          this.isloading = false
          this.failMsg = out.message
          this.totalFailed = !this.hasTotal
          return
        }
        this.total = out.result && typeof out.result === 'object' ? out.result : {}
        this.totalFailed = false
        this.takeTotal(this.total)
        this.isloading = false
        this.scrollVal = 0
      },
      /** The failure state's retry: the area's spinner, then the total again. */
      retryTotal() {
        this.totalFailed = false
        this.getTotal()
      },
      retryAnalysis() {
        this.analysisFailed = false
        this.getAnalysis(false)
      },
      selTab(index: number) {
        this.tabIndex = index
        this.searchData = []
        if (index === 0) this.dataIndex = 0
        this.getAnalysis(false)
      },
      /** The filter's choice: term ids, or "" for a cleared year. */
      search(payload: unknown) {
        this.searchData = termIdsOf(payload)
        this.getAnalysis(true)
      },
      isSelece(open: boolean) {
        this.isSeleceVal = open === true
      },
      endIndicator() {
        if (this.indicatorOn) feedback.hideLoading()
        this.indicatorOn = false
      },
      async getAnalysis(withIndicator: boolean) {
        const turn = this.analysisTurn.next()
        if (withIndicator) {
          feedback.showLoading({ title: '加载中', mask: true })
          this.indicatorOn = true
        }
        if (config.guardMs) this.guardTimers.push(window.setTimeout(() => this.endIndicator(), config.guardMs))
        const out = await this.callService(config.analysis, { stmIds: [...this.searchData] }, 'POST')
        // A later request is out: its reply is the one to show.
        if (!this.analysisTurn.isLatest(turn)) return
        if (!out.ok) {
          this.endIndicator()
          nav.stopPullDownRefresh(this)
          this.isloading = false
          this.failMsg = out.message
          this.analysisFailed = !this.hasAnalysis
          return
        }
        this.isloading = false
        this.analysisFailed = false
        this.analysis = out.result && typeof out.result === 'object' ? out.result : {}
        clearTimeout(this.redrawTimer)
        if (!withIndicator && !this.indicatorOn) {
          // Cards already shown take this reply, not the record they showed before.
          this.$nextTick(() => this.redrawCards())
          return
        }
        this.redrawTimer = window.setTimeout(() => {
          this.endIndicator()
          this.redrawCards()
          nav.stopPullDownRefresh(this)
        }, REDRAW_MS)
      },
    },
  })
}
