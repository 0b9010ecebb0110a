// The student role application shared by its two pages: the state for a role, the
// class and department choice, the approver lookup and the filing. A page sets
// `leaveRoute` for the variant at the leave route.
import { nav, feedback } from '@/platform'
import { userRecord, type UserRecord } from '@/utils/session'
import { formModeOf } from '@/components/auditStatus/formMode'
import { roleOf } from '@/components/identityInfo/roleTable'
import { untickedGroups } from '@/components/selectUser/approverGroups'
import type { AuditDept } from '@/services/areas/home.baseFlow'
import type { RoleState, StuClass } from '@/services/areas/home.stuRole'
import type { ComponentOptions } from 'vue'

type Form = { validate: (name?: string) => Promise<void> }
type Option = { text: string; value: string }

/** The page's role from its query: "0" and no workflow without a known `userType`. */
export function roleSetup(query: Record<string, string | undefined>, vm: object) {
  const userType = query.userType
  if (userType === undefined) return { userType: '0', businessRoute: undefined as string | undefined }
  nav.setNavigationBarTitle({ title: '详情' }, vm as never)
  const role = roleOf(userType)
  if (role) nav.setNavigationBarTitle({ title: role.title }, vm as never)
  return { userType, businessRoute: role?.businessRoute }
}

export const roleApplyMixin = {
  data: () => ({
    leaveRoute: false,
    record: null as UserRecord | null,
    userType: '0',
    businessRoute: undefined as string | undefined,
    dataInfo: {} as RoleState,
    classtList: [] as StuClass[],
    classtName: '',
    scsId: '',
    deptName: '',
    deptId: '',
    content: '',
    taRmk: undefined as string | undefined,
    isAgainInfo: true,
    isLoading: true,
    /** The first state failed: the cover ends and a retry is offered. */
    loadFailed: false,
    rulesOn: false,
    showClass: false,
    showDept: false,
    auditList: [] as AuditDept[],
    lookingUp: false,
    filing: false,
  }),
  computed: {
    roleName(this: any): string {
      return roleOf(this.userType)?.name ?? ''
    },
    user(this: any): NonNullable<UserRecord['user']> {
      return this.record?.user ?? {}
    },
    classColumns(this: any): Option[] {
      return (this.classtList as StuClass[]).map((c) => ({ text: c.scsName, value: String(c.scsId) }))
    },
    deptColumns(this: any): Option[] {
      return ((this.record as UserRecord | null)?.deptList ?? []).map((d) => ({ text: d.deptName ?? '', value: String(d.deptId ?? '') }))
    },
    rules(this: any): Record<string, Array<Record<string, unknown>>> {
      if (!this.rulesOn) return {}
      return {
        classtName: [{ required: true, message: '所属班级不能为空', trigger: 'onBlur' }],
        deptName: [{ required: true, message: '申请部门不能为空', trigger: 'onBlur' }],
        content: [{ required: true, message: '申请理由不能为空', trigger: ['onChange', 'onBlur'] }],
      }
    },
  },
  methods: {
    /** The user record, with its first department chosen. */
    readUser(this: any) {
      this.record = userRecord()
      const first = this.record?.deptList?.[0]
      if (first) {
        this.deptName = first.deptName ?? ''
        this.deptId = String(first.deptId ?? '')
      }
    },
    /** The state for the role. */
    async getInfo(this: any) {
      const out = await this.callService('home.stu.getStuApplyInfo', { type: this.userType }, 'POST')
      if (!out.ok) {
        // A reload keeps what the page shows; a first load that fails ends the cover.
        if (this.isLoading) this.loadFailed = true
        this.isLoading = false
        return
      }
      this.loadFailed = false
      const info: RoleState = out.result ?? {}
      this.dataInfo = info
      if (!info.isRole && Array.isArray(info.stuClass)) this.classtList = info.stuClass
      const first = this.classtList[0]
      if (first) {
        this.classtName = first.scsName
        this.scsId = String(first.scsId)
      }
      this.isLoading = false
      this.isAgainInfo = formModeOf(info.status, this.isAgainInfo, false)
      if (this.isAgainInfo && !this.leaveRoute) this.rulesOn = true
    },
    openClass(this: any) {
      if (!this.classtList.length) feedback.showToast({ title: '请联系管理员登录系统平台完善所属班级', icon: 'none' })
      else this.showClass = true
    },
    pickClass(this: any, c: Option) {
      this.classtName = c.text
      this.scsId = c.value
    },
    pickDept(this: any, d: Option) {
      this.deptName = d.text
      this.deptId = d.value
    },
    /** A selection field is left when its picker closes. */
    leaveField(this: any, name: string) {
      ;(this.$refs.form as Form | undefined)?.validate(name).catch(() => undefined)
    },
    againInfo(this: any) {
      this.isAgainInfo = true
      if (this.leaveRoute) {
        // The form shown again is checked by no field rule.
        this.rulesOn = false
        return
      }
      this.rulesOn = true
      this.content = ''
      this.taRmk = ''
    },
    async submitForm(this: any) {
      const form = this.$refs.form as Form | undefined
      if (!form) return
      if (this.rulesOn) {
        try {
          await form.validate()
        } catch {
          return
        }
      }
      if (!this.leaveRoute && !this.content.trim()) {
        feedback.showToast({ title: '请填写申请理由', icon: 'none' })
        return
      }
      this.getBusAuditUser()
    },
    /** The approvers of the chosen class; the picker opens with nobody ticked. */
    async getBusAuditUser(this: any) {
      if (this.lookingUp) return
      this.lookingUp = true
      const out = await this.callService('home.base.getBusAuditUser', { busKey: '', cdpProVal: 'teaTutorApply', baType: '1', baId: this.scsId }, 'POST')
      this.lookingUp = false
      if (!out.ok) return
      this.auditList = untickedGroups(out.result)
      this.$refs.selectUser.showUserList = true
    },
    /** One filing at a time, from the picker's choice to the reply. */
    async fileApplication(this: any, assignees: string[]) {
      if (!this.leaveRoute && !assignees.length) {
        this.setTip('请选择审核人')
        return
      }
      if (this.filing) return
      this.filing = true
      feedback.showLoading({ title: '加载中', mask: !this.leaveRoute })
      const params: Record<string, unknown> = { deptId: this.deptId, saCause: this.content }
      if (this.taRmk !== undefined) params.saRmk = this.taRmk
      if (this.businessRoute) params.businessRoute = this.businessRoute
      Object.assign(params, { assignees, type: this.userType, scsId: this.scsId })
      const out = await this.callService('home.stu.addStuApply', params, 'POST')
      this.filing = false
      if (!out.ok) {
        feedback.hideLoading()
        return
      }
      feedback.showToast({ title: String(out.body.resMsg ?? ''), icon: 'success' })
      this.$refs.selectUser.showUserList = false
      await this.getInfo()
      feedback.hideLoading()
    },
  },
} satisfies ComponentOptions
