import { create } from 'qrcode'

/**
 * A QR code of a text, drawn by the app itself from the code's modules: as an SVG picture for the
 * screen and as PNG pixels for saving, so both carry exactly the same code. Lengths are in pixels.
 */
export interface QrLook {
  /** the white border around the code */
  margin: number
  /** the side of one module */
  scale: number
}

interface QrMatrix {
  size: number
  dark: (row: number, col: number) => boolean
}

/** The code's modules; null for an empty text, which has no code. */
function qrMatrix(text: string): QrMatrix | null {
  if (text === '') return null
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  return { size: modules.size, dark: (row, col) => modules.get(row, col) === 1 }
}

export interface QrPixels {
  width: number
  height: number
  /** RGBA, four bytes a pixel, row by row */
  data: Uint8ClampedArray
}

/** The code as black-on-white pixels. */
export function qrPixels(text: string, look: QrLook): QrPixels | null {
  const matrix = qrMatrix(text)
  if (!matrix) return null
  const side = matrix.size * look.scale + 2 * look.margin
  const data = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let y = 0; y < side; y++) {
    const row = Math.floor((y - look.margin) / look.scale)
    for (let x = 0; x < side; x++) {
      const col = Math.floor((x - look.margin) / look.scale)
      const inside = row >= 0 && col >= 0 && row < matrix.size && col < matrix.size
      if (!inside || !matrix.dark(row, col)) continue
      const at = (y * side + x) * 4
      data[at] = data[at + 1] = data[at + 2] = 0
    }
  }
  return { width: side, height: side, data }
}

/** The code as an SVG picture's data URL, for an `<img>`. */
export function qrSvgUrl(text: string, look: QrLook): string | null {
  const matrix = qrMatrix(text)
  if (!matrix) return null
  const side = matrix.size * look.scale + 2 * look.margin
  let path = ''
  for (let row = 0; row < matrix.size; row++) {
    for (let col = 0; col < matrix.size; col++) {
      if (!matrix.dark(row, col)) continue
      const x = look.margin + col * look.scale
      const y = look.margin + row * look.scale
      path += `M${x} ${y}h${look.scale}v${look.scale}h-${look.scale}z`
    }
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" width="${side}" height="${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** The code as a PNG file; rejects where the browser cannot draw (no canvas). */
export async function qrPng(text: string, look: QrLook, doc: Document = document): Promise<Blob> {
  const pixels = qrPixels(text, look)
  if (!pixels) throw new Error('no code for an empty text')
  const canvas = doc.createElement('canvas')
  canvas.width = pixels.width
  canvas.height = pixels.height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no canvas to draw on')
  const image = context.createImageData(pixels.width, pixels.height)
  image.data.set(pixels.data)
  context.putImageData(image, 0, 0)
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture drawn'))), 'image/png'),
  )
}
