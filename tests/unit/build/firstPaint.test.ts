// @vitest-environment node
// The build steps of the first paint: the entry loader written into index.html and
// the icon font taken out of Vant's style sheet.
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { LOADER_FILE, readEntry, splitEntry } from '../../../scripts/paintFirst.ts'
import { iconRules, namedIcons, splitIconSheet, subsetIconSheet, usedIcons } from '../../../scripts/vantIcons.ts'
import { convert } from 'fontverter'
import { Blob as HbBlob, Face } from 'harfbuzzjs'

/**
 * A small built page with one module script, one style sheet and a launch element, enough to
 * follow where each of them ends up.
 */
const BUILT = `<html><head><title>T</title>
    <script type="module" crossorigin src="./assets/index-A1.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-B2.css">
  </head><body><div id="launch"></div></body></html>`

describe('splitEntry', () => {
  it('moves the entry script and style sheets out of the head into a loader after the body', () => {
    const out = splitEntry(BUILT)!
    expect(out.entry).toEqual({ script: './assets/index-A1.js', styles: ['./assets/index-B2.css'] })
    // The preload links expected below do not trip this pattern: they are link elements without
    // the word stylesheet, not module scripts.
    expect(out.html).not.toMatch(/<link[^>]*stylesheet|<script[^>]*type="module"/)
    // One deferred loader file after the launch screen, no inline script (the page policy runs none).
    expect([...out.html.matchAll(/<script[^>]*>/g)].map((m) => m[0])).toEqual(['<script type="application/json" id="app-entry">', `<script defer src="./${LOADER_FILE}">`])
    // The launch element must come before the loader in the page, so that it is already parsed
    // when the loader is reached.
    expect(out.html.indexOf('<div id="launch">')).toBeLessThan(out.html.indexOf(LOADER_FILE))
    // Reads the data block back out of the written page, so the writing and the reading side are
    // held to the same format.
    expect(readEntry(out.html)).toEqual(out.entry)
    // both are fetched from the start, at low priority, in the head
    const head = out.html.slice(0, out.html.indexOf('</head>'))
    expect(head).toContain('<link rel="modulepreload" fetchpriority="low" crossorigin href="./assets/index-A1.js">')
    expect(head).toContain('<link rel="preload" as="style" fetchpriority="low" crossorigin href="./assets/index-B2.css">')
  })

  it('puts the loader beside the entry script for a page deeper in the build', () => {
    // With the assets two levels up, the loader's address must take the same ../../ prefix; a
    // fixed ./ would point into the page's own folder.
    const out = splitEntry(BUILT.replaceAll('./assets/', '../../assets/'))!
    expect(out.html).toContain(`<script defer src="../../${LOADER_FILE}">`)
  })

  it('keeps a file name from closing its data block', () => {
    // An HTML parser ends a script element at the first closing tag, even inside a JSON string.
    // The name therefore has to be written in another form, and readEntry must still return it
    // unchanged.
    const out = splitEntry(BUILT.replace('index-A1.js', 'a</script><b>.js'))!
    expect(out.html).not.toContain('a</script><b>')
    expect(readEntry(out.html).script).toBe('./assets/a</script><b>.js')
  })

  it('finds nothing without an entry script', () => {
    expect(splitEntry('<html><body></body></html>')).toBeNull()
  })
})

describe('splitIconSheet', () => {
  // Reads the installed package relative to the working directory, so the tests have to run from
  // the project root. They follow whatever sheet Vant ships there.
  const vant = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
  const { rest, icons, font } = splitIconSheet(vant, './vant-icon.woff2')

  it("leaves Vant's icon box without the font or a rule per icon", () => {
    expect(rest).toContain('.van-icon{')
    expect(rest).not.toMatch(/@font-face|base64|\.van-icon-arrow:before/)
    // The inline font and the rules per icon make up most of the sheet, so what remains must be
    // under a tenth of it.
    expect(rest.length).toBeLessThan(vant.length / 10)
  })

  it('gives the icon rules and a face that reads the font file, with no third-party host', () => {
    expect(icons).toContain('.van-icon-arrow:before{content:')
    // The pattern cannot cross a closing brace, so the address and the format must stand in the
    // same font-face rule.
    expect(icons).toMatch(/@font-face\{[^}]*src:url\(\.\/vant-icon\.woff2\) format\("woff2"\)\}/)
    expect(icons).not.toMatch(/\/\/[a-z0-9.-]+\.[a-z]{2,}\//i)
    // These four bytes are the signature at the start of a WOFF2 file; they show that the inline
    // font was decoded to binary.
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2')
  })

  it('refuses a sheet without an inline font', () => {
    expect(() => splitIconSheet('.van-icon{}', 'x')).toThrow()
  })
})

describe('the icons a build keeps', () => {
  const vant = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
  // Maps each icon name to the code point its rule shows; the glyph check at the end relies on
  // both.
  const all = iconRules(vant)

  it('finds names as templates, tables and the kit name them, and names completed at run time', () => {
    const texts = [
      '<van-icon name="arrow" /><van-cell left-icon="volume-o" :icon="on ? \'star\' : \'star-o\'" />',
      "const tiles = [{ glyph: 'bulb-o' }]; const dir = `arrow-${d}`",
      'closeIcon: makeStringProp("cross"), const n = "photo-" + kind',
      // words that are no icon, and an icon name inside a longer text
      "const a = 'van-cell', b = 'not-an-icon', c = 'the arrow'",
    ]
    const found = namedIcons(texts, all.keys())
    // A name completed at run time cannot be known at build time, so its prefix keeps every icon
    // that begins with it. From arrow- come arrow-up and also arrow-double-left; from photo- come
    // photo-o and photo-fail.
    for (const n of ['arrow', 'volume-o', 'star', 'star-o', 'bulb-o', 'cross', 'arrow-up', 'arrow-down', 'arrow-left', 'arrow-double-left', 'photo-o', 'photo-fail'])
      expect(found, n).toContain(n)
    for (const n of ['cart-o', 'shop-o', 'gem']) expect(found, n).not.toContain(n)
  })

  it('keeps the rules and the glyphs of every icon the code names, and no other', async () => {
    const used = usedIcons(process.cwd(), all.keys())
    // the app's own names and the kit's defaults
    for (const n of ['arrow', 'volume-o', 'bulb-o', 'cross', 'success', 'photo-fail', 'clear']) expect(used, n).toContain(n)
    // Guards against matching that is too loose: if it took in most icons, the checks for wanted
    // names would still pass but little would be saved.
    expect(used.size).toBeLessThan(all.size / 2)
    const out = await subsetIconSheet(vant, './f.woff2', used)
    // Equality of the sorted names works both ways: no used icon loses its rule and no unused one
    // keeps it.
    expect([...iconRules(out.icons).keys()].sort()).toEqual([...used].sort())
    expect(out.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    // The font is unpacked from WOFF2 to plain sfnt first, since HarfBuzz reads the uncompressed
    // tables.
    const face = new Face(new HbBlob(await convert(out.font, 'sfnt')))
    const glyphs = new Set(face.collectUnicodes())
    // A rule without its glyph would show an empty box or nothing, so each used code point must be
    // in the font. The unused one below shows that the font was really cut down.
    for (const n of used) expect(glyphs.has(all.get(n)!), n).toBe(true)
    expect(glyphs.has(all.get('cash-on-deliver')!)).toBe(false)
    expect(out.font.length).toBeLessThan(splitIconSheet(vant, '').font.length / 2)
  })
})
