import { afterEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { KitFrame, navigateTo, reLaunch } from '@/kit/frame'
import { resetFrame } from '@/kit/frame/stack'
import { setupStores } from '@/store'

let mounted: VueWrapper | null = null

afterEach(() => {
  mounted?.unmount()
  mounted = null
  resetFrame()
})

/**
 * Mounts the app frame (pages, tab bar and the UI layer) with a fresh store root and opens
 * `url` as the only page, as a restart would. Further pages open through the frame's own
 * navigation; the wrapper reads what the screen shows.
 */
export async function openApp(url: string): Promise<VueWrapper> {
  mounted?.unmount()
  resetFrame()
  const pinia = setupStores()
  mounted = mount(KitFrame, { global: { plugins: [pinia] }, attachTo: document.body })
  await reLaunch(url)
  await flushPromises()
  return mounted
}

export async function openOnTop(url: string): Promise<void> {
  await navigateTo(url)
  await flushPromises()
}

/** The part of the screen the page on top draws. */
export function topPageOf(wrapper: VueWrapper) {
  const pages = wrapper.findAll('section.kit-page').filter((s) => s.attributes('aria-hidden') !== 'true')
  const top = pages.at(-1)
  if (!top) throw new Error('no page on screen')
  return top
}
