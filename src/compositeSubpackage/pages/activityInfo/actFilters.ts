// The activity lists' filters: the choice as request fields (an unpicked level or term
// is left out, the term "全部" is sent empty) and the handlers of the search bar.
import { defineComponent } from 'vue'
import { loadMode, type LoadMode } from '@/mixins/listModes'
import { ALL_TERMS_ID, type DictEntry, type TermRecord } from '@/components/search/filterLists'

export interface ActScreen {
  courValue1?: DictEntry | ''
  courValue2?: TermRecord | ''
}

export function actFilters(e: ActScreen): { actLevel: string | undefined; stmId: string | undefined } {
  const actLevel = e.courValue1 ? String(e.courValue1.cdpProVal ?? '') : undefined
  const stmId = e.courValue2 ? (String(e.courValue2.stmId) === ALL_TERMS_ID ? '' : String(e.courValue2.stmId)) : undefined
  return { actLevel, stmId }
}

/** "我的活动"'s tab index as `actiStatus`: "全部" (0) is empty, then 0, 1, 2. */
export const tabStatus = (index: number) => (index > 0 ? String(index - 1) : '')

/** The search bar's and the pull-down's handlers of both activity lists (over the list mixin). */
export const actListHandlers = defineComponent({
  data: () => ({
    actName: undefined as string | undefined,
    actLevel: undefined as string | undefined,
    stmId: undefined as string | undefined,
  }),
  onPullDownRefresh() {
    this.getData('0')
  },
  methods: {
    getData(mode?: LoadMode) {
      loadMode(this as unknown as Parameters<typeof loadMode>[0], mode)
    },
    seaVal(text: string) {
      this.actName = text
      this.getData('1')
    },
    screen(e: ActScreen) {
      Object.assign(this, actFilters(e))
      this.getData('1')
    },
    all() {
      this.actLevel = ''
      this.stmId = ''
      this.actName = ''
      this.getData('1')
    },
  },
})
