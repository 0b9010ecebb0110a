// QR scanning: camera frames (getUserMedia) or a picked image, decoded in the page.
// The scanner view and the decoder load on first use, not with the first screen.
import { createApp } from 'vue'
import { openOverlay, overlayTarget, releaseOverlay } from './overlays'

export interface ScanOptions {
  /** Only the camera: the album button is hidden. */
  onlyFromCamera?: boolean
  /** Kinds of code; only "qrCode" is read. */
  scanType?: string[]
  /** Only UTF-8 is decoded. */
  charSet?: string
  /** Ask the camera to zoom in where it can. */
  autoZoom?: boolean
}

export interface ScanResult {
  result: string
  scanType: 'QR_CODE'
  charSet: 'utf-8'
  errMsg: 'scanCode:ok'
}

export interface ScanFailure {
  errMsg: string
}

let open = false

/** Opens the scanner over the app; resolves with the first code read, rejects on cancel. */
export async function scanCode(opts: ScanOptions = {}): Promise<ScanResult> {
  if (open) throw { errMsg: 'scanCode:fail scanner is open' } satisfies ScanFailure
  open = true
  try {
    const { default: ScanView } = await import('./ScanView.vue')
    const text = await new Promise<string>((resolve, reject) => {
      const host = document.createElement('div')
      const frame = overlayTarget()
      ;(frame ? document.querySelector(frame)! : document.body).appendChild(host)
      let ended = false
      const done = (result: string | null) => {
        if (ended) return
        ended = true
        releaseOverlay(overlay)
        view.unmount()
        host.remove()
        if (result === null) reject({ errMsg: 'scanCode:fail cancel' } satisfies ScanFailure)
        else resolve(result)
      }
      // Back, or leaving the page, cancels the scan.
      const overlay = openOverlay(() => done(null))
      const view = createApp(ScanView, { autoZoom: !!opts.autoZoom, allowAlbum: !opts.onlyFromCamera, onDone: done })
      view.mount(host)
    })
    return { result: text, scanType: 'QR_CODE', charSet: 'utf-8', errMsg: 'scanCode:ok' }
  } finally {
    open = false
  }
}

/** True while the scanner is shown. */
export function isScanning(): boolean {
  return open
}
