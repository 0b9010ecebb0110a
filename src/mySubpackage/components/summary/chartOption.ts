// Turns a card's chart type, data record and options record into the chart library's option.
import type { ChartOptions, ChartType, SeriesData, Slice } from './chartRecords'

type Option = Record<string, unknown>

function gridOf(opts: ChartOptions) {
  const [top, right, bottom, left] = opts.padding ?? [15, 15, 15, 15]
  return { top: top + 20, right: right + 10, bottom: bottom + (opts.dataZoom ? 44 : 10), left: left + 5, containLabel: true }
}

function legendOf(opts: ChartOptions) {
  const show = opts.legend?.show !== false
  return { show, [opts.legend?.position === 'bottom' ? 'bottom' : 'top']: 0, type: 'plain' }
}

/** Labels in view beyond which they turn, so that every one shows on a phone. */
const LABELS_FLAT = 4
/** The slider's handle labels: so many characters at most, drawn inside the card. */
const HANDLE_CHARS = 4

/** Every category label shown: flat while few are in view, turned when more would touch. */
function categoryLabels(count: number, zoom: ChartOptions['dataZoom']) {
  const inView = zoom ? Math.ceil((count * (zoom.end - zoom.start)) / 100) : count
  return { interval: 0, rotate: inView > LABELS_FLAT ? 40 : 0 }
}

/** A handle label short enough to fit the room kept beside the slider. */
export function handleLabel(text: string): string {
  return text.length > HANDLE_CHARS ? `${text.slice(0, HANDLE_CHARS - 1)}…` : text
}

export function toChartOption(type: ChartType, data: SeriesData, opts: ChartOptions = {}): Option {
  const base: Option = { animationDuration: 600, legend: legendOf(opts) }
  if (opts.color) base.color = opts.color
  const first = data.series[0]
  if (type === 'pie') {
    const pie = opts.extra?.pie
    const slices = (first?.data ?? []) as Slice[]
    return {
      ...base,
      series: [
        {
          type: 'pie',
          name: first?.name,
          radius: '55%',
          center: ['50%', '58%'],
          startAngle: 90 - (pie?.offsetAngle ?? 0),
          itemStyle: { borderWidth: pie?.border === false ? 0 : 1, borderColor: '#fff' },
          emphasis: { scale: true, scaleSize: pie?.activeRadius ?? 10, itemStyle: { opacity: 1 - (pie?.activeOpacity ?? 0) * 0.2 } },
          labelLine: { length: pie?.labelWidth ?? 15, length2: 10 },
          label: { formatter: (p: { dataIndex: number; name: string; percent: number }) => slices[p.dataIndex]?.labelText ?? `${p.name} ${p.percent}%` },
          data: slices.map((s) => ({ name: s.name, value: s.value })),
        },
      ],
    }
  }
  if (type === 'radar') {
    const radar = opts.extra?.radar
    const max = radar?.max ?? 100
    return {
      ...base,
      radar: {
        indicator: (data.categories ?? []).map((name) => ({ name, min: 0, max })),
        shape: radar?.gridType === 'radar' ? 'polygon' : 'circle',
        splitNumber: radar?.gridCount ?? 3,
        center: ['50%', '52%'],
        radius: '62%',
        axisName: { show: radar?.labelShow !== false, color: '#666' },
        splitLine: { lineStyle: { color: radar?.gridColor ?? '#ccc' } },
        axisLine: { lineStyle: { color: radar?.gridColor ?? '#ccc' } },
        splitArea: { show: false },
      },
      series: [
        {
          type: 'radar',
          data: [{ name: first?.name, value: first?.data as number[] }],
          areaStyle: { opacity: radar?.opacity ?? 0.2 },
          lineStyle: { width: radar?.border === false ? 0 : 2 },
          label: { show: opts.dataLabel !== false },
        },
      ],
    }
  }
  const values = (first?.data ?? []) as number[]
  const y = opts.yAxis?.data[0]
  const option: Option = {
    ...base,
    grid: gridOf(opts),
    xAxis: { type: 'category', data: data.categories ?? [], splitLine: { show: !opts.xAxis?.disableGrid }, axisLabel: categoryLabels(data.categories?.length ?? 0, opts.dataZoom) },
    yAxis: { type: 'value', ...(y ? { min: y.min, max: y.max } : {}) },
    series: [
      type === 'line'
        ? {
            type: 'line',
            name: first?.name,
            data: values,
            smooth: opts.extra?.line?.type !== 'straight',
            lineStyle: { width: opts.extra?.line?.width ?? 2 },
            symbol: opts.extra?.line?.activeType === 'hollow' ? 'emptyCircle' : 'circle',
            symbolSize: 7,
          }
        : { type: 'bar', name: first?.name, data: values, barMaxWidth: 28, label: { show: opts.dataLabel !== false, position: 'top' } },
    ],
  }
  if (opts.dataZoom)
    option.dataZoom = [
      // room on both sides for the handle labels, which stay short
      { type: 'slider', xAxisIndex: 0, start: opts.dataZoom.start, end: opts.dataZoom.end, height: 18, bottom: 8, left: 64, right: 64, brushSelect: false, labelFormatter: (_: number, text: string) => handleLabel(String(text ?? '')) },
    ]
  return option
}
