// home.stu.* of the student officers: the levels open to the user.
declare module '../methods' {
  interface ServiceMethods {
    'home.stu.getCadreRoleType': { params: Record<string, never>; result: CadreLevel[] | null }
  }
}

export interface CadreLevel {
  roleName: string
  roleLevel: string | number
}
