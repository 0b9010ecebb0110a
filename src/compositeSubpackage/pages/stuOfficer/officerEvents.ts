// The officer pages' app event: an accepted appointment (officerAdd); the officer list reloads.
declare module '@/utils/appEvents' {
  interface AppEvents {
    stuOfficerAdd: undefined
  }
}
export {}
