// The entries of the to-do tab's two panels, how a count reply fills them, and
// the behaviour both panels share.
import type { ComponentPublicInstance } from 'vue'
import { nav, staticUrl } from '@/platform'
import { onEvent, type AppEventName } from '@/utils/appEvents'
import { PENDING_TAB, pendingCount, showCount } from '@/utils/badges'
import { bubbleText } from '@/utils/countBubble'
import type { PagePath } from '@/pages'
import type { StuEvaCounts } from '@/services/areas/home.stu'
import type { TeaWaitCounts } from '@/services/areas/home.tea'

/** A counts reply: each field a number, a numeric text or missing. */
export type PendingCounts = StuEvaCounts | TeaWaitCounts

export interface PendingEntry {
  icon: string
  name: string
  path: PagePath
  type: string
  /** "" until the first reply, then the server's number. */
  count: number | string
  /** The reply field the count comes from. */
  field: string
  tip?: string
  btnColor?: string
}

const IMG = 'static/img/comprehensiveImg/'

export function studentEntries(): PendingEntry[] {
  return [
    { name: '课程评价', type: 'courseRate', icon: IMG + 'icon_couRate.png', tip: '对课程进行评价，获取积分', btnColor: '#FEA659', field: 'couNotEvaluateNumber', path: '/homeSubpackage/pages/courseRate/courseRate', count: '' },
    { name: '活动评价', type: 'activityRate', icon: IMG + 'icon_atcRate.png', tip: '对活动进行评价，获取积分', btnColor: '#57BAFE', field: 'actEvaluateNumber', path: '/homeSubpackage/pages/activityRate/activityRate', count: '' },
    { name: '晚自习评价', type: 'studyHallTaskRate', icon: IMG + 'icon_studyRate.png', tip: '对晚自习进行评价，获取积分', btnColor: '#D97556', field: 'nightEvaluateNumber', path: '/homeSubpackage/pages/studyHallTaskRate/studyHallTaskRate', count: '' },
  ]
}

export function teacherEntries(): PendingEntry[] {
  return [
    { name: '待办事项', type: 'toDoMatter', icon: IMG + 'icon_handle.png', field: 'waitCount', path: '/homeSubpackage/pages/toDo/toDoList', count: '' },
    { name: '入课审核', type: 'joinCourseProcess', icon: IMG + 'icon_JoinCou.png', field: 'couInputNumber', path: '/compositeSubpackage/pages/joinCourseProcess/index', count: '' },
    { name: '退课审核', type: 'courseExitProcess', icon: IMG + 'icon_outCou.png', field: 'couDropNumber', path: '/compositeSubpackage/pages/courseExitProcess/index', count: '' },
    { name: '请假审核', type: 'cAskForLeaveProcess', icon: IMG + 'icon_askForLeave.png', field: 'leaveNumber', path: '/compositeSubpackage/pages/cAskForLeaveProcess/index', count: '' },
  ]
}

/** Fills each entry's count from the reply and sets the badge of tab 1 to their total. */
export function applyCounts(entries: PendingEntry[], result: PendingCounts | null | undefined): void {
  const counts: Partial<Record<string, number | string>> = { ...result }
  for (const e of entries) e.count = counts[e.field] ?? ''
  showCount(PENDING_TAB, pendingCount(result, entries.map((e) => e.field)))
}

interface PanelRole {
  entries: () => PendingEntry[]
  /** The service method of the counts. */
  methodKey: 'home.stu.getNotEvaCount' | 'home.tea.getWaitCount'
  /** The app-wide event on which the counts reload. */
  reloadOn: AppEventName
  /** The role test of the global helper mixin. */
  isRole: 'isStudent' | 'isTeacher'
}

type Panel = ComponentPublicInstance & { handleData: PendingEntry[]; badgeData: PendingCounts; getTabBarBadge(): void }

/** A panel: counts on mount, on its event and on getTabBarBadge; entries open their lists. */
export function panelMixin(role: PanelRole) {
  const mine = (vm: ComponentPublicInstance) => vm.isLogin() && !!vm[role.isRole]()
  return {
    data: () => ({ handleData: role.entries(), badgeData: {} as PendingCounts }),
    mounted(this: Panel) {
      this.getTabBarBadge()
      onEvent(role.reloadOn, () => this.getTabBarBadge(), this)
    },
    methods: {
      staticUrl,
      bubbleText,
      async getTabBarBadge(this: Panel) {
        if (!mine(this)) return
        const out = await this.callService(role.methodKey, {}, 'GET')
        // A failure keeps the counts and the badge shown.
        if (!out.ok) return
        this.badgeData = out.result ?? {}
        applyCounts(this.handleData, this.badgeData)
      },
      seeHeandle(this: Panel, item: PendingEntry, _index: number) {
        if (!mine(this)) return
        nav.navigateTo({ url: item.path }).catch((e) => console.error('open pending list:', e))
      },
    },
  }
}
