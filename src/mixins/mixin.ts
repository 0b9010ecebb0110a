// The evening study hall's shared behaviour: the sign-up and exit dialogs with their
// requests, and the call for a temporary administrator when a room of today's
// session has none.
import { defineComponent } from 'vue'
import { feedback, nav } from '@/platform'
import { hasLoginRecord } from '@/utils/session'
import { emitEvent, offEvent, onEvent } from '@/utils/appEvents'
import { atOrAfter, before, candidatesLeft, delayUntil, isToday } from './studyTime'
import type { RoomParams } from '@/services/areas/home.night'

declare module '@/utils/appEvents' {
  interface AppEvents {
    /** A study-hall sign-up happened (study mixin): the sign-up plans page reloads. */
    upStudyApplayList: boolean
  }
}

export const SIGN_UP_DONE = '报名成功，请注意查看晚自习开始时间'
const SIGN_UP_TEMPLATE = 'PXQ-WZXTZ'

export interface DialogLine {
  content: string
  color?: string
  contentName?: string
}

export interface DialogRecord {
  userType?: string
  type: string
  title: string
  titleColor: string
  cancellation: string
  determine: string
  contentArr: DialogLine[]
}

interface StudySession {
  nsId?: unknown
  nspId?: unknown
  rsId?: unknown
  nspDate?: unknown
  roomAdr?: unknown
  [key: string]: unknown
}

const POLL_MS = 5000
const RECRUIT_METHODS = ['home.night.studyIsExitsMgr', 'home.night.studyRecruitAdmin']

function signUpDialog(): DialogRecord {
  return {
    type: '',
    title: '报名提示',
    titleColor: '',
    cancellation: '取消',
    determine: '确定',
    contentArr: [{ content: '' }, { content: '' }],
  }
}

/** The recruiting dialog record of a host; its first line is the room, written on every load. */
export function recruitDialog(): DialogRecord {
  return {
    userType: 'enlist',
    type: 'edit-pen',
    title: '征集临时管理员',
    titleColor: '',
    cancellation: '不接受',
    determine: '接受',
    contentArr: [
      { content: '' },
      { content: '该场所未分配到管理员或管理员已请假，现从该场所学员中征集临时管理员，履行临时管理员义务和权限。积分和福利按管理员比例进行结算。' },
    ],
  }
}

