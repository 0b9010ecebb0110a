// Part of `npm test`, before the end-to-end tests: what the build itself shows of the
// size budgets (the entry's scripts and style sheets, the login page's chunks). The
// end-to-end test tests/e2e/budget.spec.ts counts what a browser really loads.
import { BUDGETS, bundleSizes, kb } from './bundleSizes.ts'

const { firstScreen, loginRoad } = bundleSizes()
const checks = [
  { what: 'first screen JavaScript', size: firstScreen.js, budget: BUDGETS.firstScreenJs },
  { what: 'first screen CSS', size: firstScreen.css, budget: BUDGETS.firstScreenCss },
  { what: 'login road beyond the first screen', size: loginRoad, budget: BUDGETS.loginRoad },
]
let over = false
for (const c of checks) {
  const bad = c.size > c.budget
  over ||= bad
  console[bad ? 'error' : 'log'](`${c.what}: ${kb(c.size)} (gzip; budget ${kb(c.budget)})${bad ? '  OVER BUDGET' : ''}`)
}
if (over) {
  console.error('keep what only later pages need out of the first screen and the login page')
  process.exit(1)
}
