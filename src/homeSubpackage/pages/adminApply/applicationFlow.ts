// What the role and the mentor application pages share: the user record and its
// departments, a picker's close as its field's blur, the approver lookup and the
// filing. A page supplies getInfo() (the state read again after a filing) and holds
// the form as ref "form" and the approver picker as ref "selectUser".
import { feedback } from '@/platform'
import type { UserRecord } from '@/utils/session'
import { untickedGroups } from '@/components/selectUser/approverGroups'
import type { AuditDept } from '@/services/areas/home.base.business'
import type { ComponentOptions, ComponentPublicInstance } from 'vue'
import type { ParamsOf } from '@/services/methods'

/** The page's form (ref "form"). */
export type Form = { validate: (name?: string) => Promise<void> }
/** An entry of a selection field's picker. */
export type Option = { text: string; value: string }

function flowData() {
  return {
    record: null as UserRecord | null,
    deptName: '',
    deptId: '',
    auditList: [] as AuditDept[],
    lookingUp: false,
    filing: false,
  }
}

/** The page as the shared part sees it: its fields, its refs and the page's own getInfo(). */
export type FlowHost = ComponentPublicInstance &
  ReturnType<typeof flowData> & {
    getInfo(): Promise<unknown>
  }

/** The approver picker (ref "selectUser"). */
type Picker = { showUserList: boolean }

export const applicationFlowMixin = {
  data: flowData,
  computed: {
    user(this: FlowHost): NonNullable<UserRecord['user']> {
      return this.record?.user ?? {}
    },
    deptColumns(this: FlowHost): Option[] {
      return (this.record?.deptList ?? []).map((d) => ({ text: d.deptName ?? '', value: String(d.deptId ?? '') }))
    },
  },
  methods: {
    pickDept(this: FlowHost, d: Option) {
      this.deptName = d.text
      this.deptId = d.value
    },
    /** A selection field is left when its picker closes. */
    leaveField(this: FlowHost, name: string) {
      ;(this.$refs.form as Form | undefined)?.validate(name).catch(() => undefined)
    },
    /** The approvers for these parameters; the picker opens with nobody ticked. */
    async lookUpApprovers(this: FlowHost, params: ParamsOf<'home.base.getBusAuditUser'>) {
      if (this.lookingUp) return
      this.lookingUp = true
      const out = await this.callService('home.base.getBusAuditUser', params, 'POST')
      this.lookingUp = false
      if (!out.ok) return
      this.auditList = untickedGroups(out.result)
      ;(this.$refs.selectUser as Picker).showUserList = true
    },
    /** One filing at a time, from the picker's choice to the reply; the state is read again before the indicator goes. */
    async fileWith<K extends 'home.stu.addStuApply' | 'home.tea.addTutorApply'>(this: FlowHost, key: K, params: ParamsOf<K>, mask: boolean) {
      if (this.filing) return
      this.filing = true
      feedback.showLoading({ title: '加载中', mask })
      const out = await this.callService(key, params, 'POST')
      this.filing = false
      if (!out.ok) {
        feedback.hideLoading()
        return
      }
      feedback.showToast({ title: String(out.body.resMsg ?? ''), icon: 'success' })
      ;(this.$refs.selectUser as Picker).showUserList = false
      await this.getInfo()
      feedback.hideLoading()
    },
  },
} satisfies ComponentOptions