export default defineComponent({
  data: () => ({
    showTip: false,
    loading: false,
    sussTip: false,
    cententObj: signUpDialog(),
    cententObjsuccTip: {
      type: 'checkmark-circle',
      title: '报名成功',
      titleColor: '#13c320',
      cancellation: '知道了',
      determine: '确定',
      contentArr: [{ content: SIGN_UP_DONE }, { content: '' }],
    } as DialogRecord,
    itemData: {} as Record<string, unknown>,
    studType: '' as '' | 0 | 1,
    showCollectTip: false,
    listGet: false,
    nsData: {} as StudySession,
    thanTime: '18:30',
    intervalStartTime: '18:30',
    intervalEndTime: '19:00',
    timeoutID: 0 as number,
    timigTimeID: 0 as number,
    pageType: '',
    showDetermine: '' as '' | '1',
    isGetStudyList: '0',
    etermineTip: '确定',
    showBottomPopup: false,
  }),
  beforeUnmount() {
    this.clearStudyTimers()
  },
  methods: {
    // ----- sign-up and exit -----
    studyHallSignUpExit(item: Record<string, unknown>, type: 0 | 1) {
      if (Number(type) === 0) {
        this.itemData = item
        this.studType = 0
        this.cententObj = {
          ...signUpDialog(),
          contentArr: [
            { content: `你选择报名“${Number(item.stuType) === 4 ? '学生' : '管理员'}”。` },
            { content: `确定要报名“${item.nspDateStr ?? ''} 星期${item.nspWeek ?? ''}晚自习” 吗？` },
          ],
        }
        this.etermineTip = '报名中...'
        this.showTip = true
        return
      }
      if (Number(type) !== 1) return
      this.itemData = item
      this.studType = 1
      this.cententObj = {
        type: 'error-circle',
        title: '退出提示',
        titleColor: '#333',
        cancellation: '取消',
        determine: '确定',
        contentArr: [
          { content: '', color: '#333' },
          { content: `${item.nspDateStr ?? ''} 周${item.nspWeek ?? ''}`, color: '#333', contentName: String(item.nsName ?? '') },
        ],
      }
      this.etermineTip = '退出中...'
      this.showTip = true
    },
    determine(reason?: string) {
      this.cententObjsuccTip.contentArr[1] = { content: '' }
      if (this.loading) return
      this.loading = true
      if (this.studType === 0) {
        const item = this.itemData
        const tmplId = this.setSubscription(SIGN_UP_TEMPLATE)
        // One listener of this host, replaced at every confirm.
        offEvent('jumpNotice', this.onJumpNotice)
        onEvent('jumpNotice', this.onJumpNotice, this)
        const send = () => {
          void this.appServerReq(item)
          this.loading = false
        }
        if (!this.isUseSubscribeTo()) send()
        else this.subscribeTo(tmplId ?? '', '', send)
        return
      }
      if (this.studType === 1) {
        const item = reason ? { ...this.itemData, nssCause: reason } : { ...this.itemData }
        this.itemData = item
        this.exitStudy(item)
      }
    },
    onJumpNotice() {
      this.loading = false
    },
    async appServerReq(item: Record<string, unknown>) {
      feedback.showLoading({ title: '报名中', mask: true })
      this.etermineTip = '报名中...'
      const out = await this.callService('home.night.stuSign', item, 'POST')
      feedback.hideLoading()
      // A refused sign-up leaves the dialog open for another try.
      if (!out.ok) return
      this.closeFun()
      const room = (out.result as { nsrNameFull?: unknown } | null)?.nsrNameFull
      if (Number(item.stuType) !== 4 && room) this.cententObjsuccTip.contentArr[1] = { content: `晚自习教室：“${String(room)}”` }
      else this.cententObjsuccTip.contentArr[0] = { content: String(out.body?.resMsg || SIGN_UP_DONE) }
      this.sussTip = true
      emitEvent('studySignup', 'signUp')
      this.$emit('upListData', '1')
      emitEvent('upStudyApplayList', true)
    },
    async exitStudy(item: Record<string, unknown>) {
      feedback.showLoading({ title: '正在退出', mask: true })
      const out = await this.callService('home.night.quitStudy', item, 'POST')
      if (!out.ok) {
        // The dialog stays with its reason; it can be sent again.
        this.loading = false
        feedback.hideLoading()
        return
      }
      emitEvent('exitStudySuccess', true)
      this.closeFun()
      const toast = () => feedback.showToast({ title: '退出成功', icon: 'success' })
      if (this.listGet) {
        toast()
        this.listGet = false
        window.setTimeout(() => nav.switchTab({ url: '/pages/home/index' }).catch(() => undefined), 2000)
      } else window.setTimeout(toast, 500)
    },
    closeFun(record?: unknown) {
      if (record && typeof record === 'object' && (record as DialogRecord).userType === 'enlist') {
        this.studyRefus()
        return
      }
      this.showTip = false
      this.loading = false
      this.showBottomPopup = false
      this.sussTip = false
      this.etermineTip = '确定'
      this.cententObj.titleColor = ''
    },

    // ----- call for a temporary administrator -----
    /** The host reloads its session; it ends with a first check. */
    reloadStudyHost() {
      const host = this as { getCourseInfo?: (type: number) => void; getStudyHallData?: (type: number) => void }
      if (this.pageType === 'studyHallTaskDetail') host.getCourseInfo?.(3)
      else host.getStudyHallData?.(3)
    },
    hasRoom(): boolean {
      const d = this.nsData
      return !!(d && d.nsId && d.nspId && d.rsId)
    },
    roomParams(withName = false): RoomParams {
      const { nsId, nspId, rsId, roomAdr } = this.nsData
      return withName ? { nsId, nspId, rsId, nsrNameFull: roomAdr } : { nsId, nspId, rsId }
    },
    studyIsExitsMgr(polling?: boolean | string) {
      // Only the page in front asks; a host below asks again when it is shown.
      if (nav.isBehind(this)) return
      // Nobody to ask once the session has ended.
      if (!hasLoginRecord()) return
      const d = this.nsData ?? {}
      if (d.nspDate && !isToday(d.nspDate)) return
      if (atOrAfter(this.intervalEndTime)) return
      if (!d.rsId) {
        this.thanTimeFulfil()
        return
      }
      if (!this.hasRoom()) return
      const first = polling !== '1' && polling !== true
      this.callService('home.night.studyIsExitsMgr', this.roomParams(), 'POST').then((out) => {
        if (!out.ok || nav.isBehind(this)) return
        const r = out.result ?? {}
        // No verdict from the server: nothing changes.
        if (r.exitsMgr === '' || r.exitsMgr === null || r.exitsMgr === undefined) return
        if (String(r.exitsMgr) === '1' || String(r.stuRefus) === '1') {
          this.closeTimeFun()
          return
        }
        if (!first || String(r.stuRefuse) === '1') return
        this.thanTimeFulfil()
        if (atOrAfter(this.intervalStartTime)) {
          this.showCollectTip = true
          if (candidatesLeft(r) === 1) this.showDetermine = '1'
        }
      })
    },
    thanTimeFulfil() {
      if (before(this.thanTime)) {
        if (this.timeoutID) window.clearTimeout(this.timeoutID)
        this.timeoutID = window.setTimeout(() => {
          this.timeoutID = 0
          this.stopPolling()
          this.timingGet()
        }, delayUntil(this.thanTime))
      } else if (atOrAfter(this.intervalStartTime) && before(this.intervalEndTime)) {
        this.clearStudyTimers()
        this.timingGet()
      }
    },
    timingGet() {
      if (atOrAfter(this.intervalStartTime) && this.isGetStudyList !== '1') {
        this.isGetStudyList = '1'
        this.reloadStudyHost()
      }
      this.stopPolling()
      this.timigTimeID = window.setInterval(() => {
        if (atOrAfter(this.intervalEndTime)) {
          this.closeTimeFun()
          return
        }
        this.studyIsExitsMgr('1')
      }, POLL_MS)
    },
    stopPolling() {
      if (this.timigTimeID) window.clearInterval(this.timigTimeID)
      this.timigTimeID = 0
    },
    clearStudyTimers() {
      this.stopPolling()
      if (this.timeoutID) window.clearTimeout(this.timeoutID)
      this.timeoutID = 0
    },
    closeTimeFun() {
      this.showCollectTip = false
      this.clearStudyTimers()
      this.isGetStudyList = '0'
    },
    /** The host's timers stop while it is hidden; the dialog stays as it is. */
    pauseStudyTimers() {
      this.clearStudyTimers()
      this.isGetStudyList = '0'
    },
    /** Host's reqErr handling for the recruiting requests. */
    studyReqErr(env: { method?: string } | undefined) {
      const method = env?.method ?? ''
      if (RECRUIT_METHODS.includes(method)) {
        this.closeTimeFun()
        feedback.hideLoading()
      } else if (method === 'home.night.studyRefuse') feedback.hideLoading()
    },
    determineTipFun() {
      this.studyRecruitAdmin()
    },
    studyRefus() {
      if (!this.hasRoom()) return
      feedback.showLoading({ title: '加载中', mask: true })
      this.callService('home.night.studyIsExitsMgr', this.roomParams(), 'POST').then((out) => {
        if (!out.ok) return
        const r = out.result ?? {}
        const left = candidatesLeft(r)
        if (left === 1) {
          this.showDetermine = '1'
          feedback.hideLoading()
          return
        }
        if (!(Number(r.stuTotal) > 0 && left > 1)) {
          feedback.hideLoading()
          return
        }
        this.callService('home.night.studyRefuse', this.roomParams(), 'POST').then((out2) => {
          if (!out2.ok) return
          this.reloadStudyHost()
          this.setTip('已拒绝征集', 'success')
          this.closeTimeFun()
          window.setTimeout(() => feedback.hideLoading(), 2000)
        })
      })
    },
    studyRecruitAdmin() {
      const d = this.nsData ?? {}
      if (!this.hasRoom() || !d.roomAdr) return
      feedback.showLoading({ title: '加载中', mask: true })
      const params = this.roomParams(true)
      this.callService('home.night.studyIsExitsMgr', params, 'POST').then((out) => {
        if (!out.ok) return
        if (String(out.result?.exitsMgr) === '1') {
          feedback.showToast({ title: '征集临时管理员失败', icon: 'none', duration: 3000 })
          window.setTimeout(() => feedback.hideLoading(), 2000)
          this.closeTimeFun()
          return
        }
        this.callService('home.night.studyRecruitAdmin', params, 'POST').then((out2) => {
          if (!out2.ok) return
          this.showCollectTip = false
          this.reloadStudyHost()
          feedback.showToast({ title: '征集临时管理员成功', icon: 'none', duration: 3000 })
          this.closeTimeFun()
          window.setTimeout(() => feedback.hideLoading(), 2000)
        })
      })
    },
  },
})
