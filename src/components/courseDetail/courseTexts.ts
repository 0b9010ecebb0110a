// What the course panels show: state badges, team roles, session lines, and the
// number a phone may dial.
import { newformat, setStrTimeDan } from '@/common/js/dateHelpers'

export interface Badge {
  text: string
  color: string
}

const COURSE_STATES: Record<string, Badge> = {
  '0': { text: '上课中', color: '#EA4318' },
  '1': { text: '未开始', color: '#527AD1' },
  '2': { text: '已结束', color: '#999999' },
  '3': { text: '', color: '#999999' },
}

const SIGN_UP_STATES: Record<string, Badge> = {
  '1': { text: '报名中', color: '#67c23a' },
  '2': { text: '可入课', color: '#527AD1' },
  '3': { text: '已结束', color: '#999999' },
  '4': { text: '', color: '#999999' },
}

/**
 * Zero and false count as present, so a numeric state 0 still reaches its lookup; a plain
 * truthiness test would drop it.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The header's badge by type: the sign-up state on "couSign", the course state on "couInfo". */
export function headerBadge(type: string, record: Record<string, unknown>): Badge | null {
  // Number(...) >= 0 turns away negative and non-numeric states. A 0 passes this test but has no
  // row in SIGN_UP_STATES, so it ends as null, while 2 and "2" both give "可入课".
  if (type === 'couSign' && present(record.couRegistIsEndNum) && Number(record.couRegistIsEndNum) >= 0) return SIGN_UP_STATES[String(record.couRegistIsEndNum)] ?? null
  if (type === 'couInfo' && present(record.couStatus)) return COURSE_STATES[String(record.couStatus)] ?? null
  return null
}

export function memberRole(member: Record<string, unknown>): string {
  // A non-empty cdpPro wins over ctType, which only decides the fallback wording.
  if (present(member.cdpPro)) return String(member.cdpPro)
  return String(member.ctType) === '1' ? '负责人' : '团队成员'
}

const time = (t: unknown) => (present(t) ? (setStrTimeDan(String(t)) ?? '') : '')

export interface PlanEntry {
  title: string
  lines: string[]
}

/** A course session or an activity occurrence as the plan list shows it. */
export function planEntry(row: Record<string, unknown>, type: string, activity: Record<string, unknown> = {}): PlanEntry {
  // The ?? falls through only on null or undefined: an empty cpDate is kept, and apDate is not
  // tried.
  const when = row.cpDate ?? row.apDate
  // The typeof test narrows the value for newformat; a Date object or a boolean gives an empty
  // date instead.
  const date = present(when) && (typeof when === 'string' || typeof when === 'number') ? newformat(when) : ''
  if (type === 'act') {
    return {
      title: `第${row.apNum ?? ''}次：${present(row.apName) ? row.apName : (activity.actName ?? '')}`,
      lines: [
        `${date} ${time(row.apBeginTime)}-${time(row.apEndTime)} | ${String(activity.actAreaType) === '1' ? '校内' : '校外'}`,
        `活动周期：${Number(activity.actCycleType) === 1 ? '周期性' : '一次性'}`,
        `活动地址：${row.apAdr ?? ''}`,
      ],
    }
  }
  // Periods [3, 4] become "3-4"; anything but an array leaves this part of the line empty, with
  // its separators still drawn.
  const periods = Array.isArray(row.stdIdNameList) ? row.stdIdNameList.join('-') : ''
  return {
    title: `第${row.cpNum ?? ''}次：${row.cpContent ?? ''}`,
    lines: [`${date} ${time(row.cpDateBgin)}-${time(row.cpDateEnd)} | 星期${row.cpWeekDay ?? ''} | ${periods}`, `授课地址：${row.cpResSchAdr ?? ''}`],
  }
}
