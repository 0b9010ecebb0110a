// home.stu.* of the student role applications: the state for a role and the filing.
declare module '../methods' {
  interface ServiceMethods {
    'home.stu.getStuApplyInfo': { params: { type: string }; result: RoleState | null }
    'home.stu.addStuApply': { params: StuRoleApplyForm; result: null }
  }
}

export interface StuClass {
  scsId: string
  scsName: string
}

export interface RoleState {
  isRole?: boolean
  status?: number | string
  stuClass?: StuClass[]
  adStarNum?: number
  tuStarNum?: number
  voStarNum?: number
  totalScore?: number
}

export interface StuRoleApplyForm {
  deptId: string
  saCause: string
  saRmk?: string
  businessRoute?: string
  assignees: string[]
  type: string
  scsId: string
}
