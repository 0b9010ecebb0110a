// The floor of the bench: the least a Vue page built with the same Vite and Vue
// costs. One view at once, a second view loaded on demand that fetches rows.
import { createApp } from 'vue'
import FloorPage from './FloorPage.vue'

createApp(FloorPage).mount('#app')
