// Lighthouse (mobile simulation, performance only) through npx, so the project
// does not carry it; pinned to the last major that runs on Node 20.
import { execFile } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export const LIGHTHOUSE = 'lighthouse@12.8.2'

export interface LighthouseFigures {
  fcp: number
  lcp: number
  /** Bytes over the wire for the whole load. */
  transfer: number
  /** Total blocking time. */
  tbt: number
}

/**
 * One mobile run. With `profile` (a Chromium user-data folder) the run keeps the
 * folder's storage (a signed-in session); its HTTP cache is the caller's to empty.
 */
export function lighthouse(url: string, chromium: string, profile?: string): Promise<LighthouseFigures> {
  const dir = mkdtempSync(join(tmpdir(), 'lh-'))
  const out = join(dir, 'report.json')
  const flags = '--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run' + (profile ? ` --user-data-dir=${profile}` : '')
  const args = ['--yes', LIGHTHOUSE, url, `--chrome-flags=${flags}`, '--only-categories=performance', '--output=json', `--output-path=${out}`, '--quiet']
  if (profile) args.push('--disable-storage-reset')
  return new Promise((resolve, reject) => {
    execFile('npx', args, { env: { ...process.env, CHROME_PATH: chromium }, timeout: 120000 }, (err) => {
      try {
        if (err) throw err
        const audits = JSON.parse(readFileSync(out, 'utf8')).audits
        resolve({
          fcp: audits['first-contentful-paint'].numericValue,
          lcp: audits['largest-contentful-paint'].numericValue,
          transfer: audits['total-byte-weight'].numericValue,
          tbt: audits['total-blocking-time'].numericValue,
        })
      } catch (e) {
        reject(e)
      } finally {
        rmSync(dir, { recursive: true, force: true })
      }
    })
  })
}
