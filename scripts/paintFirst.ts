// Build step: the launch screen (styled inline in index.html) paints before the app's
// script runs and its style sheet applies, so its first paint waits for neither. The
// entry tags Vite writes into the head become low-priority preloads, a data block and a
// small deferred loader script (a file of its own: the page policy runs no inline
// script); the app keeps the launch screen up until the style sheet is in (see src/main.ts).
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

export const ENTRY_DATA_ID = 'app-entry'

export interface Entry {
  script: string
  styles: string[]
}

const SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/
const STYLE = /<link rel="stylesheet" crossorigin href="([^"]+)">\s*/g

// After the next frame: rAF runs before that frame is painted, the timeout after it.
// A start on the home tab first asks for the banner picture it showed last time.
const LOADER = `(function () {
  var entry = JSON.parse(document.getElementById('${ENTRY_DATA_ID}').textContent)
  try {
    var banner = JSON.parse(localStorage.getItem('app:homeFirstBanner') || '""')
    if (/^(#\\/?|#\\/pages\\/home\\/index)?$/.test(location.hash) && /^(https:\\/\\/|\\.?\\/(?!\\/))/.test(banner)) {
      var link = document.createElement('link')
      link.rel = 'preload'
      link.as = 'image'
      link.setAttribute('fetchpriority', 'high')
      link.href = banner
      document.head.appendChild(link)
    }
  } catch (e) {}
  var load = function () {
    window.__appStyles = Promise.all(entry.styles.map(function (href) {
      return new Promise(function (done) {
        var link = document.createElement('link')
        link.rel = 'stylesheet'
        link.crossOrigin = ''
        link.href = href
        link.onload = link.onerror = done
        document.head.appendChild(link)
      })
    }))
    var script = document.createElement('script')
    script.type = 'module'
    script.crossOrigin = ''
    script.src = entry.script
    document.head.appendChild(script)
  }
  requestAnimationFrame(function () { setTimeout(load, 0) })
})()`

/** The loader's file in the build, named by its content like Vite's own. */
export const LOADER_FILE = `assets/launch-${createHash('sha256').update(LOADER).digest('hex').slice(0, 8)}.js`

export function splitEntry(html: string): { html: string; entry: Entry } | null {
  const script = html.match(SCRIPT)
  if (!script) return null
  const styles = [...html.matchAll(STYLE)].map((m) => m[1])
  const rest = html.replace(SCRIPT, '').replace(STYLE, '')
  const entry: Entry = { script: script[1], styles }
  // JSON in a data block: "<" escaped so no value can close the element.
  const data = JSON.stringify(entry).replace(/</g, '\\u003c')
  // The loader lies beside the entry script, however deep the page is.
  const loader = script[1].replace(/[^/]*$/, '') + LOADER_FILE.split('/').pop()
  const tail = `    <script type="application/json" id="${ENTRY_DATA_ID}">${data}</script>\n    <script defer src="${loader}"></script>\n  </body>`
  // Fetched from the start, at low priority so the launch screen's paint never waits for them;
  // the loader's tags then find them in the cache.
  const attr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
  const preloads = [
    `<link rel="modulepreload" fetchpriority="low" crossorigin href="${attr(entry.script)}">`,
    ...styles.map((href) => `<link rel="preload" as="style" fetchpriority="low" crossorigin href="${attr(href)}">`),
  ]
  const head = `\n    ${preloads.join('\n    ')}\n  </head>`
  return { html: rest.replace(/\s*<\/head>/, head).replace('</body>', tail), entry }
}

/** The entry's script and style sheets, as the built index.html names them. */
export function readEntry(html: string): Entry {
  const m = html.match(new RegExp(`<script type="application/json" id="${ENTRY_DATA_ID}">([^<]*)</script>`))
  if (!m) throw new Error('index.html names no app entry')
  return JSON.parse(m[1]) as Entry
}

export function paintFirst(): Plugin {
  return {
    name: 'paint-first',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: LOADER_FILE, source: LOADER })
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const out = splitEntry(html)
        if (!out) throw new Error('paint-first: no entry script in index.html')
        return out.html
      },
    },
  }
}
