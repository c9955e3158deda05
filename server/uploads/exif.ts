/** The three EXIF texts a photo upload reports; each '' when the picture does not carry it. */
export interface PhotoExif {
  Model: string
  'Focal Length': string
  Exposure: string
}

const NONE: PhotoExif = { Model: '', 'Focal Length': '', Exposure: '' }

const TAG_MODEL = 0x0110
const TAG_EXIF_IFD = 0x8769
const TAG_EXPOSURE_TIME = 0x829a
const TAG_FOCAL_LENGTH = 0x920a

/** Reads the camera model, focal length and exposure time of a JPEG's EXIF block; never throws. */
export function readExif(bytes: Buffer): PhotoExif {
  try {
    const tiff = findExifTiff(bytes)
    return tiff ? readTiff(tiff) : NONE
  } catch {
    return NONE
  }
}

/** the TIFF block inside the JPEG's APP1 "Exif" segment */
function findExifTiff(bytes: Buffer): Buffer | undefined {
  if (bytes.readUInt16BE(0) !== 0xffd8) return undefined
  let at = 2
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0
    const length = bytes.readUInt16BE(at + 2)
    // start of scan: the picture data follows, no more metadata
    if (marker === 0xda) return undefined
    if (marker === 0xe1 && bytes.toString('latin1', at + 4, at + 10) === 'Exif\0\0') {
      return bytes.subarray(at + 10, at + 2 + length)
    }
    at += 2 + length
  }
  return undefined
}

function readTiff(tiff: Buffer): PhotoExif {
  const little = tiff.toString('latin1', 0, 2) === 'II'
  const u16 = (at: number): number => (little ? tiff.readUInt16LE(at) : tiff.readUInt16BE(at))
  const u32 = (at: number): number => (little ? tiff.readUInt32LE(at) : tiff.readUInt32BE(at))

  /** tag → offset of its 12-byte entry */
  const entries = (ifd: number): Map<number, number> => {
    const map = new Map<number, number>()
    const count = u16(ifd)
    for (let i = 0; i < count; i++) map.set(u16(ifd + 2 + i * 12), ifd + 2 + i * 12)
    return map
  }
  const ascii = (entry: number | undefined): string => {
    if (entry === undefined) return ''
    const count = u32(entry + 4)
    const start = count <= 4 ? entry + 8 : u32(entry + 8)
    return tiff
      .toString('latin1', start, start + count)
      .replace(/\0.*$/s, '')
      .trim()
  }
  const rational = (entry: number | undefined): [number, number] | undefined => {
    if (entry === undefined) return undefined
    const at = u32(entry + 8)
    const d = u32(at + 4)
    return d === 0 ? undefined : [u32(at), d]
  }

  const ifd0 = entries(u32(4))
  const exifAt = ifd0.get(TAG_EXIF_IFD)
  const exif = exifAt === undefined ? new Map<number, number>() : entries(u32(exifAt + 8))
  const exposure = rational(exif.get(TAG_EXPOSURE_TIME))
  const focal = rational(exif.get(TAG_FOCAL_LENGTH))
  return {
    Model: ascii(ifd0.get(TAG_MODEL)),
    'Focal Length': focal ? `${round(focal[0] / focal[1])}mm` : '',
    Exposure: exposure ? exposureText(exposure[0], exposure[1]) : '',
  }
}

const round = (n: number): number => Math.round(n * 10) / 10

/** 1/250 s as "1/250s", long exposures as "2s" */
function exposureText(n: number, d: number): string {
  const seconds = n / d
  return seconds >= 1 ? `${round(seconds)}s` : `1/${Math.round(d / n)}s`
}
