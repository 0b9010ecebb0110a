// Chromium's fake camera plays a y4m file (a short text header and raw YUV 4:2:0
// frames); it reads the file again each time a page opens the camera, so a test
// can put a new picture in front of it before every scan.
import { writeFileSync, mkdirSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { tmpdir } from 'node:os'
import QRCode from 'qrcode'
import type { Page } from '@playwright/test'

const W = 640
const H = 480
const WHITE = 235
const BLACK = 16

// one file per worker process, so workers scanning side by side never see each other's picture
export const CAMERA_FILE = join(tmpdir(), 'tarvelle-fake-camera', `camera-${process.pid}.y4m`)

/** Launch options that make the fake camera play CAMERA_FILE. */
export const cameraLaunch = {
  executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${CAMERA_FILE}`,
  ],
}

/** Grey pixels (0..255, row by row) centred on a white frame. */
function frameOf(grey: Uint8Array, width: number, height: number): Buffer {
  const y = Buffer.alloc(W * H, WHITE)
  const scale = 400 / Math.max(width, height)
  const w = Math.floor(width * scale)
  const h = Math.floor(height * scale)
  const x0 = Math.floor((W - w) / 2)
  const y0 = Math.floor((H - h) / 2)
  for (let r = 0; r < h; r++)
    for (let c = 0; c < w; c++) {
      const v = grey[Math.floor(r / scale) * width + Math.floor(c / scale)]
      y[(y0 + r) * W + x0 + c] = v < 128 ? BLACK : WHITE
    }
  const uv = Buffer.alloc((W * H) / 4, 128)
  return Buffer.concat([Buffer.from('FRAME\n'), y, uv, uv])
}

function writeFrames(frame: Buffer) {
  mkdirSync(dirname(CAMERA_FILE), { recursive: true })
  writeFileSync(CAMERA_FILE, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]))
}

/** The camera shows a QR code of the text. */
export function showText(text: string): void {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const quiet = 4
  const size = n + 2 * quiet
  const grey = new Uint8Array(size * size).fill(255)
  for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) if (qr.modules.get(r, c)) grey[(r + quiet) * size + c + quiet] = 0
  writeFrames(frameOf(grey, size, size))
}

/** The camera shows nothing but a blank wall. */
export function showBlank(): void {
  writeFrames(frameOf(new Uint8Array(4).fill(255), 2, 2))
}

/** The camera shows a picture that a page displays (an <img> source), read through that page's canvas. */
export async function showPicture(page: Page, src: string): Promise<void> {
  const { width, height, grey } = await page.evaluate(async (url) => {
    const img = new Image()
    img.src = url
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const g = c.getContext('2d')!
    g.fillStyle = '#fff'
    g.fillRect(0, 0, c.width, c.height)
    g.drawImage(img, 0, 0)
    const d = g.getImageData(0, 0, c.width, c.height).data
    const out: number[] = []
    for (let i = 0; i < d.length; i += 4) out.push(Math.round((d[i] + d[i + 1] + d[i + 2]) / 3))
    return { width: c.width, height: c.height, grey: out }
  }, src)
  writeFrames(frameOf(Uint8Array.from(grey), width, height))
}

/** A PNG of a QR code of the text, for the album button. */
export function qrPng(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', margin: 4, scale: 8 })
}
