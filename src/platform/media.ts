// Media services over browser APIs: choosing images and files through a hidden
// file input, image preview, the document viewer, saving to the album (a download),
// sharing (Web Share API, else the link is copied), local files and canvas drawing.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index.mjs'
import { staticUrl } from './assets'
import { openOverlay, overlayTarget, releaseOverlay, type Overlay } from './overlays'
import { setClipboardData } from './clipboard'
import { clickDownload } from './download'

// ----- choosing -----

/** One picked file: `path` is a local address of its bytes, `name` the name as picked. */
export interface PickedFile {
  path: string
  name: string
  size: number
  type: string
  file: File
}

export interface ChooseOptions {
  /** The input's accept attribute, e.g. "image/*" or ".pdf,.doc". */
  accept?: string
  multiple?: boolean
  /** Keep at most this many of the picked files. */
  count?: number
}

export function toPicked(file: File): PickedFile {
  return { path: URL.createObjectURL(file), name: file.name, size: file.size, type: file.type, file }
}

/**
 * Opens the system's file dialog through a hidden file input. Resolves with the
 * picked files (an empty list when the dialog is cancelled). Call it from a tap
 * handler: browsers open the dialog only on a user gesture.
 */
export function chooseFiles(opts: ChooseOptions = {}): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.setAttribute('data-media-input', '')
    if (opts.accept) input.accept = opts.accept
    input.multiple = !!opts.multiple
    input.style.cssText = 'position:fixed;left:-1000px;top:-1000px;opacity:0;z-index:-1'
    const finish = (files: File[]) => {
      input.remove()
      const limit = opts.count && opts.count > 0 ? opts.count : files.length
      resolve(files.slice(0, limit).map(toPicked))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

/** The image chooser: at most `count` images, each keeping its name and extension. */
export function chooseImage(opts: { count?: number } = {}): Promise<PickedFile[]> {
  const count = opts.count ?? 9
  return chooseFiles({ accept: 'image/*', multiple: count > 1, count })
}

/** The media chooser for images or videos. */
export function chooseMedia(type: 'image' | 'video', opts: { count?: number } = {}): Promise<PickedFile[]> {
  const count = opts.count ?? 9
  return chooseFiles({ accept: type === 'video' ? 'video/*' : 'image/*', multiple: count > 1, count })
}

// ----- viewing and saving -----

let previewOverlay: Overlay | null = null

export function previewImage(opts: { urls: string[]; current?: number | string; loop?: boolean }): void {
  const urls = opts.urls.filter(Boolean)
  if (!urls.length) return
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, urls.indexOf(String(opts.current ?? '')))
  // A preview opened over another one takes over the same view.
  releaseOverlay(previewOverlay)
  const overlay = openOverlay(() => view?.close())
  previewOverlay = overlay
  const view = showImagePreview({
    images: urls,
    startPosition: start,
    loop: opts.loop !== false,
    closeable: true,
    teleport: overlayTarget() ?? 'body',
    closeOnPopstate: false,
    onClose: () => releaseOverlay(overlay),
  })
}

/** The document viewer: the address opens in a new window. False when the window is refused. */
export function openDocument(url: string): boolean {
  const win = window.open(url, '_blank')
  if (!win) return false
  win.opener = null
  return true
}

/** Saving to the album: the browser downloads the picture. */
export async function saveImageToPhotosAlbum(opts: { filePath: string; name?: string }): Promise<void> {
  if (!opts.filePath) throw { errMsg: 'saveImageToPhotosAlbum:fail no file' }
  clickDownload(resolveLocalUrl(opts.filePath), opts.name ?? `poster_${Date.now()}.png`)
}

// ----- sharing -----

export interface ShareContent {
  title?: string
  text?: string
  url?: string
}

/**
 * Shares through the Web Share API. Where the browser has none, or it fails, the
 * link is copied instead. Resolves with what happened.
 */
