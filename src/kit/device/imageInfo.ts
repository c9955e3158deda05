/** Size of a picture by its address or local handle, read by loading it. */
export interface ImageInfo {
  path: string
  width: number
  height: number
}

export function getImageInfo(
  src: string,
  env: { Image: typeof Image } = { Image: globalThis.Image },
): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new env.Image()
    img.onload = () => resolve({ path: src, width: img.naturalWidth, height: img.naturalHeight })
    img.onerror = () => reject(new Error('image could not be read'))
    img.src = src
  })
}
