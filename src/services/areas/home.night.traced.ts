// home.night.getNightTraced and the roles it is asked in: the classes a teacher traces.
import type { Paged } from './home.tea'

declare module '../methods' {
  interface ServiceMethods {
    'home.base.getRoleList': { params: Record<string, never>; result: TraceRole[] | null }
    'home.night.getNightTraced': {
      /**
       * No filter is optional, so a caller that does not narrow by one must still pass some string
       * for it. The page number goes as text too.
       */
      params: { page: string; rows: string; stmId: string; usId: string; roleKey: string; scsName: string; usRealName: string; order: string }
      result: Paged<TracedClass> | null
    }
  }
}

export interface TraceRole {
  roleName?: string
  roleKey?: string
}

export interface TracedStudent {
  usId?: string
  usNum?: string
  usRealName?: string
  nightPer?: number | string
}

export interface TracedClass {
  scsId?: string
  scsName?: string
  scsTotalPerson?: number | string
  usRealName?: string
  usNum?: string
  usTel?: string
  classNightPer?: number | string
  /**
   * The students sit inside their class row, so paging counts classes, not students.
   */
  studyTracedVoList?: TracedStudent[]
}
