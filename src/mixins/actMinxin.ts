// The activity sign-up flow of the activity card and the activity information page: fetch
// the occurrences and the roles, then open the host's role and occurrence chooser
// (ref "actselect"). The host names the activity and the record that gives the role query.
import { defineComponent } from 'vue'
import { feedback } from '@/platform'
import type { ActRole } from '@/services/areas/compre.stu.activity'
import type { Occurrence } from '@/services/areas/home.base.activity'
import { freeNoticeFor, roleQuery, type RoleSource } from '@/components/actselectQrcodeParam/chooserRules'

interface Chooser {
  showUserList: boolean
  showSelectTip: boolean
  setgetStuRole: ActRole[]
  setDataLIst: Occurrence[]
  id: string
}

export const actMinxin = defineComponent({
  data: () => ({
    id: '',
    activityPlanList: [] as Occurrence[],
    getStuRole: [] as ActRole[],
    /** The role request is out: further taps on "立即报名" wait for it. */
    rolesBusy: false,
  }),
  methods: {
    /** The record whose level, mode and unit ids make the role query. */
    signUpSource(): RoleSource {
      return {}
    },
    /** The activity id the flow works on; the card takes its row's. */
    signUpActId(): string {
      return this.id
    },
    chooser(): Chooser | undefined {
      return this.$refs.actselect as Chooser | undefined
    },
    async getActPlanFun() {
      const out = await this.callService('compre.stu.getActPlan', { actId: String(this.id ?? '') }, 'GET')
      feedback.hideLoading()
      if (!out.ok) return
      this.activityPlanList = out.result?.activityPlanList ?? []
      await this.$nextTick()
      const c = this.chooser()
      if (c) c.setDataLIst = this.activityPlanList
    },
    async application() {
      if (this.rolesBusy) return
      this.rolesBusy = true
      const source = this.signUpSource()
      feedback.showLoading({ title: '加载中' })
      this.id = this.signUpActId()
      void this.getActPlanFun()
      const out = await this.callService('compre.stu.getActStuRole', roleQuery(source), 'GET')
      this.rolesBusy = false
      feedback.hideLoading()
      if (!out.ok) return
      this.getStuRole = (Array.isArray(out.result) ? out.result : []).map((r) => ({ ...r, disabled: false }))
      const c = this.chooser()
      if (!c) return
      c.showUserList = true
      await this.$nextTick()
      c.showSelectTip = freeNoticeFor(this.getStuRole, source.actModel)
      c.setgetStuRole = this.getStuRole
      c.id = this.id
    },
  },
})
