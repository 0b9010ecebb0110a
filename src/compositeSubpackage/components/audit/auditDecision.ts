// What the audit cards share: the popup's state, the decision call and its outcome,
// and the call to the student.
import { defineComponent, type PropType } from 'vue'
import { feedback } from '@/platform'
import { dialable, makePhoneCall } from '@/platform/phone'
import { newformatHm } from '@/common/js/dateHelpers'
import { emitEvent } from '@/utils/appEvents'
import type { MethodKey } from '@/services/methods'
import { applicantOf, decisionBody, isLeave, isPending, statusOf, type AuditRecord, type StatusEntry } from '../../common/auditKinds'

/**
 * Holds one audit card's decision state and sends the decision. Opening the popup records agree
 * ('1') or refuse ('2'); confirming checks the reply, sends it through the service client, then
 * tells the parent and the rest of the app. The computed values pass the request type and record
 * to the shared kind helpers, so join, withdrawal and leave cards can share this code.
 */
export const auditDecision = defineComponent({
  props: {
    item: { type: Object as PropType<AuditRecord>, required: true },
    type: { type: String, default: 'joinCourseProcess' },
    reply: { type: String, default: '回复' },
    reqUrl: { type: String, default: '' },
    topTips: { type: String, default: '提示' },
  },
  emits: ['handleSuccess'],
  data: () => ({
    showBottomPopup: false,
    handleType: '1' as '1' | '2',
    taCause: '',
    value: '2',
    ackForvalue: '1',
    sending: false,
  }),
  computed: {
    leave(): boolean {
      return isLeave(this.type)
    },
    pending(): boolean {
      return isPending(this.type, this.item)
    },
    status(): StatusEntry | undefined {
      return statusOf(this.type, this.item)
    },
    applicant(): string {
      return applicantOf(this.type, this.item)
    },
    /** Whether "联系学生" has a number to dial. */
    callable(): boolean {
      return !!dialable(this.item.usTel)
    },
    time(): string {
      return this.item.createDate ? newformatHm(this.item.createDate) : ''
    },
  },
  methods: {
    openDecision(handleType: '1' | '2') {
      this.handleType = handleType
      this.showBottomPopup = true
    },
    // Dismissing drops the typed reply, whereas a failed send leaves both popup and text in place
    // for another try.
    closeDecision() {
      this.showBottomPopup = false
      this.taCause = ''
      this.value = '2'
    },
    /** Whether the chosen decision is to agree (the card's buttons, or the popup's choice). */
    agrees(): boolean {
      return this.handleType === '1'
    },
    async confirmDecision() {
      if (this.sending) return
      // A reply of spaces alone counts as empty, but the text is sent untrimmed.
      if (!this.taCause.trim()) {
        feedback.showToast({ title: '请输入' + this.reply, icon: 'none', duration: 2000 })
        return
      }
      const agree = this.agrees()
      // The two codings differ: a refusal is '2' for leave but '3' otherwise. The request body
      // takes `agree` itself, not these fields.
      if (this.leave) this.ackForvalue = agree ? '1' : '2'
      else this.value = agree ? '2' : '3'
      // Set before the await, so a second tap during the request returns at the first check.
      this.sending = true
      const out = await this.callService(this.reqUrl as MethodKey, decisionBody(this.type, this.item, agree, this.taCause) as never)
      this.sending = false
      // A refusal was shown by the service client; the popup keeps the reply.
      if (!out.ok) return
      feedback.showToast({ title: '审核成功', icon: 'success', duration: 2000 })
      this.showBottomPopup = false
      this.taCause = ''
      // Reached only after an accepted decision.
      this.$emit('handleSuccess', true)
      emitEvent('upMenuMessage', true)
    },
    async callStudent() {
      if (!this.callable) return
      const tel = this.item.usTel ?? ''
      const res = await feedback.showModal({ title: '提示', content: '确定拨打' + tel + '电话吗？' })
      if (res.confirm) makePhoneCall(tel)
    },
  },
})
