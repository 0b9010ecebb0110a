// Every page of this package, bundled as one lazily loaded chunk.
import type { Component } from 'vue'

export const pages = import.meta.glob('./pages/**/*.vue', { eager: true, import: 'default' }) as Record<string, Component>
