import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/device/storage'

/** The video preference: a stored `false` under "video_auto" forbids autoplay; no value allows it. */
export const VIDEO_AUTO_KEY = 'video_auto'

export const VIDEO_AUTO_CHOICES = ['WIFI下自动播放', 'WIFI下禁止播放'] as const

export const videoAutoLabel = (): string =>
  VIDEO_AUTO_CHOICES[getStorageSync(VIDEO_AUTO_KEY) === false ? 1 : 0]

export function chooseVideoAuto(index: number): void {
  if (index === 1) setStorageSync(VIDEO_AUTO_KEY, false)
  else removeStorageSync(VIDEO_AUTO_KEY)
}
