// Build step: Vant's icon style carries its font inline (Base64) and a rule per icon,
// about two thirds of the first screen's CSS. This plugin keeps the `.van-icon` box
// in Vant's sheet and moves the font, as a file of its own, and the icon rules into
// `virtual:vant-icons.css`, which the app imports after its first paint.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

export const ICON_SHEET = 'virtual:vant-icons.css'
const VANT_ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\{[^}]*\}/
const FONT_DATA = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)/
const ICON_RULE = /\.van-icon-[a-z0-9-]+:before\{content:"[^"]*"\}/g

export interface SplitSheet {
  /** What stays in Vant's sheet. */
  rest: string
  /** The icon rules, with a font face that reads the font from `fontFile`. */
  icons: string
  font: Buffer
}

export function splitIconSheet(css: string, fontFile: string): SplitSheet {
  const face = css.match(FONT_FACE)?.[0]
  const data = face?.match(FONT_DATA)?.[1]
  if (!face || !data) throw new Error('vant icon sheet: no inline woff2 font found')
  const rules = css.match(ICON_RULE) ?? []
  const rest = css.replace(FONT_FACE, '').replace(ICON_RULE, '')
  // Only the woff2 copy: every browser the app runs in reads it, and no third-party host is asked.
  // `block`: an icon stays blank, never a wrong glyph, until the font is there.
  const icons = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(${fontFile}) format("woff2")}\n${rules.join('')}\n`
  return { rest, icons, font: Buffer.from(data, 'base64') }
}

export function vantIcons(root = process.cwd()): Plugin {
  const cacheDir = resolve(root, '.cache/vant-icons')
  const sheet = resolve(cacheDir, 'icons.css')
  const write = () => {
    const { icons, font } = splitIconSheet(readFileSync(resolve(root, 'node_modules/vant/es/icon/index.css'), 'utf8'), './vant-icon.woff2')
    mkdirSync(cacheDir, { recursive: true })
    writeFileSync(resolve(cacheDir, 'vant-icon.woff2'), font)
    writeFileSync(sheet, icons)
  }
  return {
    name: 'vant-icons',
    enforce: 'pre',
    buildStart: write,
    resolveId(id) {
      return id === ICON_SHEET ? sheet : null
    },
    transform(code, id) {
      if (!VANT_ICON_CSS.test(id.split('?')[0])) return null
      return { code: splitIconSheet(code, '').rest, map: null }
    },
  }
}
