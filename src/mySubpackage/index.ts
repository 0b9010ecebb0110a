// The pages of this package. This map is the package's first, small chunk; each page
// loads as a chunk of its own on first use, so a page does not bring the whole package.
import type { Component } from 'vue'

export const pages = import.meta.glob('./pages/**/*.vue', { import: 'default' }) as Record<string, () => Promise<Component>>
