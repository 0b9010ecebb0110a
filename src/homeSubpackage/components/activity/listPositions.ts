// Who sees the cards' positions: the activity's manager and teachers.
import { defineComponent, type PropType } from 'vue'
import { sessionUser } from '@/utils/session'
import type { ActAttendanceRow, ActivityInfo } from '@/services/areas/home.base.activity'
import { showsPositions } from './attendanceTables'

export const attendanceListProps = defineComponent({
  props: {
    attendanceData: { type: Array as PropType<ActAttendanceRow[]>, default: () => [] },
    infoData: { type: Object as PropType<ActivityInfo>, default: () => ({}) },
  },
  // Read once per instance, so a later change of session user is not picked up; with no user,
  // `usId` is undefined and only a teacher passes `numbered`.
  data: () => ({ userInfo: sessionUser() ?? {} }),
  computed: {
    rows(): ActAttendanceRow[] {
      // The prop default covers only undefined; a null from the parent still arrives here and
      // becomes an empty list.
      return Array.isArray(this.attendanceData) ? this.attendanceData : []
    },
    numbered(): boolean {
      // Ids compare as text, so `usId` 7 matches `actMgr` "7".
      return showsPositions((this.userInfo as { usId?: unknown }).usId, this.infoData, !!this.isTeacher())
    },
  },
})
