// Part of `npm test`: the first screen may load at most 100 KB of gzipped JavaScript.
import { bundleSizes, FIRST_SCREEN_JS_BUDGET, kb } from './bundleSizes.ts'

const { firstScreen } = bundleSizes()
console.log(`first screen: ${kb(firstScreen.js)} JavaScript, ${kb(firstScreen.css)} CSS (gzip)`)
if (firstScreen.js > FIRST_SCREEN_JS_BUDGET) {
  console.error(`over the budget of ${kb(FIRST_SCREEN_JS_BUDGET)}: keep what only later pages need out of the first screen`)
  process.exit(1)
}
