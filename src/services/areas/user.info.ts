// user.info.*: the caller's lesson data of the current term and the phone change.
declare module '../methods' {
  interface ServiceMethods {
    'user.info.getTeaCouData': { params: Record<string, never>; result: TeaCouData | null }
    /** A new phone number with the code sent to it. */
    'user.info.updateTel': { params: { newUsTel: string; code: string }; result: null }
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
