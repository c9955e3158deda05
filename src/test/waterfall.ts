import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storeSignIn, settle } from '@/test/work'
import { SCROLL_CHECK_MS } from '@/kit/paging'
import { hideToast } from '@/kit/ui'
import { openApp } from '@/test/frame'
import { useStandIn } from '@/test/standIn'

/** How far down the content of a page goes in these tests: far, so nothing loads ahead by itself. */
export const CONTENT_HEIGHT = 100_000

/**
 * happy-dom lays nothing out, so a windowed list would find its page's scroll container 0 px
 * high and draw no card. For the tests of a file this gives every page's scroll container a
 * phone screen's size over long content; cards themselves stay 0 px high, so all of a short
 * list is drawn.
 */
export function usePhoneSizedPages(
  width = 390,
  height = 844,
  /** classes of scroll areas inside a page that hold a windowed list, beside the page's own */
  areas: readonly string[] = [],
): void {
  const scrollers = ['kit-page__scroll', ...areas]
  const sizes = {
    offsetWidth: width,
    offsetHeight: height,
    clientWidth: width,
    clientHeight: height,
    scrollHeight: CONTENT_HEIGHT,
  }
  const saved = new Map<string, PropertyDescriptor | undefined>()
  beforeAll(() => {
    for (const [key, value] of Object.entries(sizes)) {
      const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)
      saved.set(key, original)
      Object.defineProperty(HTMLElement.prototype, key, {
        configurable: true,
        get(this: HTMLElement) {
          if (scrollers.some((name) => this.classList.contains(name))) return value
          return original?.get?.call(this) ?? 0
        },
      })
    }
  })
  afterAll(() => {
    for (const [key, original] of saved) {
      if (original) Object.defineProperty(HTMLElement.prototype, key, original)
    }
  })
}

/**
 * Scrolls a page's container to the end of its content once, as a finger would, and waits
 * until the lists have read how far the end is; the content then reads as grown again (the
 * scroll stands at the top), so one scroll asks for one page.
 */
export async function scrollToEnd(scroller: Element): Promise<void> {
  scroller.scrollTop = CONTENT_HEIGHT - scroller.clientHeight
  scroller.dispatchEvent(new Event('scroll'))
  // due right after the lists' own reading, which was set up first
  await new Promise((done) => setTimeout(done, SCROLL_CHECK_MS))
  scroller.scrollTop = 0
}

/**
 * The tests of a file of feed pages: the stand-in in-process, phone-sized pages, and before
 * each test no toast left over and the seeded user signed in. `open` starts the app at a page
 * and waits until its first replies are in.
 */
export function useSignedInFeedPages(areas: readonly string[] = []) {
  const stand = useStandIn()
  usePhoneSizedPages(390, 844, areas)
  beforeEach(async () => {
    hideToast()
    await storeSignIn(stand.server)
  })
  async function open(url: string): Promise<VueWrapper> {
    const app = await openApp(url)
    await settle()
    return app
  }
  return { stand, open }
}
