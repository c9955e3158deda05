import { reactive } from 'vue'
import { openBackLayer } from '@/kit/frame/history'
import { createLogger } from '@/kit/log'
import { ANDROID_PERMISSION, ensurePermission } from './permission'
import { getSystemInfoSync } from './system'

/**
 * The code scanner. A browser has no native one, so a sandbox sheet stands for the camera: a
 * person types what the code holds or picks a picture of the code, which is decoded here.
 */
const logger = createLogger('kit/device/scanner')

export interface ScanCodeOptions {
  /** the camera only, no picture from the album (the native scanner's option) */
  onlyFromCamera?: boolean
  platform?: string
}

export interface ScanCodeResult {
  /** the text the code holds, unchanged */
  result: string
}

interface OpenScan {
  id: number
  answer: (text: string | null) => void
}

/** The sheet on screen, if any; the kit's native layer draws it. */
export const scannerState = reactive({ open: null as OpenScan | null })

let nextId = 1

/**
 * Reads one code. Resolves null when the person cancels, the camera is refused or the sheet is
 * closed by the browser's back: a scan that read nothing.
 */
export async function scanCode(options: ScanCodeOptions = {}): Promise<ScanCodeResult | null> {
  const platform = options.platform ?? getSystemInfoSync().platform
  if (!(await ensurePermission(ANDROID_PERMISSION.CAMERA, platform))) return null
  // one camera at a time: a scan still open reads nothing
  scannerState.open?.answer(null)
  return new Promise((resolve) => {
    const id = nextId++
    const release = openBackLayer(() => scannerState.open?.id === id && scannerState.open.answer(null))
    scannerState.open = {
      id,
      answer: (text) => {
        if (scannerState.open?.id !== id) return
        scannerState.open = null
        release()
        resolve(text === null || text === '' ? null : { result: text })
      },
    }
  })
}

/** Large photos are read at this size: a code fills much of the picture, and decoding is slow. */
const DECODE_SIDE = 1024

/** The text of the code in a picture, or null when none is found or the picture cannot be read. */
export async function decodeCodePicture(file: Blob, doc: Document = document): Promise<string | null> {
  try {
    const [{ default: jsQR }, bitmap] = await Promise.all([import('jsqr'), createImageBitmap(file)])
    const scale = Math.min(1, DECODE_SIDE / Math.max(bitmap.width, bitmap.height))
    const width = Math.max(1, Math.round(bitmap.width * scale))
    const height = Math.max(1, Math.round(bitmap.height * scale))
    const canvas = doc.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d', { willReadFrequently: true })
    if (!context) return null
    context.drawImage(bitmap, 0, 0, width, height)
    bitmap.close()
    const code = jsQR(context.getImageData(0, 0, width, height).data, width, height)
    return code ? code.data : null
  } catch (error) {
    logger.warn('picture not decoded', error)
    return null
  }
}
