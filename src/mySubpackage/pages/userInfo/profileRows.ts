// The rows of the profile cards, from the stored user record.
import type { UserRecord } from '@/utils/session'

/**
 * `kind` decides how `value` is typed: a number for `stars`, a string for the other three, so a
 * reader has to narrow on `kind` before using it. `wide` exists on `text` rows only.
 */
export type ProfileRow =
  | { kind: 'avatar'; label: string; value: string }
  | { kind: 'text'; label: string; value: string; wide?: boolean }
  | { kind: 'stars'; label: string; value: number }
  | { kind: 'phone'; label: string; value: string }

/**
 * The row builders never insert this path: a record without `usHeadUrl` gives an avatar row whose
 * value is "".
 */
export const DEFAULT_AVATAR = 'static/img/defaultavt.png'

/**
 * Only undefined, null and "" count as blank, so a stored 0 or false is still shown as text.
 */
const blank = (v: unknown) => v === undefined || v === null || v === ''
const orDash = (v: unknown) => (blank(v) ? '-' : String(v))
const orEmpty = (v: unknown) => (blank(v) ? '' : String(v))
/**
 * Text that is not a number becomes 0, and the result is held within 0 to 5 without rounding: "7"
 * gives 5, -1 gives 0, "3.5" gives 3.5.
 */
const stars = (v: unknown) => Math.max(0, Math.min(5, Number(v) || 0))
/**
 * An item that is null or lacks the key still takes its place, so names "A", missing, "B" come out
 * as "A//B". Anything but an array gives "".
 */
const joined = (list: unknown, key: string) =>
  Array.isArray(list) ? list.map((x) => (x && typeof x === 'object' ? orEmpty((x as Record<string, unknown>)[key]) : '')).join('/') : ''

/**
 * A null record still yields all three cards with every row, filled with the placeholders.
 */
export function teacherRows(record: UserRecord | null): ProfileRow[][] {
  const u = record?.user ?? {}
  // Without this object the score row reads "0" rather than "-", and the stars row gets 0.
  const tutor = u.tutorStarScoreVo ?? {}
  return [
    [
      { kind: 'avatar', label: '头像', value: orEmpty(u.usHeadUrl) },
      { kind: 'text', label: '教师姓名', value: orDash(u.usRealName) },
      { kind: 'text', label: '教师工号', value: orDash(u.usNum) },
      { kind: 'text', label: '校区名称', value: orEmpty(record?.schoolArea?.scaName) },
      { kind: 'text', label: '所属部门', value: joined(record?.deptList, 'deptName'), wide: true },
      { kind: 'text', label: '所属岗位', value: joined(record?.functionalList, 'funcName'), wide: true },
      { kind: 'text', label: '职务等级', value: orDash(u.spiName) },
    ],
    [
      { kind: 'text', label: '用户类型', value: orDash(u.usTypeName) },
      { kind: 'text', label: '教师积分', value: blank(tutor.score) ? '0' : String(tutor.score) },
      { kind: 'stars', label: '导师星级', value: stars(tutor.starNum) },
    ],
    [
      { kind: 'phone', label: '手机号码', value: orDash(u.usTel) },
      { kind: 'text', label: '证件类型', value: orDash(u.usCardTypeRmk) },
      { kind: 'text', label: '证件号码', value: orDash(u.usCardNo) },
    ],
  ]
}

/**
 * Department names go through `joined` as for teachers, but this row is not marked `wide`.
 */
export function studentRows(record: UserRecord | null): ProfileRow[][] {
  const u = record?.user ?? {}
  const vo = u.stuStarScoreVo ?? {}
  return [
    [
      { kind: 'avatar', label: '头像', value: orEmpty(u.usHeadUrl) },
      { kind: 'text', label: '学生姓名', value: orDash(u.usRealName) },
      { kind: 'text', label: '学生学号', value: orDash(u.usNum) },
      { kind: 'text', label: '校区名称', value: orEmpty(record?.schoolArea?.scaName) },
      { kind: 'text', label: '所属部门', value: joined(record?.deptList, 'deptName') },
      { kind: 'text', label: '所属专业', value: orEmpty(u.scmName) },
      { kind: 'text', label: '所属班级', value: orEmpty(u.scsName) },
    ],
    [
      { kind: 'stars', label: '管理员星级', value: stars(vo.adStarNum) },
      { kind: 'stars', label: '志愿者星级', value: stars(vo.voStarNum) },
      { kind: 'stars', label: '助教星级', value: stars(vo.tuStarNum) },
    ],
    [
      { kind: 'phone', label: '手机号', value: orDash(u.usTel) },
      { kind: 'text', label: '证件号码', value: orDash(u.usCardNo) },
      { kind: 'text', label: '证件类型', value: orDash(u.usCardTypeRmk) },
    ],
  ]
}
