/*
 * Checks the verdict on a picked video with a stubbed probe, so no real video is decoded. Size is
 * judged first, then the probe's result, then duration, and only a video that passes all of them
 * gets an orientation.
 */
import { describe, expect, it, vi } from 'vitest'
import { VideoUnreadable, type VideoInfo } from '@/kit/device/videoInfo'
import { VIDEO_TOO_LARGE, VIDEO_TOO_LONG, VIDEO_UNREADABLE, judgeVideo } from './videoPick'

const MiB = 1024 * 1024

/**
 * Overrides `size` on a one-byte blob, so the 200 MiB limit can be tested without allocating that
 * much memory.
 */
function clip(size: number): Blob {
  const blob = new Blob(['x'], { type: 'video/webm' })
  Object.defineProperty(blob, 'size', { value: size })
  return blob
}

describe('judgeVideo', () => {
  // Both limits are inclusive: exactly 200 MiB at 30 seconds passes, while one more byte or half a
  // second more is refused. A square gives a ratio of 1, which is not above 1, so it counts as 0
  // like an upright video.
  it.each([
    [
      'exactly 30 seconds, wider than high',
      200 * MiB,
      { width: 1920, height: 1080, duration: 30 },
      { landscape: 1 },
    ],
    ['30.5 seconds', 10 * MiB, { width: 1920, height: 1080, duration: 30.5 }, { refusal: VIDEO_TOO_LONG }],
    [
      '31 seconds, upright',
      10 * MiB,
      { width: 1080, height: 1920, duration: 31 },
      { refusal: VIDEO_TOO_LONG },
    ],
    ['square', 10 * MiB, { width: 720, height: 720, duration: 10 }, { landscape: 0 }],
    ['upright', 10 * MiB, { width: 90, height: 160, duration: 10 }, { landscape: 0 }],
    [
      'one byte over 200 MiB',
      200 * MiB + 1,
      { width: 1920, height: 1080, duration: 10 },
      { refusal: VIDEO_TOO_LARGE },
    ],
  ])('%s', async (_case, size, info: VideoInfo, verdict) => {
    const probe = vi.fn(async () => info)
    expect(await judgeVideo(clip(size), probe)).toEqual(verdict)
    // an oversize file is refused before it is read
    expect(probe).toHaveBeenCalledTimes(size > 200 * MiB ? 0 : 1)
  })

  it('refuses a file the probe cannot read, and passes on faults of its own', async () => {
    const unreadable = vi.fn(() => Promise.reject(new VideoUnreadable('not a video')))
    expect(await judgeVideo(clip(MiB), unreadable)).toEqual({ refusal: VIDEO_UNREADABLE })
    // Only `VideoUnreadable` becomes a refusal text; a different error must reach the caller, or a
    // programming fault would look like a bad file.
    const broken = vi.fn(() => Promise.reject(new TypeError('bug')))
    await expect(judgeVideo(clip(MiB), broken)).rejects.toBeInstanceOf(TypeError)
  })
})
