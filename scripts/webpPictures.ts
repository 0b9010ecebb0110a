// The stand-in's seeded covers and banners as WebP at the size of the boxes that show
// them (no wider than twice the box on a 412 px phone). Drop a new PNG or JPEG source
// into one of the folders below and run `npx tsx scripts/webpPictures.ts`: it writes
// the WebP files and removes the source.
import { readdirSync, rmSync } from 'node:fs'
import { join, parse } from 'node:path'
import sharp from 'sharp'
import { LIST_COVER_WIDTH } from '../server/areas/home.records.ts'

const OSS = 'server/files/oss'
const SOURCE = /\.(png|jpe?g)$/i

// Covers (330 px square): the detail page's full-width swipe shows them as they are,
// a list card's 220rpx box (121 px) takes the small copy the stand-in names `-240`.
// Banners (1125 x 450): the home tab's 702 x 300rpx box (386 x 165 px).
const FOLDERS: { dir: string; widths: { suffix: string; width?: number }[] }[] = [
  { dir: 'course', widths: [{ suffix: '' }, { suffix: `-${LIST_COVER_WIDTH}`, width: LIST_COVER_WIDTH }] },
  { dir: 'activity', widths: [{ suffix: '' }, { suffix: `-${LIST_COVER_WIDTH}`, width: LIST_COVER_WIDTH }] },
  { dir: 'banner', widths: [{ suffix: '', width: 750 }] },
]

for (const { dir, widths } of FOLDERS) {
  for (const file of readdirSync(join(OSS, dir)).filter((f) => SOURCE.test(f))) {
    const source = join(OSS, dir, file)
    for (const { suffix, width } of widths) {
      const out = join(OSS, dir, `${parse(file).name}${suffix}.webp`)
      const info = await sharp(source).resize(width ? { width, withoutEnlargement: true } : undefined).webp({ quality: 75, effort: 6 }).toFile(out)
      console.log(`${out}  ${info.width} x ${info.height}  ${(info.size / 1024).toFixed(1)} KB`)
    }
    rmSync(source)
  }
}
