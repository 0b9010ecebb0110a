// The three course request reviews (join, withdrawal, leave): what differs between
// their lists, cards and detail pages, the status tables, and the decision body.
import type { MethodKey } from '@/services/methods'
import { defineRoute } from '@/utils/route'

/**
 * These strings are also runtime values: `isLeave` compares against one of them, and each keys an
 * icon in `iconMap`, so renaming one here means changing it there and in `KINDS` too.
 */
export type CardType = 'joinCourseProcess' | 'courseExitProcess' | 'cAskForLeaveProcess'

export interface StatusEntry {
  text: string
  color: string
}

/** Join and withdrawal requests (`scoaStatus`). */
export const statusMap: Record<string, StatusEntry> = {
  1: { text: '待审核', color: '#e6a23c' },
  2: { text: '已通过', color: '#20C920' },
  3: { text: '已拒绝', color: '#EA4318' },
  4: { text: '', color: '#ddd' },
}

/** Leave requests (`clevStatus`). */
export const askfortipColor: Record<string, StatusEntry> = {
  0: { text: '待审核', color: '#e6a23c' },
  1: { text: '已通过', color: '#67c23a' },
  2: { text: '已拒绝', color: '#ff4949' },
  3: { text: '已作废', color: '#ccc' },
}

/** The `userItem` card's own tag texts. */
export const userItemStatus: Record<'member' | 'leave', Record<string, StatusEntry>> = {
  member: { 1: { text: '待审核', color: '#e6a23c' }, 2: { text: '通过', color: '#67c23a' }, 3: { text: '不通过', color: '#ff4949' }, 4: { text: '', color: '#ddd' } },
  leave: { 0: { text: '待审核', color: '#e6a23c' }, 1: { text: '通过', color: '#67c23a' }, 2: { text: '未通过', color: '#ff4949' }, 3: { text: '已作废', color: '#ccc' } },
}

const IMG = '/static/img/comprehensiveImg/'
export const iconMap: Record<CardType, string> = {
  joinCourseProcess: IMG + 'icon_JoinCou.png',
  courseExitProcess: IMG + 'icon_outCou.png',
  cAskForLeaveProcess: IMG + 'icon_askForLeave.png',
}

/** A request record of the lists (join and withdrawal carry `scoa*`, leave `clev*`). */
export interface AuditRecord {
  /**
   * Every field is optional because one shape serves all three kinds, so readers need a fallback
   * for whatever a record lacks.
   */
  scoaId?: string
  scoaStatus?: number | string
  scoaCause?: string
  taCause?: string
  usRealName?: string
  clevId?: string
  clevStatus?: number | string
  cleCause?: string
  clevContent?: string
  stuName?: string
  usNum?: string
  cpWeek?: number | string
  cpWeekDay?: string
  stNums?: string
  couId?: string
  couName?: string
  usTel?: string
  stuUsId?: string
  createDate?: string
}

/**
 * Any other string, an unknown one included, is handled as a join or withdrawal by the functions
 * below.
 */
export const isLeave = (type: string) => type === 'cAskForLeaveProcess'

/**
 * The two tables number their states differently: 1 is 已通过 for a leave but 待审核 for a join. The
 * code is looked up as a string, so 1 and '1' find the same entry; a missing or unlisted code
 * gives undefined, which the caller must handle.
 */
export function statusOf(type: string, record: AuditRecord): StatusEntry | undefined {
  return isLeave(type) ? askfortipColor[String(record.clevStatus ?? '')] : statusMap[String(record.scoaStatus ?? '')]
}

/**
 * Compared as text so that a missing or blank status is not pending; `Number('')` would be 0, the
 * waiting code of a leave.
 */
export function isPending(type: string, record: AuditRecord): boolean {
  return isLeave(type) ? String(record.clevStatus ?? '') === '0' : String(record.scoaStatus ?? '') === '1'
}

export function applicantOf(type: string, record: AuditRecord): string {
  return (isLeave(type) ? record.stuName : record.usRealName) ?? ''
}

export interface DecisionBody {
  scoaId?: string
  scoaStatus: string
  taCause: string
  clevContent: string
  clevId?: string
  clevStatus: string
  stuUsId: string
  couId: string
}

/** The eight fields of a decision; `agree` is the teacher's choice, `reply` the typed text. */
export function decisionBody(type: string, record: AuditRecord, agree: boolean, reply: string): DecisionBody {
  const leave = isLeave(type)
  // Both status fields are filled whatever the kind, and the one that does not apply holds a
  // constant. A refused leave gives `scoaStatus` '2' and `clevStatus` '2'; a refused join gives
  // '3' and '1'.
  const body: DecisionBody = {
    scoaStatus: leave ? '2' : agree ? '2' : '3',
    taCause: reply,
    clevContent: reply,
    clevStatus: leave ? (agree ? '1' : '2') : '1',
    stuUsId: record.stuUsId ?? '',
    couId: record.couId ?? '',
  }
  // An undefined id leaves its key out of the body altogether.
  if (record.scoaId !== undefined) body.scoaId = record.scoaId
  if (record.clevId !== undefined) body.clevId = record.clevId
  return body
}

export type AuditKind = 'join' | 'drop' | 'leave'

export interface KindInfo {
  title: string
  list: MethodKey
  decide: MethodKey
  info: MethodKey
  /**
   * The two request kinds with `scoaId` use `taType`; leave uses `clStatus`, which is not the
   * record's own `clevStatus`.
   */
  tabField: 'taType' | 'clStatus'
  /**
   * A numeral held as text; convert it before doing arithmetic.
   */
  rows: string
  search: boolean
  type: CardType
  reply: string
  /** The request's detail page, given its id. */
  detail: ReturnType<typeof detailRoute>
  /**
   * Names the record property that holds the request's id, while `detail` takes that id under the
   * name `id` for every kind.
   */
  idField: 'scoaId' | 'clevId'
}

/**
 * Must stay above `KINDS`, which calls it while the module loads; its earlier use in `KindInfo` is
 * only a type.
 */
const detailRoute = (path: Parameters<typeof defineRoute>[0]) => defineRoute(path, { id: 'string' })

/**
 * Within an entry, `type` and `idField` have to agree, since `type` decides which status
 * `decisionBody` sets from the teacher's choice.
 */
export const KINDS: Record<AuditKind, KindInfo> = {
  join: {
    title: '入课审核', list: 'home.tea.InputAuditPage', decide: 'home.tea.InputAudit', info: 'home.tea.InputAuditGetInfo', tabField: 'taType', rows: '4', search: true,
    type: 'joinCourseProcess', reply: '入课回复', detail: detailRoute('/compositeSubpackage/pages/joinCourseProcess/joinCourerDetail'), idField: 'scoaId',
  },
  drop: {
    title: '退课审核', list: 'home.tea.dropAuditPage', decide: 'home.tea.dropAudit', info: 'home.tea.dropAuditGetInfo', tabField: 'taType', rows: '10', search: false,
    type: 'courseExitProcess', reply: '退课回复', detail: detailRoute('/compositeSubpackage/pages/courseExitProcess/courseExitProcessDetail'), idField: 'scoaId',
  },
  leave: {
    title: '请假审核', list: 'home.tea.couLeaveAuditPage', decide: 'home.tea.couLeaveAudit', info: 'home.tea.couLeaveGetInfo', tabField: 'clStatus', rows: '10', search: true,
    type: 'cAskForLeaveProcess', reply: '请假回复', detail: detailRoute('/compositeSubpackage/pages/cAskForLeaveProcess/cAskForLeaveProcessDetail'), idField: 'clevId',
  },
}