export async function share(content: ShareContent): Promise<'shared' | 'cancelled' | 'copied'> {
  const data = { title: content.title ?? '', text: content.text ?? '', url: content.url ?? location.href }
  const nav = globalThis.navigator as Navigator & { share?: (d: ShareData) => Promise<void> }
  if (typeof nav?.share === 'function') {
    try {
      await nav.share(data)
      return 'shared'
    } catch (e) {
      if ((e as Error)?.name === 'AbortError') return 'cancelled'
    }
  }
  await setClipboardData(data.url)
  return 'copied'
}

// ----- local files -----

/** The app's user data directory and the public documents directory; files live for the session. */
export const USER_DATA_PATH = 'userdata://files'
export const DOCUMENTS_PATH = 'userdata://documents'

const localFiles = new Map<string, string>()

function decodeBase64(text: string): Uint8Array {
  const bin = atob(text.replace(/\s+/g, ''))
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return bytes
}

/** Writes Base64 data as a file at `path`. Rejects with { errMsg } when the data is not Base64. */
export async function writeBase64File(path: string, base64: string, type = 'application/octet-stream'): Promise<void> {
  let bytes: Uint8Array
  try {
    bytes = decodeBase64(base64)
  } catch {
    throw { errMsg: 'writeFile:fail invalid base64' }
  }
  const old = localFiles.get(path)
  if (old) URL.revokeObjectURL(old)
  localFiles.set(path, URL.createObjectURL(new Blob([bytes as BlobPart], { type })))
}

/**
 * Lets go of a picture made here: a local file written by writeBase64File, or the
 * object URL of a download or a canvas export. Anything else is left alone.
 */
export function releasePicture(path: string): void {
  const local = localFiles.get(path)
  if (local !== undefined) {
    localFiles.delete(path)
    URL.revokeObjectURL(local)
  } else if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}

/** An address the page can load for a local path, a built-in picture or a web address. */
export function resolveLocalUrl(path: string): string {
  return localFiles.get(path) ?? staticUrl(path)
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
    img.src = src
  })
}

/** Picture information; a web picture is downloaded first and `path` is its local address. */
export async function getImageInfo(src: string): Promise<{ path: string; width: number; height: number }> {
  if (!src) throw { errMsg: 'getImageInfo:fail empty address' }
  let path = resolveLocalUrl(src)
  if (/^https?:/i.test(path) || path.startsWith('/')) {
    let res: Response
    try {
      res = await fetch(path)
    } catch {
      throw { errMsg: 'getImageInfo:fail download' }
    }
    if (!res.ok) throw { errMsg: `getImageInfo:fail ${res.status}` }
    path = URL.createObjectURL(await res.blob())
  }
  const img = await loadImage(path)
  return { path, width: img.naturalWidth, height: img.naturalHeight }
}

// ----- canvas drawing -----

/** The app's width in px: the window, capped by the app frame. */
export function appWidth(): number {
  return document.getElementById('app-frame')?.clientWidth || globalThis.innerWidth || 375
}

export const FONT_FACE = '"PingFang SC", "Noto Sans CJK SC", "WenQuanYi Zen Hei", "Microsoft YaHei", sans-serif'

type Command = (ctx: CanvasRenderingContext2D, images: Map<string, HTMLImageElement>) => void

/**
 * A drawing context that queues commands and renders them with `draw`, as a
 * phone canvas does. Text is measured at once in the current font.
 */
export class DrawQueue {
  private commands: Command[] = []
  private imagePaths = new Set<string>()
  private fontSize = 10
  private measurer: CanvasRenderingContext2D | null

