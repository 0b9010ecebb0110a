// The service-client mixin, installed into every component.
import type { ComponentOptions } from 'vue'

export const srqMixin = {
  methods: {},
} satisfies ComponentOptions

export default srqMixin
