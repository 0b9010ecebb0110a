// What every rating form page holds and does on opening and leaving: the list record
// from `data` (read-only when its `isRtate` is truthy), the load, the page title,
// the guard and the anonymous switch. The page adds its record and `getData`.
import type { ComponentOptions } from 'vue'
import { nav } from '@/platform'
import { RATE_LISTS, type RateListKind } from '../../components/rate/rateLists'
import { readRateParam, type RateFormRoute, type RateParam } from './rateRoutes'
import { STAR_COUNT } from './rateRules'
import { leaveRating, missingText, type RateHost } from './rateSubmit'

export interface RateFormConfig {
  route: RateFormRoute
  /** The list that opens the form: its reload event is told 1000 ms after a success. */
  kind: RateListKind
  /** The page title, from the list record. */
  title: (param: RateParam) => string
}

export interface RateFormState extends RateHost {
  courseParam: RateParam | null
  count: number
  rpgValue: boolean
  readOnly: boolean
  getData(): void
}

export function rateFormMixin(config: RateFormConfig) {
  const event = RATE_LISTS[config.kind].reloadEvent
  return {
    data: () => ({
      courseParam: null as RateParam | null,
      count: STAR_COUNT,
      rpgValue: false,
      isLoading: true,
      loadFailed: false,
      failMsg: '',
      isReq: true,
      followUp: null as ReturnType<typeof setTimeout> | null,
      rateEvent: event,
    }),
    computed: {
      readOnly(this: RateFormState): boolean {
        return !!this.courseParam?.isRtate
      },
      /** The form shows once its record is in. */
      shown(this: RateFormState): boolean {
        return !!this.courseParam && !this.isLoading && !this.loadFailed
      },
      /** What it says in place of the form when there is nothing to rate. */
      missing(this: RateFormState): string {
        return missingText(this.courseParam)
      },
    },
    onLoad(this: RateFormState, query: Record<string, unknown>) {
      this.courseParam = readRateParam(config.route, query)
      if (!this.courseParam) {
        this.isLoading = false
        return
      }
      this.getData()
      nav.setNavigationBarTitle({ title: config.title(this.courseParam) }, this as never)
    },
    onUnload(this: RateFormState) {
      leaveRating(this, event)
    },
    methods: {
      onChangeRadio(this: RateFormState) {
        this.rpgValue = !this.rpgValue
      },
    },
  } satisfies ComponentOptions
}