  /** `scale`: canvas pixels per drawing unit. */
  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly scale = 1,
  ) {
    this.measurer = document.createElement('canvas').getContext('2d')
  }

  private push(cmd: Command) {
    this.commands.push(cmd)
  }

  get queued(): number {
    return this.commands.length
  }

  setFillStyle(color: string) {
    this.push((c) => (c.fillStyle = color))
  }
  setStrokeStyle(color: string) {
    this.push((c) => (c.strokeStyle = color))
  }
  setLineWidth(width: number) {
    this.push((c) => (c.lineWidth = width))
  }
  setFontSize(px: number) {
    this.fontSize = px
    this.push((c) => (c.font = `${px}px ${FONT_FACE}`))
  }
  setTextAlign(align: CanvasTextAlign) {
    this.push((c) => (c.textAlign = align))
  }
  fillRect(x: number, y: number, w: number, h: number) {
    this.push((c) => c.fillRect(x, y, w, h))
  }
  fillText(text: string, x: number, y: number) {
    this.push((c) => c.fillText(text, x, y))
  }
  drawImage(path: string, x: number, y: number, w: number, h: number) {
    this.imagePaths.add(path)
    this.push((c, images) => {
      const img = images.get(path)
      if (img) c.drawImage(img, x, y, w, h)
    })
  }
  beginPath() {
    this.push((c) => c.beginPath())
  }
  moveTo(x: number, y: number) {
    this.push((c) => c.moveTo(x, y))
  }
  lineTo(x: number, y: number) {
    this.push((c) => c.lineTo(x, y))
  }
  arc(x: number, y: number, r: number, start: number, end: number) {
    this.push((c) => c.arc(x, y, r, start, end))
  }
  closePath() {
    this.push((c) => c.closePath())
  }
  clip() {
    this.push((c) => c.clip())
  }
  stroke() {
    this.push((c) => c.stroke())
  }
  save() {
    this.push((c) => c.save())
  }
  restore() {
    this.push((c) => c.restore())
  }
  /** The width of a text in the current font, in px. */
  measureText(text: string): { width: number } {
    if (!this.measurer) return { width: 0 }
    this.measurer.font = `${this.fontSize}px ${FONT_FACE}`
    return { width: this.measurer.measureText(text).width }
  }

  /** Renders the queued commands onto the canvas, replacing what it showed. */
  async draw(): Promise<void> {
    const images = new Map<string, HTMLImageElement>()
    await Promise.all(
      [...this.imagePaths].map(async (p) => {
        try {
          images.set(p, await loadImage(resolveLocalUrl(p)))
        } catch {
          /* a picture that does not load is left out */
        }
      }),
    )
    const ctx = this.canvas.getContext('2d')
    if (!ctx) throw { errMsg: 'drawCanvas:fail no context' }
    ctx.setTransform(1, 0, 0, 1, 0, 0)
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height)
    ctx.setTransform(this.scale, 0, 0, this.scale, 0, 0)
    ctx.font = `10px ${FONT_FACE}`
    ctx.textBaseline = 'alphabetic'
    ctx.save()
    for (const cmd of this.commands) cmd(ctx, images)
    ctx.restore()
  }
}

/** Sizes a canvas to its CSS box at the screen's pixel ratio and gives its drawing queue. */
export function createCanvasContext(canvas: HTMLCanvasElement): DrawQueue {
  const ratio = Math.min(3, globalThis.devicePixelRatio || 1)
  const w = canvas.clientWidth || canvas.width
  const h = canvas.clientHeight || canvas.height
  canvas.width = Math.round(w * ratio)
  canvas.height = Math.round(h * ratio)
  return new DrawQueue(canvas, ratio)
}

/** Exports the whole canvas to a PNG file; resolves with its local address. */
export function canvasToTempFilePath(canvas: HTMLCanvasElement): Promise<{ tempFilePath: string; blob: Blob }> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => {
        if (!blob) reject({ errMsg: 'canvasToTempFilePath:fail' })
        else resolve({ tempFilePath: URL.createObjectURL(blob), blob })
      }, 'image/png')
    } catch (e) {
      reject({ errMsg: `canvasToTempFilePath:fail ${(e as Error)?.message ?? e}` })
    }
  })
}
