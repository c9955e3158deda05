import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { uiState } from '@/kit/ui/state'
import { settle } from '@/components/work/workTesting'

/**
 * Test helpers of the publishing forms: pictures of our own with EXIF blocks (the end-to-end
 * fixtures), uploads carried to the in-process stand-in, and time that runs only when asked.
 */

// tests run from the repository's root
const FIXTURES = resolve('e2e/fixtures')

/** lake: camera CL-100; ridge: CL-200; dawn: CL-300 */
export type Fixture = 'lake' | 'ridge' | 'dawn'

export const picture = (name: Fixture): File =>
  new File([readFileSync(resolve(FIXTURES, `${name}.jpg`))], `${name}.jpg`, { type: 'image/jpeg' })

/**
 * An XMLHttpRequest that carries each upload over `fetchImpl` (the stand-in's in-process
 * fetch). `holdNext()` keeps the next upload's reply back until its release is called.
 */
export function uploadsOver(fetchImpl: typeof fetch) {
  const held: (() => void)[] = []
  let holdCount = 0
  class StandInXhr {
    status = 0
    responseText = ''
    readonly upload = new EventTarget()
    private readonly events = new EventTarget()
    private url = ''
    private readonly headers: Record<string, string> = {}
    open(_method: string, url: string): void {
      this.url = url
    }
    setRequestHeader(key: string, value: string): void {
      this.headers[key] = value
    }
    addEventListener(type: string, handler: EventListener): void {
      this.events.addEventListener(type, handler)
    }
    abort(): void {
      this.events.dispatchEvent(new Event('abort'))
    }
    send(body: FormData): void {
      const reply = fetchImpl(this.url, { method: 'POST', headers: this.headers, body })
      const deliver = (): void => {
        reply.then(
          async (response) => {
            this.status = response.status
            this.responseText = await response.text()
            this.events.dispatchEvent(new Event('load'))
          },
          () => this.events.dispatchEvent(new Event('error')),
        )
      }
      if (holdCount > 0) {
        holdCount -= 1
        held.push(deliver)
      } else deliver()
    }
  }
  return {
    XMLHttpRequest: StandInXhr as unknown as typeof XMLHttpRequest,
    holdNext(): void {
      holdCount += 1
    },
    /** lets the held uploads answer */
    release(): void {
      for (const deliver of held.splice(0)) deliver()
    },
    get heldCount(): number {
      return held.length
    },
  }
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

export const toastText = (): string => uiState.toast?.text ?? ''
export const overlayShown = (): boolean => uiState.loading.count > 0
