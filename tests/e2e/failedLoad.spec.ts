// Every page that loads on open: a failed first call shows the failure state, its retry loads the page.
import { test } from './fixtures'
import { failsThenLoads, type FailedLoadCase } from './failedLoad'

const CASES: FailedLoadCase[] = [
  { name: '退课列表', who: 'student', path: '/compositeSubpackage/pages/courseExit/index', method: 'home.stu.dropCoursePage', loaded: '[data-test="exit-rows"] > *' },
]

for (const c of CASES) {
  test(`「${c.name}」: a failed first load shows the failure state, and 重新加载 loads it`, async ({ page, backend, loginAs }) => {
    await failsThenLoads(page, backend, loginAs, c)
  })
}
