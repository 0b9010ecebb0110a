// home.stu.* of the student officers: levels, posts, the officer list, evaluations,
// step-down, and appointment. Students and teachers call them alike.
import type { Paged } from './home.tea'

/**
 * Adds the officer calls to ServiceMethods for type checking. getStuCadreList is paged, while the
 * other lists come back as plain arrays; all of them may be null.
 */
declare module '../methods' {
  interface ServiceMethods {
    'home.stu.getCadreRoleType': { params: Record<string, never>; result: CadreLevel[] | null }
    'home.stu.getStuCadrePostList': { params: { scatLevel: string | number }; result: CadrePost[] | null }
    'home.stu.getStuCadreList': { params: { page: number; rows: string; usRealName: string; roleLevel: string | number; scapId: string }; result: Paged<Officer> | null }
    'home.stu.getStuCadreEvaRuleList': { params: Record<string, never>; result: EvaRule[] | null }
    'home.stu.getCadreEvaEdList': { params: { screId: string }; result: Evaluation[] | null }
    'home.stu.updateCadre': { params: { screId: string; screRmk: string }; result: null }
    'home.stu.addCadreEva': { params: { screId: string; scaeRmk: string; scaerId: string }; result: null }
    'home.stu.getClassList': { params: Record<string, never>; result: Array<{ scsId: string; scsName: string }> | null }
    'home.stu.getStuList': { params: { usRealName: string; scsId: string }; result: PickedStudent[] | null }
    'home.stu.addCadreAssign': { params: StudyRoomDefineMap; result: null }
  }
}

export interface CadreLevel {
  roleName: string
  /**
   * Number or text, so normalise before comparing: 1 === "1" is false, and a strict match could
   * miss the selected level.
   */
  roleLevel: string | number
}

export interface CadrePost {
  scapId: string
  scapName: string
  scatId: string
  scatName: string
}

export interface Officer {
  /**
   * Ties the list to the follow-up calls: getCadreEvaEdList, updateCadre and addCadreEva all take
   * this id.
   */
  screId: string
  usRealName: string
  usNum: string
  screLevelName: string
  scsName?: string
  screTypeName: string
  screPostName: string
  screDate: string
  stsrcd: number | string
  screOverDate?: string
  createBy: string
  screRmk?: string
}

export interface EvaRule {
  /**
   * Sent with addCadreEva to name the chosen rule; scaerVal is not among that call's parameters.
   */
  scaerId: string
  scaerName: string
  scaerVal: number
}

export interface Evaluation {
  createBy: string
  scaerName: string
  stmName: string
  scaeEvaType: number | string
  createDate: string
  scaeRmk: string
}

export interface PickedStudent {
  usId: string
  usConcatName: string
}

/**
 * Combines a student's usId with the scatId and scapId that CadrePost also carries. A
 * PickedStudent alone does not fit, since usRealName is required here and PickedStudent has only
 * usConcatName.
 */
export interface Appointee {
  usId: string
  usRealName: string
  scatId: string
  scapId: string
  usConcatName?: string
  scapName?: string
  scatName?: string
}

/**
 * Despite its name, this is the body of home.stu.addCadreAssign. One request carries a single
 * roleLevel and remark for the whole list of appointees.
 */
export interface StudyRoomDefineMap {
  scaaAssignRmk: string
  scaId: string
  roleLevel: string | number
  stuCadreAssignList: Appointee[]
  buId?: string
  scaaFlow?: number
  assignees?: string[]
  businessRoute?: string
}
