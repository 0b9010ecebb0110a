// The stand-in backend: serves the built app and the API on one origin, on 127.0.0.1 only.
import { createServer } from 'node:http'
import { serveStatic } from './static.ts'

const port = Number(process.env.PORT ?? 5180)
const host = '127.0.0.1'
const staticFiles = serveStatic(process.env.DIST_DIR ?? 'dist')

const server = createServer((req, res) => {
  if (staticFiles(req, res)) return
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
  res.end('not found')
})

server.listen(port, host, () => {
  console.log(`Tarvelle app: http://${host}:${port}/`)
})
