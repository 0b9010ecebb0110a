import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './scripts/rpx.ts'
import { precompress } from './scripts/precompress.ts'
import { vantIcons } from './scripts/vantIcons.ts'
import { paintFirst } from './scripts/paintFirst.ts'

// BASE_URL (and the other settings) reach the app as VITE_ variables.
for (const name of ['BASE_URL', 'H5_URL', 'RSA_PUBLIC_KEY', 'PXQ_APP_ID', 'OSS_BASE_URL', 'WEB_HOSTS', 'GEOCODER_URL', 'MAP_KEY']) {
  if (process.env[name] && !process.env[`VITE_${name}`]) process.env[`VITE_${name}`] = process.env[name]
}

export default defineConfig({
  base: './',
  plugins: [vantIcons(), vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), paintFirst(), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  // Pictures stay files: the asset table of the shell would otherwise carry them all inline.
  build: { target: 'es2020', chunkSizeWarningLimit: 1000, manifest: true, assetsInlineLimit: 0 },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts', 'src/**/*.test.ts', 'server/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
} as any)
