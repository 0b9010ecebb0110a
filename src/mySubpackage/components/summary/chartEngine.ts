// The chart library, cut to the four chart types the summary cards draw. Loaded on
// demand by chartView, so it travels in its own chunk with the summary pages.
import { init, use, type EChartsType } from 'echarts/core'
import { BarChart, LineChart, PieChart, RadarChart } from 'echarts/charts'
import { DataZoomSliderComponent, GridComponent, LegendComponent, RadarComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([PieChart, RadarChart, BarChart, LineChart, GridComponent, LegendComponent, RadarComponent, DataZoomSliderComponent, CanvasRenderer])

export function createChart(el: HTMLElement): EChartsType {
  return init(el, undefined, { renderer: 'canvas' })
}
export type { EChartsType }
