// @vitest-environment node
// Every method key, called by a student and a teacher with each parameter it reads
// given as a record or a list: a reply code that names the field, never a crash.
import { describe, it, expect, beforeEach } from 'vitest'
import { reset, contextOf, serve } from '../../../server/testKit.ts'
import { loadAreas } from '../../../server/loader.ts'

const { methods } = await loadAreas()
const CRASH = '服务器繁忙，请稍后重试'

/** The names of the parameters a handler reads, found by giving it every name it asked for. */
async function namesOf(key: string, who: string): Promise<string[]> {
  const names = new Set<string>()
  for (let round = 0; round < 4; round++) {
    const before = names.size
    const params = new Proxy(Object.fromEntries([...names].map((n) => [n, '1'])), {
      get(target, name) {
        if (typeof name === 'string') names.add(name)
        return Reflect.get(target, name)
      },
    })
    try {
      await methods.get(key)!(contextOf(who, params, { method: key }))
    } catch {
      // a refusal still shows what was read
    }
    if (names.size === before) break
  }
  return [...names]
}

beforeEach(reset)

describe.each(['2024001', 'T001'])('parameters of the wrong type, as %s', (who) => {
  it.each([...methods.keys()])('%s', async (key) => {
    const names = await namesOf(key, who)
    const takes = methods.get(key)!.structured ?? []
    for (const name of names) {
      for (const wrong of [{ a: 1 }, ['1'], { toString: 1 }, [{ toString: 1 }]]) {
        reset()
        const reply = await serve(who, key, { ...Object.fromEntries(names.map((n) => [n, '1'])), [name]: wrong })
        expect(reply.resMsg, `${key} with ${name} = ${JSON.stringify(wrong)}`).not.toBe(CRASH)
        if (takes !== 'all' && !takes.includes(name)) expect(reply).toMatchObject({ resCode: 'XX_400', resMsg: `参数${name}格式错误` })
      }
    }
  })
})
