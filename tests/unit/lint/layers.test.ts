// @vitest-environment node
// The layer rules of eslint.config.js: an import that reaches up a layer fails lint.
import { describe, it, expect, beforeAll } from 'vitest'
import { ESLint } from 'eslint'

/**
 * One linter serves every test, so the config and its plugins are loaded once. The relative paths
 * in the tables are resolved against cwd, so the suite has to be started from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Returns the messages of one rule only, so that complaints of other rules about these tiny
 * sources don't count. Each source must bind x, because the appended line exports it. A .vue path
 * gets its code inside a script block, since lintText treats the text as the whole file. The path
 * itself only selects the config that applies.
 */
async function restricted(filePath: string, source: string, rule = 'no-restricted-imports'): Promise<string[]> {
  const code = `${source}\nexport const used = x\n`
  const text = filePath.endsWith('.vue') ? `<script lang="ts">\n${code}</script>\n` : code
  const [result] = await eslint.lintText(text, { filePath })
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message)
}

describe('layer rules', () => {
  // Loading the config and its plugins takes a few seconds on a busy machine.
  beforeAll(() => eslint.lintText('export {}\n', { filePath: 'src/utils/warm.ts' }), 60000)

  it.each([
    ['src/platform/device.ts', "import { x } from '@/utils/settings'", 'platform'],
    ['src/platform/PushNotice.vue', "import { x } from '../utils/settings'", 'platform'],
    ['src/platform/navigation.ts', "import { x } from '@/components/loading/loading.vue'", 'platform'],
    ['src/common/js/dataHelpers.ts', "import { x } from '@/platform/feedback'", 'no UI'],
    ['src/utils/sign.ts', "import { x } from 'vant'", 'no UI'],
    ['src/services/areas/home.base.ts', "import { x } from '@/platform'", 'no UI'],
    ['src/components/notData/notData.vue', "import { x } from '@/pages/message/messageMenu'", 'page folder'],
    ['src/components/search/filterLists.ts', "import { x } from '../../homeSubpackage/pages/notice/notice.vue'", 'page folder'],
  ])('%s: %s fails', async (file, source, words) => {
    const messages = await restricted(file, source)
    // Exactly one report is expected, so an import reported twice fails here as well as one that
    // gets through.
    expect(messages).toHaveLength(1)
    expect(messages[0]).toContain(words)
  })

  // These rows mark the edge of the rules: dataHelpers.ts may import '@/platform/device', while
  // '@/platform/feedback' is refused in the table above.
  it.each([
    ['src/platform/navigation.ts', "import { x } from '@/pages'"],
    ['src/platform/device.ts', "import { x } from './storage'"],
    ['src/common/js/dataHelpers.ts', "import { x } from '@/platform/device'"],
    ['src/components/notData/notData.vue', "import { x } from '@/utils/session'"],
    ['src/components/notLoginPage/notLoginPage.vue', "import { x } from '@/compositeSubpackage/pages/notLoginPageInfo/routes'"],
    ['src/pages/message/index.vue', "import { x } from '@/mySubpackage/pages/sendNotifications/routes'"],
  ])('%s: %s passes', async (file, source) => {
    expect(await restricted(file, source)).toEqual([])
  })

  // App-wide events go through the typed catalogue: the raw bus stays inside the platform.
  it.each([
    ['src/pages/home/index.vue', "import { bus as x } from '@/platform'", true],
    ['src/components/qrPupo/qrPupoCou.vue', "import { nav, bus } from '@/platform'\nconst x = nav", true],
    ['src/common/js/base.ts', "import { $emit as x } from '@/platform/events'", true],
    ['src/utils/badges.ts', "import * as x from '../platform/events'", true],
    ['src/mixins/mixin.ts', "import { x } from '@/utils/appEvents'", false],
    ['src/pages/home/index.vue', "import { nav as x } from '@/platform'", false],
    ['src/utils/appEvents.ts', "import * as x from '@/platform/events'", false],
    ['src/platform/pageLoader.ts', "import { $on as x } from '@/platform/events'", false],
  ])('%s: %s fails: %s', async (file, source, fails) => {
    // The one-element array pins the count as well as the text. A row such as "bus as x" shows
    // that the imported name decides, and that renaming it doesn't help.
    const messages = await restricted(file, source, 'no-restricted-syntax')
    expect(messages).toEqual(fails ? [expect.stringContaining('emitEvent')] : [])
  })
})
