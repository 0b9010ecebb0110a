// The chart cards' data and options records, as the chart control takes them.
import type { SummaryAnalysis } from '@/services/areas/user.stuSummary'

export const CHART_COLORS = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']

export type ChartType = 'pie' | 'radar' | 'column' | 'line'

export interface Slice {
  name: string
  value: number
  labelText?: string
}
export interface SeriesData {
  categories?: string[]
  series: Array<{ name: string; data: number[] | Slice[] }>
}

export interface ChartOptions {
  color?: string[]
  padding?: [number, number, number, number]
  enableScroll?: boolean
  dataLabel?: boolean
  legend?: { show: boolean; position?: 'top' | 'bottom' }
  xAxis?: { disableGrid?: boolean; itemCount?: number }
  yAxis?: { data: Array<{ type: 'value'; min: number; max: number }> }
  dataZoom?: { start: number; end: number }
  extra?: {
    pie?: { activeOpacity: number; activeRadius: number; offsetAngle: number; labelWidth: number; border: boolean }
    radar?: { gridType: 'radar'; gridColor: string; gridCount: number; opacity: number; max: number; labelShow: boolean; border: boolean }
    line?: { type: 'straight'; width: number; activeType: 'hollow' }
  }
}

export const PIE_OPTIONS: ChartOptions = {
  color: CHART_COLORS,
  padding: [5, 5, 5, 5],
  enableScroll: false,
  legend: { show: true, position: 'top' },
  extra: { pie: { activeOpacity: 0.5, activeRadius: 10, offsetAngle: 0, labelWidth: 15, border: false } },
}

export const RADAR_OPTIONS: ChartOptions = {
  color: CHART_COLORS,
  padding: [5, 5, 5, 5],
  dataLabel: false,
  enableScroll: false,
  legend: { show: false },
  extra: { radar: { gridType: 'radar', gridColor: '#CCCCCC', gridCount: 3, opacity: 0.2, max: 200, labelShow: true, border: true } },
}

export const COLUMN_OPTIONS: ChartOptions = {
  legend: { show: false },
  dataZoom: { start: 0, end: 50 },
}

export const LINE_OPTIONS: ChartOptions = {
  color: CHART_COLORS,
  padding: [15, 10, 0, 15],
  enableScroll: false,
  legend: { show: false },
  xAxis: { disableGrid: true },
  yAxis: { data: [{ type: 'value', min: 1, max: 5 }] },
  extra: { line: { type: 'straight', width: 2, activeType: 'hollow' } },
}

const positive = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}
const asSent = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const listOf = <T>(v: T[] | undefined): T[] => (Array.isArray(v) ? v : [])

/** Student pie: one slice per weight; null when no slice is above 0 (the no-data view). */
export function attendanceData(analysis: SummaryAnalysis | null | undefined, index: number): SeriesData | null {
  const slices =
    index === 0
      ? listOf(analysis?.courseAnalysis?.stuCourse5Weight).map((e) => ({ name: String(e?.claName ?? ''), value: positive(e?.cdWeight) }))
      : index === 1
        ? listOf(analysis?.activityAnalysis?.stuActivity5Weight).map((e) => ({ name: String(e?.claName ?? ''), value: positive(e?.adWeight) }))
        : []
  return slices.some((s) => s.value > 0) ? { series: [{ name: '统计', data: slices }] } : null
}

export const radarTitle = (index: number) => (index === 1 ? '活动申报维度比重' : '课程申报维度比重')

/** Teacher radar: labels "name:weight as sent"; null for an empty list. */
export function attendanceTeaData(analysis: SummaryAnalysis | null | undefined, index: number): SeriesData | null {
  const list =
    index === 0
      ? listOf(analysis?.courseAnalysis?.teaCourse5Weight).map((e) => [e?.claName, e?.cdWeight] as const)
      : index === 1
        ? listOf(analysis?.activityAnalysis?.teaActivity5Weight).map((e) => [e?.claName, e?.adWeight] as const)
        : []
  if (!list.length) return null
  return {
    categories: list.map(([name, w]) => `${name ?? ''}:${w ?? 0}`),
    series: [{ name: '统计', data: list.map(([, w]) => positive(w)) }],
  }
}

/** Student columns: one per star entry, negatives drawn as 0; null without categories. */
export function growthDataData(analysis: SummaryAnalysis | null | undefined, index: number): SeriesData | null {
  const list = index === 0 ? analysis?.courseAnalysis?.stuCourseEvaStar : index === 1 ? analysis?.activityAnalysis?.stuActivityEvaStar : undefined
  const rows = listOf(list)
  if (!rows.length) return null
  return { categories: rows.map((e) => String(e?.starType ?? '')), series: [{ name: '统计', data: rows.map((e) => positive(e?.starSumVal)) }] }
}

/** Teacher line: the course stars as sent; an empty list is an empty chart. */
export function lineData(analysis: SummaryAnalysis | null | undefined): SeriesData {
  const rows = listOf(analysis?.courseAnalysis?.teaCourseEvaStar)
  return { categories: rows.map((e) => String(e?.starType ?? '')), series: [{ name: '统计', data: rows.map((e) => asSent(e?.starSumVal)) }] }
}

/** Teacher star pie: null (no-data view) for index 1. */
export function proportionTeaData(analysis: SummaryAnalysis | null | undefined, index: number): SeriesData | null {
  if (index === 1) return null
  const rows = listOf(analysis?.courseAnalysis?.teaCourseEvaStar)
  return { series: [{ name: '统计', data: rows.map((e) => ({ name: String(e?.starType ?? ''), value: asSent(e?.starSumVal), labelText: `${asSent(e?.starSumVal)}星` })) }] }
}

/** The title the star cards take when their index changes while shown. */
export const starTitle = (index: number) => (index === 1 ? '活动维度明细汇总比例' : '课程维度明细汇总比例')
export const STAR_TITLE = '评价导师星级'

export const QUALITY_COLORS: Record<string, string> = { 德: '#3894FF', 智: '#ff9900', 体: '#56C8F0', 美: '#4EC239', 劳: '#b098d8' }
