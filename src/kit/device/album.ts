/**
 * Saving a picture to the photo album. A browser has no album: the picture is downloaded as a
 * file, which is what a person keeps from a web page. Rejects when the download cannot start.
 */
export interface AlbumEnv {
  document: Document
  createObjectURL: (blob: Blob) => string
  revokeObjectURL: (url: string) => void
}

const browserEnv = (): AlbumEnv => ({
  document,
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
})

// a name from data keeps to letters, digits, "-" and "_"
const fileName = (name: string): string => name.replace(/[^\w-]+/g, '_').slice(0, 80) || 'picture'

export async function saveImageToPhotosAlbum(
  picture: Blob,
  name: string,
  env: AlbumEnv = browserEnv(),
): Promise<void> {
  const url = env.createObjectURL(picture)
  const link = env.document.createElement('a')
  link.href = url
  link.download = `${fileName(name)}.png`
  link.rel = 'noopener'
  link.style.display = 'none'
  env.document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
    // the download has taken the file by the next turn
    setTimeout(() => env.revokeObjectURL(url), 1000)
  }
}
