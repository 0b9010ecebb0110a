// user.info.*: the caller's lesson data of the current term.
declare module '../methods' {
  interface ServiceMethods {
    'user.info.getTeaCouData': { params: Record<string, never>; result: TeaCouData | null }
  }
}

export interface TeaCouData {
  /** Name of the current term. */
  stmName?: string
  /** Lesson time in minutes. */
  courseMinutes?: number | string
  /** Lesson pay in yuan. */
  couSalary?: number | string
}
