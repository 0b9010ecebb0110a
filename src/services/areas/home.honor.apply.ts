// home.honor.* of a student's honours: the form's data, the catalogue, filing, list and detail.
import type { Paged } from './home.tea'

/**
 * Merged into ServiceMethods at compile time. The form's data, the catalogue, the list and the
 * detail can each be null, so a page needs an empty state for every one.
 */
declare module '../methods' {
  interface ServiceMethods {
    'home.honor.getUserInfo': { params: Record<string, never>; result: HonorUserData | null }
    'home.honor.queryHonorNameDimList': { params: { shadName: string }; result: CatalogueEntry[] | null }
    'home.honor.addHonor': { params: HonorApplyForm; result: null }
    'home.honor.page': { params: { msgScope: string; page: number | string; rows: string }; result: Paged<HonorRow> | null }
    'home.honor.get': { params: { shaId: string }; result: HonorRecord | null }
  }
}

/** A dimension with its weight, as an honour carries it. */
export interface DimensionEntry {
  claId: string
  claPId: string
  claName: string
  /**
   * Text or number, so convert before adding: "20" + 30 gives "2030", not 50.
   */
  shdWeight: string | number
  children?: DimensionEntry[]
  [field: string]: unknown
}

export interface UploadedFile {
  concatUrl: string
  cfRealName?: string
  cfFix?: string
  [field: string]: unknown
}

export interface Counsellor {
  usId: string
  usConcatName: string
}

export interface HonorUserData {
  userMajor?: Array<{ scmId: string; scmName: string }>
  classList?: Array<{ scsId: string; scsName: string }>
  /**
   * Looking up a key that is not there gives undefined at run time, although the type may still
   * promise an array; check before iterating.
   */
  classStuAndCouns?: Record<string, Counsellor[]>
}

export interface CatalogueEntry {
  shadName: string
  shtId: string
  compositeLatitudeList?: DimensionEntry[]
}

/**
 * Fields without a question mark must be filled before filing. Only shaContent, honorFiles and
 * what DimensionEntry and UploadedFile leave open may be omitted.
 */
export interface HonorApplyForm {
  deptId: string
  deptName: string
  scmId: string
  scmIdName: string
  scsId: string
  scsName: string
  shaType: string
  shaName: string
  shadId: string
  shaLevel: string
  shaLevelName: string
  shaScoreVal: number | string
  shaContent?: string
  honorImgFiles: UploadedFile[]
  honorFiles?: UploadedFile[]
  stuHonorDimensionList: DimensionEntry[]
  /**
   * A literal type: any other text, or a plain string variable, fails to compile.
   */
  businessRoute: 'honorApply'
  assignees: string[]
}

export interface HonorRow {
  shaId: string
  shaName: string
  shaTypeName?: string
  shaLevelName?: string
  honorImgFiles?: UploadedFile[]
}

/**
 * Everything is optional here, unlike in the form, so a detail view has to cope with each field
 * being absent.
 */
export interface HonorRecord {
  shaId?: string
  deptName?: string
  scmName?: string
  scsName?: string
  shaType?: string
  shaName?: string
  shaLevelName?: string
  shaScoreVal?: number | string
  shaContent?: string
  honorImgFiles?: UploadedFile[]
  honorFiles?: UploadedFile[]
  /**
   * The detail keys its dimensions in a map, whereas the form files them as a list. An entry can
   * be null, so skip those before reading claName or shdWeight.
   */
  stuHonorDimensionMap?: Record<string, DimensionEntry | null>
  stsrcd?: string
}
