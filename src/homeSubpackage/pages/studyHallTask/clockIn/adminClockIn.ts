// The administrator's inspection of a session: who the room's administrator is, the
// criteria as shown, the tests before a save and the body that is sent.
import type { CheckCriterion, CheckFiling } from '@/services/areas/home.night.check'
import type { UploadedFile } from '@/components/uploadFile/uploadExchange'
import { jsonRecord } from '@/utils/route'

export type CheckType = '1' | '2'

export const NOTES = ['1.请根据自习场所进行有效体指标评价。', '2.请上传自习场所现场图片1-5张，保证清晰可看。', '3.请根据自习场所实际情况，填写检查意见。', '4.系统监测虚假上传或无效填报，将严肃处理。']

/** "签到" on the sign-in check, "签退" on the sign-out check. */
export function checkWord(pageType: CheckType): string {
  return pageType === '1' ? '签到' : '签退'
}

export function pageTitle(pageType: CheckType): string {
  return `${checkWord(pageType)}检查`
}

/** The usId of the first administrator entry (`cdpProVal` "1"); '' when there is none. */
export function adminIdOf(list: unknown): string {
  if (!Array.isArray(list)) return ''
  const first = list.find((a) => a && String(a.cdpProVal) === '1')
  return first?.usId === undefined || first?.usId === null ? '' : String(first.usId)
}

/** Each criterion as received, with a missing or zero star count read as 1. */
export function withStars(list: unknown): CheckCriterion[] {
  if (!Array.isArray(list)) return []
  return list.map((k) => {
    const val = Number(k?.nscdVal)
    return { ...k, nscdVal: Number.isFinite(val) && val >= 1 ? Math.min(5, Math.round(val)) : 1 }
  })
}

/** Whether the check may be filed now, by the session record the page was given. */
export function windowOpen(pageType: CheckType, info: Record<string, unknown>): boolean {
  return (pageType === '1' ? info.checkIn : info.checkOut) === true
}

/** The first failing test of a save, as its message; '' when the save may go. */
export function saveProblem(pageType: CheckType, info: Record<string, unknown>, files: UploadedFile[], rmk: string): string {
  if (!windowOpen(pageType, info)) return pageType === '1' ? '当前时间不能签到检查' : '当前时间不能检查签退'
  if (!files.length) return '请上传图片'
  if (rmk === '') return `${checkWord(pageType)}描述不能为空`
  return ''
}

export interface Place {
  longitude: number | ''
  latitude: number | ''
}

/** What a save sends; the coordinates are left out until a position has arrived. */
export function filingBody(
  pageType: CheckType,
  info: Record<string, unknown>,
  criteria: CheckCriterion[],
  form: { nscRmk: string; nscTypeFiles: UploadedFile[] },
  location: Place,
  address: string,
): CheckFiling {
  const body: CheckFiling = {
    nsId: String(info.nsId ?? ''),
    nspId: String(info.nspId ?? ''),
    rsId: String(info.rsId ?? ''),
    nscType: pageType,
    courseEvaluateKpiList: criteria,
    nscTypeFiles: form.nscTypeFiles,
    nscRmk: form.nscRmk,
    nscLocation: address,
  }
  if (location.longitude !== '' && location.latitude !== '') {
    body.nscLongitude = location.longitude
    body.nscLatitude = location.latitude
  }
  return body
}

/** The place shown: the stored one of a filed check, else the one read now. */
export function placeText(stored: unknown, address: string): string {
  return typeof stored === 'string' && stored !== '' ? stored : address
}

/** The appeal page's flag: "0" when the check allows an appeal, else "1". */
export function appealFlag(appeal: unknown): '0' | '1' {
  return appeal === true ? '0' : '1'
}

/** The session record of the query, or null when it is missing or not a record. */
export const sessionOf = jsonRecord
