/*
 * Runs getVideoInfo against an in-memory player, so no real file is ever decoded. Each test picks
 * an answer, envWith wraps it in a FakeVideo, and setting the source on that player sets off the
 * events that settle the promise. What the player was told to load is kept in order, which lets
 * the tests see that the source was dropped afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VideoUnreadable, getVideoInfo, type VideoInfoEnv } from './videoInfo'

interface Metadata {
  videoWidth: number
  videoHeight: number
  duration: number
}

/** A player that answers its source with the given metadata, an error, or nothing at all. */
class FakeVideo extends EventTarget {
  videoWidth = 0
  videoHeight = 0
  duration = Number.NaN
  muted = false
  preload = ''
  loadedFrom: string[] = []
  constructor(private readonly answer: Metadata | 'error' | 'silence') {
    super()
  }
  set src(value: string) {
    this.loadedFrom.push(value)
    const answer = this.answer
    if (answer === 'silence') return
    // Answers after the assignment has returned, so the result reaches getVideoInfo through its
    // listeners and not inside its own call.
    queueMicrotask(() => {
      if (answer === 'error') this.dispatchEvent(new Event('error'))
      else {
        // The fields must be in place before the event goes out, because the listener reads them
        // at that moment.
        Object.assign(this, answer)
        this.dispatchEvent(new Event('loadedmetadata'))
      }
    })
  }
  removeAttribute(name: string): void {
    // Records the removal as a further entry, so the last one tells whether the file was let go.
    if (name === 'src') this.loadedFrom.push('')
  }
  load(): void {}
}

function envWith(answer: Metadata | 'error' | 'silence'): { env: VideoInfoEnv; video: FakeVideo } {
  const video = new FakeVideo(answer)
  return { env: { createVideo: () => video as unknown as HTMLVideoElement, timeout: 500 }, video }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('getVideoInfo', () => {
  it('reads size and length from the metadata, muted, and lets go of the file after', async () => {
    const { env, video } = envWith({ videoWidth: 1920, videoHeight: 1080, duration: 30 })
    expect(await getVideoInfo('blob:clip', env)).toEqual({ width: 1920, height: 1080, duration: 30 })
    expect(video.muted).toBe(true)
    expect(video.preload).toBe('metadata')
    expect(video.loadedFrom).toEqual(['blob:clip', ''])
  })

  it('gives a picked file an address for the time of the reading only', async () => {
    const { env, video } = envWith({ videoWidth: 90, videoHeight: 160, duration: 10 })
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    await getVideoInfo(new Blob(['x'], { type: 'video/webm' }), env)
    const [address] = video.loadedFrom
    expect(address).toMatch(/^blob:/)
    expect(revoke).toHaveBeenCalledWith(address)
    revoke.mockRestore()
  })

  // The first case goes through the error listener; the other two do get metadata but fail its
  // check, on a length that is not finite and on a width and height of 0.
  it.each([
    ['a file the player cannot read', 'error' as const],
    ['a recording that tells no length', { videoWidth: 640, videoHeight: 480, duration: Infinity }],
    ['a video without a picture', { videoWidth: 0, videoHeight: 0, duration: 12 }],
  ])('refuses %s', async (_case, answer) => {
    const { env, video } = envWith(answer)
    await expect(getVideoInfo('blob:clip', env)).rejects.toBeInstanceOf(VideoUnreadable)
    expect(video.loadedFrom.at(-1)).toBe('')
  })

  it('gives up when no metadata comes', async () => {
    vi.useFakeTimers()
    const { env } = envWith('silence')
    const info = getVideoInfo('blob:clip', env)
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the 500 ms limit set in envWith runs out.
    const settled = expect(info).rejects.toBeInstanceOf(VideoUnreadable)
    await vi.advanceTimersByTimeAsync(500)
    await settled
  })
})
