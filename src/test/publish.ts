import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { uiState } from '@/kit/ui/state'
import { settle } from '@/test/work'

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
