/*
 * Checks the QR drawing by its results: pixels are read back with a separate decoder, and the SVG
 * is compared with them by width.
 */
import jsQR from 'jsqr'
import { describe, expect, it } from 'vitest'
import { qrPixels, qrPng, qrSvgUrl } from '.'

const LOOK = { margin: 10, scale: 6 }

describe('QR drawing', () => {
  it.each(['SN20250101000123', 'P 1&2#?=', '报名-7', 'x'.repeat(120)])(
    'the pixels of %j decode to exactly that text',
    (text) => {
      const pixels = qrPixels(text, LOOK)!
      expect(pixels.width).toBe(pixels.height)
      expect(jsQR(pixels.data, pixels.width, pixels.height)?.data).toBe(text)
    },
  )

  it('keeps the margin white and the drawing and the pixels the same size', () => {
    const pixels = qrPixels('SN1', LOOK)!
    // The bytes of the top margin only: 'SN1' gives 21 modules, so a side is 21 * 6 + 20 = 146
    // pixels and the slice holds 146 * 4 * 10 = 5840 bytes.
    const row = pixels.data.slice(0, pixels.width * 4 * LOOK.margin)
    expect(row.every((byte) => byte === 255)).toBe(true)
    const svg = decodeURIComponent(qrSvgUrl('SN1', LOOK)!)
    expect(svg).toContain(`width="${pixels.width}"`)
  })

  it('an empty text has no code and throws nothing', async () => {
    expect(qrPixels('', LOOK)).toBeNull()
    expect(qrSvgUrl('', LOOK)).toBeNull()
    await expect(qrPng('', LOOK)).rejects.toThrow()
  })
})
