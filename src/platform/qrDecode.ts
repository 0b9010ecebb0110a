// QR decoding of canvas pixels with jsQR; loaded only with the scanner view.
import jsQR from 'jsqr'

/** Longest side a frame or picture is scaled to before decoding. */
const MAX_SIDE = 800

export function decodePixels(data: Uint8ClampedArray, width: number, height: number): string | null {
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })
  return code && code.data ? code.data : null
}

/** Draws a source (video frame, bitmap) scaled down onto the canvas and decodes it. */
export function decodeSource(
  canvas: HTMLCanvasElement,
  source: CanvasImageSource,
  srcWidth: number,
  srcHeight: number,
): string | null {
  if (!srcWidth || !srcHeight) return null
  const scale = Math.min(1, MAX_SIDE / Math.max(srcWidth, srcHeight))
  const w = Math.max(1, Math.round(srcWidth * scale))
  const h = Math.max(1, Math.round(srcHeight * scale))
  canvas.width = w
  canvas.height = h
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, w, h)
  return decodePixels(ctx.getImageData(0, 0, w, h).data, w, h)
}

/** Decodes a picked picture; null when it holds no readable code. */
export async function decodeFile(canvas: HTMLCanvasElement, file: Blob): Promise<string | null> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    return null
  }
  try {
    return decodeSource(canvas, bitmap, bitmap.width, bitmap.height)
  } finally {
    bitmap.close()
  }
}
