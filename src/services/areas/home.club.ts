// home.club.* of the clubs, and the two people searches of the founding form.
import type { Paged } from './home.tea'

/**
 * Declaration merging adds these keys to the shared ServiceMethods interface, so each method name
 * carries its own parameter and result types. This exists for the compiler only and sends nothing.
 * The reads may yield null, which callers have to handle before touching a field.
 */
declare module '../methods' {
  interface ServiceMethods {
    'home.club.getUsInfo': { params: Record<string, never>; result: ClubUserData | null }
    'home.club.getClubType': { params: Record<string, never>; result: ClubType[] | null }
    'home.club.info': { params: { scbId: string }; result: ClubRecord | null }
    'home.club.add': { params: ClubApplyForm; result: null }
    'home.club.update': { params: ClubApplyForm; result: null }
    'home.club.getClubPage': { params: ClubPageParams; result: Paged<ClubRow> | null }
    'home.club.addClubPage': { params: ClubPageParams; result: Paged<ClubRow> | null }
    'home.club.clubList': { params: { page: string; rows: string; scbName?: string }; result: JoinClubRow[] | null }
    'home.club.joinClub': { params: { scbId: string; cleCause: string }; result: null }
    'home.club.queryClubUser': { params: { page: number | string; rows: string; usRealName: string; usNum: string; scbId: string }; result: Paged<ClubMemberRow> | null }
    'home.club.auditJoin': { params: { cleId: string; stsrcd: '1' | '2' }; result: null }
    'home.tea.pageTea': { params: { usRealName: string }; result: Paged<TeacherRow> | null }
    'home.base.queryAllStu': { params: { usRealName: string }; result: StudentRow[] | null }
  }
}

/**
 * Shared by getClubPage and addClubPage, so a field added as required here must be supplied to
 * both. The page may be a number or text, but rows is text: '10' compiles and 10 does not.
 */
export interface ClubPageParams {
  stsrcd: string
  msgScope: string
  page: number | string
  rows: string
}

export interface ClubType {
  sctId: string
  sctPId: string
  sctName: string
  /**
   * Nests to any depth and may be missing, so a walk of the tree must treat undefined as no
   * children.
   */
  children?: ClubType[]
}

export interface ClubUserData {
  depts?: Array<{ deptId: string; deptName: string }>
  classList?: Array<{ scsId: string; scsName: string }>
}

/**
 * Also the base of JoinClubRow, so a change here reaches the rows of clubList as well as both
 * paged lists.
 */
export interface ClubRow {
  scbId: string
  scbName: string
  sctName: string
  deptName?: string
  scsName?: string
  scbMgrStuName?: string
  stsrcd: string
  fbsProcessInstanceId?: string
}

export interface JoinClubRow extends ClubRow {
  /** 1 once the user has asked to join. */
  type: number
}

/** The founding form as it is sent; the server adds its own fields when it returns it. */
export interface ClubApplyForm {
  /**
   * Optional because add and update share this form; the compiler therefore does not ask for it in
   * either call.
   */
  scbId?: string
  deptId: string
  deptName: string
  dept: string
  scsId: string
  scsName: string
  sctId: string
  clubVal: string
  scbName: string
  scbMgrTea: string
  scbMgrTeaName: string
  scbMgrTeaTel: string
  spiId: string
  spiLevelName: string
  scbMgrStu: string
  scbMgrStuName: string
  scbMgrStuTel: string
  scbTotal: string
  scbActi: string
  scbTarget: string
  scbAssess: string
  scbRmk: string
  businessRoute?: string
  /**
   * Lets extra fields travel with the form. An undeclared field reads as unknown and has to be
   * narrowed before use, and a mistyped name read through a property access is not reported as
   * missing.
   */
  [field: string]: unknown
}

/**
 * Partial makes the form's fields optional, while scbId is declared again as required. A loaded
 * record therefore cannot go straight to home.club.update: its deptId is string or undefined,
 * where the form demands a string.
 */
export interface ClubRecord extends Partial<ClubApplyForm> {
  scbId: string
  stsrcd?: string
  sctName?: string
  spiName?: string
  scbStar?: number
}

export interface ClubMemberRow {
  /**
   * The id that home.club.auditJoin takes to decide this request.
   */
  cleId: string
  usRealName: string
  usNum: string
  funcName: string
  stsrcd: string
  stsrcdRmk: string
  cleCause?: string
  /** The viewer leads the club and the request waits. */
  canDecide?: boolean
}

export interface TeacherRow {
  usId: string
  usName: string
  usNum: string
  usConcatName: string
  usTel: string
  spiId: string
  spiLevelName: string
}

export interface StudentRow {
  usId: string
  usConcatName: string
  usTel: string
}
