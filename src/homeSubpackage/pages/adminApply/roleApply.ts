// The student role application shared by its two pages: the state for a role, the
// class choice and the filing's checks and fields. A page sets `leaveRoute` for the
// variant at the leave route.
import { nav, feedback } from '@/platform'
import { userRecord } from '@/utils/session'
import { formModeOf } from '@/components/auditStatus/formMode'
import { roleOf } from '@/components/identityInfo/roleTable'
import type { RoleState, StuClass, StuRoleApplyForm } from '@/services/areas/home.stu.roles'
import type { ComponentOptions } from 'vue'
import { applicationFlowMixin, type FlowHost, type Form, type Option } from './applicationFlow'

/** The page's role from its query: "0" and no workflow without a known `userType`. */
export function roleSetup(query: Record<string, string | undefined>, vm: object) {
  const userType = query.userType
  if (userType === undefined) return { userType: '0', businessRoute: undefined as string | undefined }
  nav.setNavigationBarTitle({ title: '详情' }, vm as never)
  const role = roleOf(userType)
  if (role) nav.setNavigationBarTitle({ title: role.title }, vm as never)
  return { userType, businessRoute: role?.businessRoute }
}

function roleData() {
  return {
    leaveRoute: false,
    userType: '0',
    businessRoute: undefined as string | undefined,
    dataInfo: {} as RoleState,
    classtList: [] as StuClass[],
    classtName: '',
    scsId: '',
    content: '',
    taRmk: undefined as string | undefined,
    isAgainInfo: true,
    isLoading: true,
    /** The first state failed: the cover ends and a retry is offered. */
    loadFailed: false,
    failMsg: '',
    rulesOn: false,
    showClass: false,
    showDept: false,
  }
}

/** The page as the role part sees it: the shared part's members and its own. */
type RoleHost = FlowHost &
  ReturnType<typeof roleData> &
  typeof applicationFlowMixin.methods & {
    getInfo(): Promise<void>
    getBusAuditUser(): unknown
  }

export const roleApplyMixin = {
  mixins: [applicationFlowMixin],
  data: roleData,
  computed: {
    roleName(this: RoleHost): string {
      return roleOf(this.userType)?.name ?? ''
    },
    classColumns(this: RoleHost): Option[] {
      return this.classtList.map((c) => ({ text: c.scsName, value: String(c.scsId) }))
    },
    rules(this: RoleHost): Record<string, Array<Record<string, unknown>>> {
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
    readUser(this: RoleHost) {
      this.record = userRecord()
      const first = this.record?.deptList?.[0]
      if (first) {
        this.deptName = first.deptName ?? ''
        this.deptId = String(first.deptId ?? '')
      }
    },
    /** The state for the role. */
    async getInfo(this: RoleHost) {
      const out = await this.callService('home.stu.getStuApplyInfo', { type: this.userType }, 'POST')
      if (!out.ok) {
        // A reload keeps what the page shows; a first load that fails ends the cover.
        if (this.isLoading) this.loadFailed = true
        this.failMsg = out.message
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
    /** The failure state's retry: the first load again, under the cover. */
    retryInfo(this: RoleHost) {
      this.isLoading = true
      return this.getInfo()
    },
    openClass(this: RoleHost) {
      if (!this.classtList.length) feedback.showToast({ title: '请联系管理员登录系统平台完善所属班级', icon: 'none' })
      else this.showClass = true
    },
    pickClass(this: RoleHost, c: Option) {
      this.classtName = c.text
      this.scsId = c.value
    },
    againInfo(this: RoleHost) {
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
    async submitForm(this: RoleHost) {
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
    /** The approvers of the chosen class. */
    getBusAuditUser(this: RoleHost) {
      return this.lookUpApprovers({ busKey: '', cdpProVal: 'teaTutorApply', baType: '1', baId: this.scsId })
    },
    fileApplication(this: RoleHost, assignees: string[]) {
      if (!this.leaveRoute && !assignees.length) {
        this.setTip('请选择审核人')
        return
      }
      const params: StuRoleApplyForm = {
        deptId: this.deptId,
        saCause: this.content,
        ...(this.taRmk === undefined ? {} : { saRmk: this.taRmk }),
        ...(this.businessRoute ? { businessRoute: this.businessRoute } : {}),
        assignees,
        type: this.userType,
        scsId: this.scsId,
      }
      return this.fileWith('home.stu.addStuApply', params, !this.leaveRoute)
    },
  },
} satisfies ComponentOptions
