/*
 * Checks that a like or follow outlives the card it was tapped on. Each case holds the toggle's
 * call back, taps, and takes the card out of a small host that stays mounted, as a scrolling list
 * would. When the call is released, the host's row must have moved by one step, and a card drawn
 * again in between must show the call as pending and send no second one. Every test starts from
 * fresh stores, a signed-in viewer and a work that viewer has not touched.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, shallowRef } from 'vue'
import { api } from '@/api'
import { WORK_CARD_LAYOUTS } from '@/components/find/cardRules'
import { hideToast } from '@/kit/ui'
import type { Work } from '@/records/work'
import { getStore, setupStores } from '@/store'
import { useStandIn } from '@/test/standIn'
import { callsOf, settle } from '@/test/work'
import { setRequestFetch } from '@/utils/request'
import WorkCard from './WorkCard.vue'

const stand = useStandIn()

/** Calls of `path` wait until released, as a slow network would keep them. */
function holdCalls(path: string): () => Promise<void> {
  const held: (() => void)[] = []
  const fetch = stand.server.fetch
  setRequestFetch((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input))
    if (url.pathname !== path) return fetch(input, init)
    // The request itself is made only on release, so until then the server has neither seen nor
    // counted the call.
    return new Promise<Response>((answer) => held.push(() => answer(fetch(input, init))))
  })
  return async () => {
    // Emptying the list while releasing means a second release cannot answer the same calls again.
    held.splice(0).forEach((release) => release())
    await settle()
  }
}

/** A list host in small: one row copy of its own, the card drawn only while `shown` (the window). */
function mountHost(work: Work, viewerId: number) {
  const row = shallowRef(work)
  const shown = ref(true)
  const Host = defineComponent(
    () => () =>
      shown.value
        ? h(WorkCard, {
            work: row.value,
            layout: WORK_CARD_LAYOUTS.home.gallery,
            viewerId,
            // The patch goes into a new object, because a shallowRef redraws only when its value
            // is replaced.
            onChange: (patch: Partial<Work>) => (row.value = { ...row.value, ...patch }),
          })
        : null,
  )
  return { wrapper: mount(Host), row, shown }
}

let viewerId = 0
let work: Work

beforeEach(async () => {
  hideToast()
  setupStores()
  const signedIn = await stand.server.signIn()
  await getStore('user').silentLogin(signedIn)
  viewerId = signedIn.userId
  const { records } = await api.photo.indexGallery({ current: 1 })
  // An unfollowed work makes the follow tap go upward, so no unfollow question opens and waits for
  // an answer.
  const found = records.find((w) => w.userId !== viewerId && !w.like && !w.follow)
  if (!found) throw new Error('the seed has no work of another, unliked and unfollowed')
  work = found
})

const CONTROLS = [
  {
    control: 'like',
    button: '.like-toggle',
    path: '/api/addUserLike',
    moved: (w: Work) => ({ like: true, likeCount: w.likeCount + 1 }),
  },
  {
    control: 'follow',
    button: '.card-follow',
    path: '/api/addUserFollow',
    moved: (w: Work) => ({ follow: true, fansCount: w.fansCount + 1 }),
  },
] as const

const tapIn = async (wrapper: VueWrapper, selector: string): Promise<void> => {
  await wrapper.get(selector).trigger('click')
  await settle()
}

/** Taps the control with its call held, then scrolls the card out of the window. */
async function tapThenLeave(c: (typeof CONTROLS)[number]) {
  const release = holdCalls(c.path)
  const host = mountHost(work, viewerId)
  await tapIn(host.wrapper, c.button)
  // Only the card is unmounted; the host and its row stay, so there is still something to receive
  // the change.
  host.shown.value = false
  await settle()
  return { ...host, release }
}

describe.each(CONTROLS)('a $control whose card leaves the window while its call is out', (c) => {
  it("still moves the host's row once the server answers", async () => {
    const { wrapper, row, release } = await tapThenLeave(c)
    await release()
    expect(row.value).toMatchObject(c.moved(work))
    expect(callsOf(stand.server, c.path)).toHaveLength(1)
    wrapper.unmount()
  })

  it('drawn again meanwhile, the card shows the call pending and a second tap sends nothing', async () => {
    const { wrapper, row, shown, release } = await tapThenLeave(c)
    shown.value = true
    await settle()
    // This card is a new instance, so its busy state has to come from the guard shared by call,
    // not from the card that was tapped.
    expect(wrapper.get(c.button).attributes('aria-busy')).toBe('true')
    await tapIn(wrapper, c.button)
    await release()
    expect(callsOf(stand.server, c.path)).toHaveLength(1)
    // one step from the row as tapped, not two
    expect(row.value).toMatchObject(c.moved(work))
    wrapper.unmount()
  })
})
