// The course record of the course information and withdrawal pages: the course id
// from `id` or a shared link in `q`, the log-in check, one load at a time with its
// cover, a failed first load (`failed`, shown by the failure state), and the refusal
// panel's way home. The flows come from couMinxin.
import { defineComponent } from 'vue'
import { feedback, nav } from '@/platform'
import { onEvent } from '@/utils/appEvents'
import { fillFileFix } from '@/common/js/webFiles'
import { couMinxin, type FlowCourse } from '@/mixins/couMinxin'
import type { CourseData } from '@/services/areas/home.base'
import { courseIdOf, courseRecipient } from '@/components/course_list/signUpFlow'

const LOGIN_PAGE = '/mySubpackage/pages/login/login'
const HOME = '/pages/home/index'
const COVER_MS = 600

export const courseRecordMixin = defineComponent({
  mixins: [couMinxin],
  data: () => ({
    id: '',
    courseData: { courseTeamList: [] } as CourseData,
    warningtips: '抱歉!您不是学生,不能进行报名',
    isLoading: false,
    loaded: false,
    failed: false,
    failMsg: '',
    logOutMessage: '',
    /** Bumped per load; an older reply changes nothing. */
    loadSeq: 0,
  }),
  methods: {
    /**
     * Takes the course id, reloads on a log-in unless a log-out came first, and loads
     * for a student. Nobody logged in: the login page. A teacher sees the refusal.
     */
    openCourse(query: { id?: string; q?: string }, load: () => void) {
      this.id = courseIdOf(query.id, query.q)
      onEvent('logOut', () => (this.logOutMessage = '1'), this)
      onEvent('loginOnMessage', () => this.id && this.logOutMessage !== '1' && this.isStudent() && load(), this)
      if (!this.isLogin()) nav.navigateTo({ url: LOGIN_PAGE }).catch(() => undefined)
      else if (this.isStudent()) load()
    },
    /** Loads the record; resolves with it, or null after a failure (the page keeps what it showed). */
    async fetchCourse(cover: boolean): Promise<CourseData | null> {
      const seq = ++this.loadSeq
      if (cover) this.isLoading = true
      const out = await this.callService('compre.stu.getCouBaseInfo', { couId: this.id }, 'GET')
      if (seq !== this.loadSeq) return null
      nav.stopPullDownRefresh(this)
      setTimeout(() => {
        if (seq !== this.loadSeq) return
        this.isLoading = false
        feedback.hideLoading()
      }, COVER_MS)
      if (!out.ok || !out.result?.couInfo) {
        this.failMsg = out.ok ? '' : out.message
        if (!this.loaded) this.failed = true
        return null
      }
      const course = out.result.couInfo
      for (const key of ['couPlanFiles', 'couStandFiles', 'couCaseFiles'] as const) fillFileFix(course[key])
      this.courseData = course
      this.loaded = true
      this.failed = false
      return course
    },
    againInfo() {
      nav.switchTab({ url: HOME }).catch(() => undefined)
    },
    flowCourse(): FlowCourse {
      return { couId: this.id, couName: this.courseData.couName }
    },
    flowRecipient(): string {
      return courseRecipient(this.courseData.courseTeamList)
    },
  },
})
