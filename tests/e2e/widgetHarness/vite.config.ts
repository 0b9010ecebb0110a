// Builds the widget check page into node_modules/.widget-harness (never part of the app's build).
import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import appConfig from '../../../vite.config'

export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    build: { outDir: fileURLToPath(new URL('../../../node_modules/.widget-harness', import.meta.url)), emptyOutDir: true, manifest: false },
  }),
)
