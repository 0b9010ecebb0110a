// The course detail page's bar: its buttons by role and record, their actions, the
// withdrawal request, and the screen while a code shows (codeScreenMixin).
import { defineComponent } from 'vue'
import { feedback } from '@/platform'
import { codeScreenMixin } from '@/mixins/codeScreen'
import type { BarEntry, BarRecord } from '@/components/buttomBtn/barRules'
import type { AttendanceRow, CourseData } from '@/services/areas/home.base'
import { courseBar, exitRecipient, initialBar, type Role } from './courseBar'

export const SUCCESS_TIP = '申请成功,请注意查看消息通知'

/**
 * The page that uses this mixin must provide isStudent, isTeacher and callService, plus the
 * template refs "leave" and "attendance".
 */
export const courseDetailMixin = defineComponent({
  mixins: [codeScreenMixin],
  data: () => ({
    id: '',
    cpId: '',
    courseData: { coursePlanList: [], coursePlanTeamList: [] } as CourseData,
    attendanceData: [] as AttendanceRow[],
    tabData: null as BarRecord | null,
    setForm: { scoaCause: '' },
    showBottomPopup: false,
    /** In-flight flags of the bar's requests. */
    busy: { attendance: false, exit: false },
  }),
  methods: {
    // The student check runs first, so a user who passes both checks gets the student bar. For
    // 'other' both bar builders return null, which leaves the page without a bar.
    role(): Role {
      return this.isStudent() ? 'student' : this.isTeacher() ? 'teacher' : 'other'
    },
    resetBar() {
      this.tabData = initialBar(this.role())
    },
    setBar() {
      // tabData is stored, not computed, so this must run again whenever courseData is replaced.
      // Each run starts from a new copy of the role's table, so no look of an earlier record
      // remains.
      this.tabData = courseBar(this.role(), this.courseData)
    },
    // An entry of another type does nothing here, and neither does a leave tap while the "leave"
    // ref is not mounted.
    selectBottomTab(entry: BarEntry) {
      if (entry.type === 'couKeep') void this.couKeep()
      else if (entry.type === 'couAskForLeave') (this.$refs.leave as { askForLeaveApplay(): void } | undefined)?.askForLeaveApplay()
      else if (entry.type === 'couOut') this.showBottomPopup = true
    },
    async couKeep() {
      // The flag is set before the await, so a second tap during the request returns here.
      if (this.busy.attendance) return
      this.busy.attendance = true
      feedback.showLoading({ title: '加载中' })
      const out = await this.callService('home.base.getCouAttendances', { couId: String(this.courseData.couId ?? ''), cpId: this.cpId }, 'POST')
      this.busy.attendance = false
      feedback.hideLoading()
      if (!out.ok) return
      // A result that is not an array becomes an empty list, and the rows are in place before the
      // popup opens.
      this.attendanceData = Array.isArray(out.result) ? out.result : []
      const popup = this.$refs.attendance as { showUserList: boolean } | undefined
      if (popup) popup.showUserList = true
    },
    /** The withdrawal form's confirmed submit (the popup has checked the reason). */
    async exitSubmit() {
      if (this.busy.exit) return
      this.busy.exit = true
      feedback.showLoading({ title: '加载中' })
      const usId = exitRecipient(this.courseData.courseTeamList)
      const out = await this.callService('home.stu.dropCourseApply', { couId: this.id, usId, scoaCause: this.setForm.scoaCause }, 'POST')
      // The flag and the loading mask are cleared before the result is checked, so a failed
      // request can be sent again.
      this.busy.exit = false
      feedback.hideLoading()
      if (!out.ok) return
      // Reached only on success: after a failure the popup stays open with the typed reason.
      this.setForm.scoaCause = ''
      this.showBottomPopup = false
      setTimeout(() => feedback.showToast({ title: SUCCESS_TIP, icon: 'none', duration: 2000 }), 1000)
    },
  },
})
