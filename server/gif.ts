// A two-colour GIF of a bit matrix (QR pictures). The image data is LZW coded
// without compression: a clear code after every two pixels keeps the codes 3 bits wide.

function bitWriter() {
  const bytes: number[] = []
  let acc = 0
  let n = 0
  return {
    put(code: number, width: number) {
      acc |= code << n
      n += width
      while (n >= 8) {
        bytes.push(acc & 0xff)
        acc >>= 8
        n -= 8
      }
    },
    end(): number[] {
      if (n > 0) bytes.push(acc & 0xff)
      return bytes
    },
  }
}

/** `dark(x, y)` for every pixel of a width × height picture: black on white. */
export function twoColourGif(width: number, height: number, dark: (x: number, y: number) => boolean): Buffer {
  const CLEAR = 4
  const END = 5
  const w = bitWriter()
  let run = 0
  w.put(CLEAR, 3)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (run === 2) {
        w.put(CLEAR, 3)
        run = 0
      }
      w.put(dark(x, y) ? 1 : 0, 3)
      run++
    }
  }
  w.put(END, 3)
  const data = w.end()
  const blocks: number[] = []
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255)
    blocks.push(chunk.length, ...chunk)
  }
  const u16 = (v: number) => [v & 0xff, v >> 8]
  return Buffer.from([
    ...Buffer.from('GIF89a'),
    ...u16(width),
    ...u16(height),
    0x80, // global colour table of 2 entries
    0,
    0,
    ...[0xff, 0xff, 0xff, 0x00, 0x00, 0x00],
    0x2c,
    ...u16(0),
    ...u16(0),
    ...u16(width),
    ...u16(height),
    0,
    2, // LZW minimum code size
    ...blocks,
    0,
    0x3b,
  ])
}
