// The third global mixin: nothing shared is needed here yet.
import type { ComponentOptions } from 'vue'

export const appMixin = {} satisfies ComponentOptions

export default appMixin
