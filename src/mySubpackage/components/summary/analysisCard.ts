// What the analysis cards of the two summary pages share: the record and the tab
// index they are given, and when they draw. Each card's own redraw() does the drawing.
import { defineComponent, type PropType } from 'vue'
import type { SummaryAnalysis } from '@/services/areas/user.stuSummary'

export const analysisProps = {
  data: { type: Object as PropType<SummaryAnalysis>, default: () => ({}) },
  dataIndex: { type: Number, default: 0 },
}

/** Student cards: drawn on mount with the page's index, afterwards only when the page calls redraw(index). */
export const drawnByPage = defineComponent({
  props: analysisProps,
  mounted() {
    this.redraw(this.dataIndex)
  },
  methods: {
    redraw(_index: number) {},
  },
})

/** Teacher cards: drawn on mount and whenever the index turns to courses (0) or activities (1). */
export const drawnOnIndex = defineComponent({
  props: analysisProps,
  watch: {
    dataIndex(i: number) {
      if (i === 0 || i === 1) this.redraw()
    },
  },
  mounted() {
    this.redraw()
  },
  methods: {
    redraw() {},
  },
})
