// The plan information page's spacer: as tall as its fixed bottom bar, so the content scrolls clear of it.
import { defineComponent } from 'vue'
import { measuredUnits } from '@/components/layoutUnits'

export default defineComponent({
  data: () => ({ tabHight: '190' }),
  methods: {
    getElementRect() {
      const bar = (this.$el as HTMLElement | null)?.querySelector?.('.setBottomBtn')
      const h = bar?.getBoundingClientRect().height ?? 0
      if (h > 0) this.tabHight = String(measuredUnits(h))
    },
  },
})
