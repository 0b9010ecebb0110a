// A student's course flows: sign-up with a role, a join request with a reason, and a
// withdrawal request. The host (the course card, the course information and withdrawal
// pages) names the course, the recipient, and what follows a sign-up or a failure.
import { defineComponent } from 'vue'
import { feedback } from '@/platform'
import { emitEvent, offEvent, onEvent } from '@/utils/appEvents'
import type { StuRole } from '@/services/areas/compre.stu'
import type { ModalRecord } from '@/components/showModal/modalRecord'
import {
  APPLIED_TIP,
  JOIN_TYPE,
  PICK_ROLE_TIP,
  SIGNED_UP_TIP,
  SIGN_UP_KEY,
  confirmRecord,
  joinText,
  signUpText,
  type RoleChoice,
} from '@/components/course_list/signUpFlow'

export interface FlowCourse {
  couId: string
  couName?: string
}

interface ReasonForm {
  validate(): Promise<boolean>
}

const SIGNED_UP_TOAST_MS = 1500
const APPLIED_TOAST_MS = 1000

export const couMinxin = defineComponent({
  data: () => ({
    getStuRole: [] as StuRole[],
    stuStatusShow: false,
    selTyoeIndex: null as number | null,
    form: { csType: '', csProVal: '' } as RoleChoice,
    setForm: { scoaCause: '' },
    showBottomPopup: false,
    showTip: false,
    cententObj: confirmRecord('') as ModalRecord,
    /** In flight: the sign-up, from the confirm tap until its reply. */
    loading: false,
    /** In flight: the role list, the join and the withdrawal requests. */
    rolesBusy: false,
    applying: false,
  }),
  methods: {
    /** The course the flows act on (the host's own). */
    flowCourse(): FlowCourse {
      return { couId: '' }
    },
    /** Who receives a join or withdrawal request. */
    flowRecipient(): string {
      return ''
    },
    /** After a sign-up's success, before `couRegistr` goes out. */
    onSignedUp(): void {},
    /** After a failed flow request. */
    onFlowFailed(): void {},

    async application() {
      if (this.rolesBusy) return
      this.rolesBusy = true
      feedback.showLoading({ title: '加载中' })
      const out = await this.callService('compre.stu.getStuRole', {}, 'GET')
      this.rolesBusy = false
      feedback.hideLoading()
      if (!out.ok) return
      this.getStuRole = Array.isArray(out.result) ? out.result : []
      this.stuStatusShow = true
    },
    selTypeFun(role: StuRole, index: number) {
      this.selTyoeIndex = index
      this.form = { csType: String(role.saType ?? ''), csProVal: String(role.cdpProVal ?? '') }
    },
    closeTypeSelect() {
      this.stuStatusShow = false
      this.selTyoeIndex = null
    },
    subscribe() {
      if (!this.form.csType) {
        // above the role popup, clear of its chips
        feedback.showToast({ title: PICK_ROLE_TIP, icon: 'none', duration: 2000, position: 'top' })
        return
      }
      this.cententObj = confirmRecord(signUpText(this.flowCourse().couName))
      this.showTip = true
    },
    determine() {
      if (this.cententObj.type === JOIN_TYPE) void this.submitJoinCourse()
      else this.applicationStum()
    },
    applicationStum() {
      this.reqErr()
      const params = { couId: this.flowCourse().couId, csType: this.form.csType, csProVal: this.form.csProVal, csStatus: '' }
      if (this.loading) return
      this.loading = true
      const tmplId = this.setSubscription(SIGN_UP_KEY)
      if (this.isUseSubscribeTo() && tmplId) this.subscribeTo(tmplId, '', () => void this.appServerReq(params))
      else void this.appServerReq(params)
    },
    async appServerReq(params: { couId: string; csType: string; csProVal: string; csStatus: string }) {
      feedback.showLoading({ title: '加载中' })
      const out = await this.callService('compre.stu.couRegistr', params, 'POST')
      // The guard holds until the reply, so a second confirm sends nothing.
      this.loading = false
      feedback.hideLoading()
      if (!out.ok) {
        this.onFlowFailed()
        return
      }
      this.closeFun()
      this.stuStatusShow = false
      setTimeout(() => feedback.showToast({ title: SIGNED_UP_TIP, icon: 'success' }), SIGNED_UP_TOAST_MS)
      this.onSignedUp()
      emitEvent('couRegistr', true)
      this.reqErr()
    },
    joinTheCourse() {
      this.openFillIn()
    },
    openFillIn() {
      this.showBottomPopup = true
    },
    async submitApply() {
      if (!(await this.reasonValid())) return
      this.cententObj = confirmRecord(joinText(this.flowCourse().couName), JOIN_TYPE)
      this.showTip = true
    },
    async reasonValid(): Promise<boolean> {
      const form = this.$refs.reasonForm as ReasonForm | undefined
      return form ? form.validate() : !!this.setForm.scoaCause
    },
    async submitJoinCourse() {
      if (this.applying) return
      this.applying = true
      feedback.showLoading({ title: '加载中' })
      const params = { couId: this.flowCourse().couId, usId: this.flowRecipient(), scoaCause: this.setForm.scoaCause }
      const out = await this.callService('home.stu.inputCourse', params, 'POST')
      this.applying = false
      feedback.hideLoading()
      if (!out.ok) {
        // The reason popup stays open with its text; the dialog goes.
        this.showTip = false
        this.cententObj.type = ''
        this.onFlowFailed()
        return
      }
      this.setForm.scoaCause = ''
      this.closeFun()
      this.appliedToast()
    },
    /** The withdrawal form's submit: no confirm dialog between. */
    async submitExit() {
      if (this.applying) return
      const usId = this.flowRecipient()
      if (!(await this.reasonValid())) return
      this.applying = true
      feedback.showLoading({ title: '加载中' })
      const out = await this.callService('home.stu.dropCourseApply', { couId: this.flowCourse().couId, usId, scoaCause: this.setForm.scoaCause }, 'POST')
      this.applying = false
      feedback.hideLoading()
      if (!out.ok) return
      this.setForm.scoaCause = ''
      this.showBottomPopup = false
      this.appliedToast()
    },
    appliedToast() {
      setTimeout(() => feedback.showToast({ title: APPLIED_TIP, icon: 'none', duration: 2000 }), APPLIED_TOAST_MS)
    },
    closeFun() {
      this.showTip = false
      this.cententObj.type = ''
      this.showBottomPopup = false
    },
    /** Listens for failed requests; registering again replaces this host's earlier handler only. */
    reqErr() {
      offEvent('reqErr', this.onReqErr)
      onEvent('reqErr', this.onReqErr, this)
    },
    onReqErr() {
      this.onFlowFailed()
    },
  },
})
