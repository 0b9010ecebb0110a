// Builds the bench's own pages with the same Vite and Vue as the app: the floor
// page (a minimal Vue page) and the mount-cost page (with the app's own config).
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { resolve } from 'node:path'
import { precompress } from './precompress.ts'

export const BENCH_DIR = '.cache/bench'

export async function buildFloor(): Promise<string> {
  const outDir = resolve(BENCH_DIR, 'floor')
  await build({
    configFile: false,
    root: resolve('scripts/floor'),
    base: './',
    plugins: [vue(), precompress()],
    // The floor signs its calls with the app's own signing module.
    resolve: { alias: { '@': resolve('src') } },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
    logLevel: 'warn',
  })
  return outDir
}

export async function buildMountPage(): Promise<string> {
  const outDir = resolve(BENCH_DIR, 'mount')
  await build({
    configFile: resolve('vite.config.ts'),
    build: { outDir, emptyOutDir: true, manifest: false, rollupOptions: { input: resolve('scripts/benchPages/mount.html') } },
    logLevel: 'warn',
  })
  return outDir
}
