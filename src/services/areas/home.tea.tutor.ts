// home.tea.* of the mentor application: the teacher's mentor state and the filing.

declare module '../methods' {
  interface ServiceMethods {
    'home.tea.getTeaInfo': { params: Record<string, never>; result: TutorState | null }
    'home.tea.addTutorApply': { params: TutorApplyForm; result: null }
  }
}

export interface PostLevel {
  id: string
  name: string
  children?: PostLevel[]
}

export interface TutorState {
  isTutor?: boolean
  /** State of the latest application: 1 withdrawn, 2 in review, 3 no text, 4 not passed, 5 deleted. */
  status?: number | string
  clientTeaInfoVo?: { schoolPostLevelList?: PostLevel[]; userEducation?: Education[] }
  tutorStarScoreVo?: TutorStars
}

export interface TutorStars {
  starNum?: number
  score?: number
}

export interface TutorApplyForm {
  deptId: string
  taCause: string
  taRmk?: string
  taPostComFiles: ProofFile[]
  spiId: string
  businessRoute: 'tutorApply'
  assignees: string[]
}

export interface ProofFile {
  concatUrl: string
  cfRealName?: string
  cfFix?: string
}

export interface Education {
  uedTypeName?: string
  uedName?: string
  uedMajorName?: string
  uedBegin?: string
  uedEnd?: string
  uedMgr?: string
  uedTel?: string
}
