// The to-do pages' own app-wide event.
declare module '@/utils/appEvents' {
  interface AppEvents {
    /** From the to-do detail 1200 ms after a claim or a decision; the list reloads from page 1. */
    todoUpdateData: undefined
  }
}

/** Host follow-ups run this long after a claim's or a decision's reply. */
export const FOLLOW_UP_MS = 1200
