/** Size and length of a video (a picked file, or its address), read from its metadata alone. */
export interface VideoInfo {
  width: number
  height: number
  /** seconds */
  duration: number
}

/** What the probe needs of a page: a way to make a player that is never shown. */
export interface VideoInfoEnv {
  createVideo: () => HTMLVideoElement
  /** how long the metadata may take before the video counts as unreadable */
  timeout: number
}

const defaultEnv = (): VideoInfoEnv => ({
  createVideo: () => document.createElement('video'),
  timeout: 15000,
})

/** The file is no video the browser can read, or tells no size or length. */
export class VideoUnreadable extends Error {
  constructor(reason: string) {
    super(`video unreadable: ${reason}`)
    this.name = 'VideoUnreadable'
  }
}

/**
 * Reads width, height and duration once the player has the metadata; nothing more of the file
 * is loaded. A file without a finite length (as some recorders write) counts as unreadable.
 */
export function getVideoInfo(source: Blob | string, env: VideoInfoEnv = defaultEnv()): Promise<VideoInfo> {
  // a file not kept in the registry gets an address for the time of the reading
  const src = typeof source === 'string' ? source : URL.createObjectURL(source)
  const video = env.createVideo()
  return new Promise<VideoInfo>((resolve, reject) => {
    const timer = setTimeout(() => reject(new VideoUnreadable('no metadata in time')), env.timeout)
    video.addEventListener('loadedmetadata', () => {
      clearTimeout(timer)
      const info = { width: video.videoWidth, height: video.videoHeight, duration: video.duration }
      if (info.width > 0 && info.height > 0 && Number.isFinite(info.duration)) resolve(info)
      else reject(new VideoUnreadable('no size or length'))
    })
    video.addEventListener('error', () => {
      clearTimeout(timer)
      reject(new VideoUnreadable('not a readable video'))
    })
    video.muted = true
    video.preload = 'metadata'
    video.src = src
  }).finally(() => {
    // let go of the file at once
    video.removeAttribute('src')
    video.load()
    if (src !== source) URL.revokeObjectURL(src)
  })
}
