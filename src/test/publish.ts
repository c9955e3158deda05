import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, beforeEach, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import type { VideoInfo } from '@/kit/device/videoInfo'
import { hideToast } from '@/kit/ui'
import { uiState } from '@/kit/ui/state'
import { uploadsOver } from '@/test/fakeXhr'
import { settle } from '@/test/work'
import type { StandInHandle } from '../../server/testing'

/**
 * Test helpers of the publishing forms: pictures of our own with EXIF blocks (the end-to-end
 * fixtures), picking them, and time that runs only when asked.
 */

// tests run from the repository's root
const FIXTURES = resolve('e2e/fixtures')

/** lake: camera CL-100; ridge: CL-200; dawn: CL-300 */
export type Fixture = 'lake' | 'ridge' | 'dawn'

export const picture = (name: Fixture): File =>
  new File([readFileSync(resolve(FIXTURES, `${name}.jpg`))], `${name}.jpg`, { type: 'image/jpeg' })

/** The video fixtures: ten seconds wide, ten seconds upright, and one second too long. */
export type Clip = 'landscape' | 'portrait' | '31s'

export const clip = (name: Clip): File =>
  new File([readFileSync(resolve(FIXTURES, `valley-${name}.webm`))], `valley-${name}.webm`, {
    type: 'video/webm',
  })

/** What a browser reads from each clip's metadata (happy-dom plays no video). */
export const CLIP_INFO: Record<string, VideoInfo> = {
  'valley-landscape.webm': { width: 160, height: 90, duration: 10 },
  'valley-portrait.webm': { width: 90, height: 160, duration: 10 },
  'valley-31s.webm': { width: 96, height: 96, duration: 31 },
}

/** Picks files in the image grid's file input, as the album would hand them over. */
export async function pickFiles(root: DOMWrapper<Element> | VueWrapper, files: File[]): Promise<void> {
  const input = root.find('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await settle()
}

/** Fake time moves on in small steps until `check` holds (uploads wait a second after each file). */
export async function runUntil(check: () => boolean, limitMs = 30000): Promise<void> {
  for (let spent = 0; !check(); spent += 100) {
    if (spent > limitMs) throw new Error('gave up waiting')
    await settle(2)
    if (check()) return
    await vi.advanceTimersByTimeAsync(100)
  }
}

/** Lets fake time pass with the work it sets off, e.g. to see that nothing more happens. */
export async function passTime(ms: number): Promise<void> {
  for (let spent = 0; spent < ms; spent += 100) {
    await settle(2)
    await vi.advanceTimersByTimeAsync(100)
  }
  await settle(2)
}

export { toastText } from '@/test/account'
export const overlayShown = (): boolean => uiState.loading.count > 0

/** Picks one picture into the one-picture slot whose add button is called `label`. */
export const pickIntoSlot = (root: DOMWrapper<Element>, label: string, file: File): Promise<void> =>
  pickFiles(root.find(`.image-grid:has(input[aria-label="${label}"])`), [file])

/** Opens the picker field shown with `placeholder` and takes what the picker stands on. */
export async function confirmPicker(root: DOMWrapper<Element>, placeholder: string): Promise<void> {
  await root.find(`[placeholder="${placeholder}"]`).trigger('click')
  await settle()
  const sheet = root.findAll('.van-popup').find((p) => p.isVisible())
  if (!sheet) throw new Error(`no picker opened from "${placeholder}"`)
  await sheet.find('.van-picker__confirm').trigger('click')
  await settle()
}

/**
 * For the tests of a form that uploads: before each test a fresh screen and uploads carried
 * to the stand-in in-process; after it, real time and real globals again.
 */
export function uploadsToStandIn(stand: { readonly server: StandInHandle }): void {
  beforeEach(() => {
    hideToast()
    vi.stubGlobal('XMLHttpRequest', uploadsOver(stand.server.fetch).XMLHttpRequest)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })
}
