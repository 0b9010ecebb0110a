// The global helper mixin, installed into every component. Its methods delegate
// to plain modules beside it, so the logic is testable without a component.
import type { ComponentOptions } from 'vue'

export const baseMixin = {
  methods: {},
} satisfies ComponentOptions

export default baseMixin
