// Starts a stand-in backend (server/index.ts with the test control on) on a port
// and waits until it listens. A port already taken fails the start: a test never
// talks to somebody else's server.
import { spawn } from 'node:child_process'

export interface RunningBackend {
  port: number
  /** The app's address on this backend, ending in "/". */
  url: string
  stop(): Promise<void>
}

const READY = 'Tarvelle app: '

export function startBackend(port: number, timeoutMs = 30000): Promise<RunningBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    env: { ...process.env, PORT: String(port), TEST_CONTROL: '1', STOP_WITH_STDIN: '1' },
    stdio: ['pipe', 'pipe', 'pipe'],
  })
  let output = ''
  const keep = (c: Buffer) => (output = (output + c.toString()).slice(-20000))
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve()
      child.once('exit', () => resolve())
      child.kill('SIGTERM')
    })
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop()
      reject(new Error(`stand-in backend on port ${port} did not start in ${timeoutMs} ms:\n${output}`))
    }, timeoutMs)
    const onData = (chunk: Buffer) => {
      keep(chunk)
      if (!output.includes(READY)) return
      clearTimeout(timer)
      child.stdout.off('data', onData)
      // keep draining, so a chatty server never blocks on a full pipe
      child.stdout.resume()
      resolve({ port, url: `http://127.0.0.1:${port}/`, stop })
    }
    child.stdout.on('data', onData)
    child.stderr.on('data', keep)
    child.once('exit', (code, signal) => {
      clearTimeout(timer)
      reject(new Error(`stand-in backend on port ${port} ended (${signal ?? code}) before it listened:\n${output}`))
    })
  })
}
