/** What an upload is, told by its first bytes rather than by what the sender claims. */
export interface FileKind {
  mime: string
  ext: string
  photo: boolean
}

const at = (bytes: Buffer, offset: number, text: string): boolean =>
  bytes.length >= offset + text.length && bytes.toString('latin1', offset, offset + text.length) === text

/** pictures and videos a phone takes; anything else (scripts, SVG, documents) is refused */
export function fileKind(bytes: Buffer): FileKind | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { mime: 'image/jpeg', ext: 'jpg', photo: true }
  }
  if (at(bytes, 0, '\x89PNG\r\n\x1a\n')) return { mime: 'image/png', ext: 'png', photo: true }
  if (at(bytes, 0, 'GIF87a') || at(bytes, 0, 'GIF89a')) return { mime: 'image/gif', ext: 'gif', photo: true }
  if (at(bytes, 0, 'RIFF') && at(bytes, 8, 'WEBP')) return { mime: 'image/webp', ext: 'webp', photo: true }
  if (at(bytes, 4, 'ftyp')) {
    const brand = bytes.toString('latin1', 8, 12)
    if (/^(heic|heix|mif1|msf1)$/.test(brand)) return { mime: 'image/heic', ext: 'heic', photo: true }
    if (brand === 'qt  ') return { mime: 'video/quicktime', ext: 'mov', photo: false }
    return { mime: 'video/mp4', ext: 'mp4', photo: false }
  }
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === 0x1a45dfa3)
    return { mime: 'video/webm', ext: 'webm', photo: false }
  return undefined
}

const MIME_ALIASES: Record<string, string> = { 'image/jpg': 'image/jpeg', 'image/heif': 'image/heic' }

/** The sender's type names the kind the bytes are (a "picture" that is a video or a PNG sent as JPEG does not). */
export function claimsKind(claimed: string, kind: FileKind): boolean {
  const mime = claimed.split(';')[0]!.trim()
  return (MIME_ALIASES[mime] ?? mime) === kind.mime
}
