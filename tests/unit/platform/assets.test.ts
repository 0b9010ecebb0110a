/*
 * Checks how staticUrl turns a picture's path into the address a page loads. A path with a built
 * file behind it changes, and its ending may become .webp; other input comes back untouched, so a
 * changed value shows that a file was found. The menu table goes through the same check.
 */
import { describe, expect, it } from 'vitest'
import { staticUrl } from '@/platform/assets'
import { menuIcons } from '@/components/menu_nav/menuTables'

describe('staticUrl', () => {
  it.each([
    ['static/img/menu/club.webp', /club.*\.webp$/],
    ['/static/img/menu/club.webp', /club.*\.webp$/],
    // a picture re-encoded as WebP, asked for by its former name
    ['static/img/menu/club.png', /club.*\.webp$/],
    ['static/tabbar/home.png', /home.*\.webp$/],
    ['static/detail/share.png', /share.*\.png$/],
  ])('%s is a file of the build', (path, url) => {
    const out = staticUrl(path)
    expect(out).not.toBe(path)
    expect(out).toMatch(url)
  })

  it('leaves addresses and unknown paths as they are', () => {
    for (const p of ['https://x.test/a.png', 'data:image/png;base64,AA', 'static/img/none.png', ''])
      expect(staticUrl(p)).toBe(p)
  })

  it('finds every menu picture', () => {
    for (const p of Object.values(menuIcons)) expect(staticUrl(p)).not.toBe(p)
  })
})
