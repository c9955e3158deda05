import { VideoUnreadable, getVideoInfo, type VideoInfo } from '@/kit/device/videoInfo'
import { VIDEO_LANDSCAPE } from '@/records/work'

export const MAX_VIDEO_BYTES = 209715200
export const MAX_VIDEO_SECONDS = 30

export const VIDEO_TOO_LARGE = '视频文件不能大于200m'
export const VIDEO_TOO_LONG = '视频长度不能大于30秒'
export const VIDEO_UNREADABLE = '无法读取该视频，请换一个视频'

export type Landscape = (typeof VIDEO_LANDSCAPE)[keyof typeof VIDEO_LANDSCAPE]

/** A picked video is kept with its orientation, or refused with the text to show. */
export type VideoVerdict = { landscape: Landscape } | { refusal: string }

/**
 * Whether a picked video may be published: at most 200 MiB and 30 seconds (exactly 30 passes).
 * Only a kept video sets the orientation: 1 when wider than high, else 0.
 */
export async function judgeVideo(
  file: Blob,
  probe: (file: Blob) => Promise<VideoInfo> = getVideoInfo,
): Promise<VideoVerdict> {
  if (file.size > MAX_VIDEO_BYTES) return { refusal: VIDEO_TOO_LARGE }
  let info: VideoInfo
  try {
    info = await probe(file)
  } catch (error) {
    if (error instanceof VideoUnreadable) return { refusal: VIDEO_UNREADABLE }
    throw error
  }
  if (info.duration > MAX_VIDEO_SECONDS) return { refusal: VIDEO_TOO_LONG }
  return { landscape: info.width / info.height > 1 ? VIDEO_LANDSCAPE.LANDSCAPE : VIDEO_LANDSCAPE.PORTRAIT }
}
