// The activity detail page's loading, bar, attendance paging and scan mark; the
// screen while a code shows comes from codeScreenMixin.
import { defineComponent } from 'vue'
import { feedback, nav } from '@/platform'
import { codeScreenMixin } from '@/mixins/codeScreen'
import { getAppAgreement } from '@/utils/serviceApi'
import { isSuccess } from '@/services/call'
import { sessionUser } from '@/utils/session'
import type { BarEntry, BarRecord } from '@/components/buttomBtn/barRules'
import type { ActAttendanceRow, ActivityInfo, TeamEntry } from '@/services/areas/home.base.activity'
import { actBar, commentsOff, handOver, initialActBar, scansCodes, shapeRecord, withoutEntry, type Role } from './actRules'
import { actCommentRoute, briefingRoute } from './routes'

export const ATTENDANCE_ROWS = 30
const emptyInfo = (): ActivityInfo => ({ actOrgTeamList: [], actOrgCompetingList: [] })

export const actMixin = defineComponent({
  mixins: [codeScreenMixin],
  data: () => ({
    id: '',
    apId: '',
    userInfo: sessionUser() ?? ({} as Record<string, unknown>),
    infoData: emptyInfo(),
    eventPersonnel: [] as TeamEntry[],
    tabData: initialActBar('student') as BarRecord,
    showScanType: '0',
    loaded: false,
    failed: false,
    failMsg: '',
    isloading: true,
    loadSeq: 0,
    attendanceData: [] as ActAttendanceRow[],
    page: 1,
    rows: ATTENDANCE_ROWS,
    cout: 0,
    runing: false,
    attendanceSeq: 0,
    loadingMore: false,
    /** A further page of the attendance failed. */
    attendanceFailed: false,
  }),
  methods: {
    actRole(): Role {
      return this.isTeacher() ? 'teacher' : 'student'
    },
    /** The bar table of the role, and for a student the comment switch. */
    async initBar() {
      this.tabData = initialActBar(this.actRole())
      if (this.actRole() !== 'student') return
      const res = await getAppAgreement({ scgType: '250' }).catch(() => null)
      if (isSuccess(res?.data) && commentsOff(res.data.result)) withoutEntry(this.tabData, 'comment')
    },
    /** Loads the record; mode "0" (load, login) shows no indicator. */
    async getInfo(mode: '0' | '1') {
      const seq = ++this.loadSeq
      if (mode !== '0') feedback.showLoading({ title: '加载中' })
      this.eventPersonnel = []
      const out = await this.callService('home.base.getActiInfo', { actId: this.id, apId: this.apId }, 'POST')
      if (seq !== this.loadSeq) return
      if (mode !== '0') feedback.hideLoading()
      nav.stopPullDownRefresh(this)
      if (!out.ok) {
        // What the page showed stays; a page that never loaded says so and can be pulled again.
        this.isloading = false
        this.failMsg = out.message
        this.failed = !this.loaded
        return
      }
      const info = shapeRecord(out.result)
      this.infoData = info
      this.failed = false
      this.loaded = true
      if (Array.isArray(info.actOrgGuideList) && info.actOrgGuideList.length) this.eventPersonnel = info.actOrgGuideList
      this.tabData = actBar(this.tabData, info, this.actRole())
      if (scansCodes(this.userInfo.usId, info)) this.showScanType = '1'
      this.afterLoad()
      await this.$nextTick()
      this.isloading = false
    },
    /** The page's own steps after each applied record. */
    afterLoad() {},
    selectBottomTab(entry: BarEntry) {
      if (entry.type === 'couKeep') {
        this.page = 1
        this.runing = false
        void this.getAttendance(true)
        return
      }
      const query = { id: this.id, apId: this.apId, data: handOver(this.infoData) }
      if (entry.type === 'summary') nav.navigateTo({ url: briefingRoute.url(query) }).catch(() => undefined)
      else if (entry.type === 'comment') {
        if (Number(this.infoData.actiStatus) === 1) feedback.showToast({ title: '活动未开始，暂不能评论', icon: 'none' })
        else nav.navigateTo({ url: actCommentRoute.url(query) }).catch(() => undefined)
      }
    },
    /** One page of the attendance; the first replaces the rows, a further one appends. */
    async getAttendance(first: boolean) {
      if (this.runing) return
      this.runing = true
      const seq = ++this.attendanceSeq
      if (first) feedback.showLoading({ title: '加载中' })
      else this.loadingMore = true
      this.attendanceFailed = false
      const out = await this.callService('home.base.getActiAttendances', { page: this.page, rows: this.rows, actId: this.id, apId: this.apId }, 'POST')
      if (seq !== this.attendanceSeq) return
      if (first) feedback.hideLoading()
      this.loadingMore = false
      if (!out.ok) {
        // The list stays as it was; a further page may be asked again.
        if (!first) this.page--
        this.attendanceFailed = !first
        this.runing = false
        return
      }
      const records = Array.isArray(out.result?.records) ? out.result.records : []
      this.attendanceData = first ? records : [...this.attendanceData, ...records]
      this.cout = Number(out.result?.pages ?? 0)
      // At the last page the list stays at its end until "考勤" starts it again.
      this.runing = this.page >= this.cout
      const popup = this.$refs.attendance as { showUserList: boolean } | undefined
      if (popup) popup.showUserList = true
    },
    nextAttendance() {
      if (this.runing || this.attendanceFailed || this.page >= this.cout) return
      this.page++
      void this.getAttendance(false)
    },
    /** The footer's retry of a failed further page. */
    retryAttendance() {
      this.attendanceFailed = false
      this.nextAttendance()
    },
  },
})
