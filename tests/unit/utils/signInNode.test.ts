// @vitest-environment node
// Signing loads in plain Node, with no DOM and no UI kit: the stand-in backend and
// scripts can use it as the app does.
import { it, expect } from 'vitest'
import { execFileSync } from 'node:child_process'
import { resolve } from 'node:path'
import { nodeSign } from './nodeSign'

it('src/utils/sign.ts loads in plain Node and signs as Node crypto does', () => {
  const file = resolve(process.cwd(), 'src/utils/sign.ts')
  const script = `const m = await import(${JSON.stringify(file)}); process.stdout.write(m.signText('{"a":"中文"}', 's3cret'))`
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { encoding: 'utf8', env: { ...process.env, NODE_OPTIONS: '' } })
  expect(out).toBe(nodeSign('{"a":"中文"}', 's3cret'))
})
