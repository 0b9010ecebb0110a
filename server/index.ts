// The stand-in backend: serves the built app and the API on one origin, on 127.0.0.1 only.
import { createServer } from 'node:http'
import { fileURLToPath } from 'node:url'
import { serveStatic } from './static.ts'
import { settings } from './settings.ts'
import { db, resetDb } from './db.ts'
import { clearSessions, sweepEvery } from './sessions.ts'
import { clearLimits } from './limits.ts'
import { loadAreas, loadSeeds } from './loader.ts'
import { createRouter } from './router.ts'

const areas = await loadAreas()
const seeds = await loadSeeds()

function reset() {
  resetDb(seeds)
  clearSessions()
  clearLimits()
}
reset()
sweepEvery(60 * 1000)

const app = serveStatic(settings.distDir)
// The object storage: files under server/files/oss are served at /oss/.
const objectStore = serveStatic(fileURLToPath(new URL('./files', import.meta.url)))
const server = createServer(createRouter(areas, reset, (req, res) => app(req, res) || objectStore(req, res)))

server.listen(settings.port, settings.host, () => {
  console.log(`Tarvelle app: http://${settings.host}:${settings.port}/`)
  console.log(`API: http://${settings.host}:${settings.port}${settings.contextPath} (${areas.methods.size} method keys, ${areas.rest.size} REST paths)`)
  console.log('Demo accounts of the stand-in backend (demo data only, not real accounts):')
  for (const school of db.schools) {
    const users = db.users.filter((u) => u.ptId === school.ptId && u.status === 'active')
    const stu = users.find((u) => u.usTypeVal === '1')
    const tea = users.find((u) => u.usTypeVal === '2')
    if (stu) console.log(`  ${school.ptName}  student ${stu.usNum} (${stu.usRealName}) / ${settings.demoStudentPassword}`)
    if (tea) console.log(`  ${school.ptName}  teacher ${tea.usNum} (${tea.usRealName}) / ${settings.demoTeacherPassword}`)
  }
  if (settings.testControl) console.log('Test control on: /__test/')
})

// Started by the test runner with a pipe on stdin: end with it, so a killed runner leaves no server on its port.
if (process.env.STOP_WITH_STDIN === '1') process.stdin.on('end', () => process.exit(0)).resume()
