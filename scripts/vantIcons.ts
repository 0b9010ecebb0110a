// Build step: Vant's icon style carries its font inline (Base64) and a rule per icon,
// about two thirds of the first screen's CSS. This plugin keeps the `.van-icon` box
// in Vant's sheet and moves the font, as a file of its own, and the icon rules into
// `virtual:vant-icons.css`, which the app imports after its first paint. A build keeps
// only the icons the code names (ours and the kit's own): the rules and the font's glyphs.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

export const ICON_SHEET = 'virtual:vant-icons.css'
const VANT_ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\{[^}]*\}/
const FONT_DATA = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)/
// The code point as Vant writes it ("\e653") or as a minified build does (the character itself).
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"(\\[0-9a-f]+|[^"\\])"\}/g

export interface SplitSheet {
  /** What stays in Vant's sheet. */
  rest: string
  /** The icon rules, with a font face that reads the font from `fontFile`. */
  icons: string
  font: Buffer
}

/** Icon name → its code point, as an icon sheet's rules give them. */
export function iconRules(css: string): Map<string, number> {
  return new Map([...css.matchAll(ICON_RULE)].map((m) => [m[1], m[2].startsWith('\\') ? parseInt(m[2].slice(1), 16) : m[2].codePointAt(0)!]))
}

/**
 * The icon names among `names` that texts (sources or built chunks) name: a whole string
 * literal, or every name under a literal prefix that is completed at run time
 * (`arrow-${d}`, 'arrow-' + d).
 */
export function namedIcons(texts: Iterable<string>, names: Iterable<string>): Set<string> {
  const all = [...names]
  const known = new Set(all)
  const found = new Set<string>()
  for (const text of texts) {
    for (const m of text.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) if (known.has(m[1])) found.add(m[1])
    for (const m of text.matchAll(/["'`]([a-z0-9][a-z0-9-]*-)(?:\$\{|["'`]\s*\+)/g)) for (const n of all) if (n.startsWith(m[1])) found.add(n)
  }
  return found
}

export function splitIconSheet(css: string, fontFile: string, keep?: Set<string>): SplitSheet {
  const face = css.match(FONT_FACE)?.[0]
  const data = face?.match(FONT_DATA)?.[1]
  if (!face || !data) throw new Error('vant icon sheet: no inline woff2 font found')
  const rules = [...css.matchAll(ICON_RULE)].filter((m) => !keep || keep.has(m[1])).map((m) => m[0])
  const rest = css.replace(FONT_FACE, '').replace(ICON_RULE, '')
  // Only the woff2 copy: every browser the app runs in reads it, and no third-party host is asked.
  // `block`: an icon stays blank, never a wrong glyph, until the font is there.
  const icons = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(${fontFile}) format("woff2")}\n${rules.join('')}\n`
  return { rest, icons, font: Buffer.from(data, 'base64') }
}

/** The sheet's icons cut to `keep`: its rules, and a font with only their glyphs. */
export async function subsetIconSheet(css: string, fontFile: string, keep: Set<string>): Promise<SplitSheet> {
  const sheet = splitIconSheet(css, fontFile, keep)
  const points = [...iconRules(css)].filter(([name]) => keep.has(name)).map(([, cp]) => String.fromCodePoint(cp))
  const font = await subsetFont(sheet.font, points.join(''), { targetFormat: 'woff2' })
  return { ...sheet, font }
}

function codeFiles(dir: string, code: RegExp): string[] {
  return (readdirSync(dir, { recursive: true }) as string[]).filter((f) => code.test(f) && !f.endsWith('.test.ts')).map((f) => join(dir, f))
}

/** The icons the app's sources and the kit's own components name. */
export function usedIcons(root: string, names: Iterable<string>): Set<string> {
  const files = [...codeFiles(resolve(root, 'src'), /\.(vue|ts)$/), ...codeFiles(resolve(root, 'node_modules/vant/es'), /\.mjs$/)]
  return namedIcons(
    files.map((f) => readFileSync(f, 'utf8')),
    names,
  )
}

export function vantIcons(root = process.cwd()): Plugin {
  const cacheDir = resolve(root, '.cache/vant-icons')
  const sheet = resolve(cacheDir, 'icons.css')
  // The dev server keeps every icon: its sources change while it runs.
  let whole = false
  return {
    name: 'vant-icons',
    enforce: 'pre',
    configResolved(config) {
      whole = config.command === 'serve'
    },
    async buildStart() {
      const css = readFileSync(resolve(root, 'node_modules/vant/es/icon/index.css'), 'utf8')
      const out = whole ? splitIconSheet(css, './vant-icon.woff2') : await subsetIconSheet(css, './vant-icon.woff2', usedIcons(root, iconRules(css).keys()))
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(resolve(cacheDir, 'vant-icon.woff2'), out.font)
      writeFileSync(sheet, out.icons)
    },
    resolveId(id) {
      return id === ICON_SHEET ? sheet : null
    },
    transform(code, id) {
      if (!VANT_ICON_CSS.test(id.split('?')[0])) return null
      return { code: splitIconSheet(code, '').rest, map: null }
    },
  }
}

