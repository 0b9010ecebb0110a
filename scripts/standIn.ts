// Starts the stand-in backend for a script (bench, size check) on a given port,
// serving a given build folder, and finds the system Chromium.
import { execSync, spawn } from 'node:child_process'

export interface StandIn {
  origin: string
  stop(): void
}

export async function startStandIn(port: number, distDir = 'dist', testControl = false): Promise<StandIn> {
  // Node itself with the tsx loader, so that kill() ends the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir, TEST_CONTROL: testControl ? '1' : '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const origin = `http://127.0.0.1:${port}`
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error(`the stand-in backend on port ${port} stopped (code ${child.exitCode})`)
    try {
      await fetch(origin + '/')
      return { origin, stop: () => child.kill() }
    } catch {
      await new Promise((r) => setTimeout(r, 150))
    }
  }
  child.kill()
  throw new Error(`the stand-in backend on port ${port} did not answer`)
}

export function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || null
  } catch {
    return null
  }
}

export const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run']
