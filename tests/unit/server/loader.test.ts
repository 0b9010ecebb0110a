// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { fitsAreaFile } from '../../../server/loader.ts'

// A key's area is all but its last segment, and the file must be named by it, alone or followed by
// a dot and more. So home.tea.notices.ts fits home.tea, but home.baseline.ts does not fit
// home.base.
describe('area files are named by method-key area', () => {
  it.each([
    ['home.tea.getWaitCount', 'areas/home.tea.ts', true],
    ['home.tea.addNotice', 'areas/home.tea.notices.ts', true],
    ['user.login', 'areas/user.login.ts', true],
    ['user.logout', 'areas/user.login.ts', true],
    ['home.tea.pageWait', 'areas/home.flow.ts', false],
    ['home.base.getCourseInfo', 'areas/home.couBase.ts', false],
    ['home.base.getTermList', 'areas/home.baseline.ts', false],
    ['home.stu.getHomeData', 'areas/badges.ts', false],
  ])('%s in %s: %s', (key, file, fits) => {
    expect(fitsAreaFile(key, file)).toBe(fits)
  })
})
