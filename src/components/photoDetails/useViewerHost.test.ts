import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { api } from '@/api'
import { navigateBack, navigateTo } from '@/kit/frame'
import { usePaging } from '@/kit/paging'
import type { Work } from '@/records/work'
import { openApp, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { callsOf, settle, storeSignIn, until } from '@/test/work'
import { useLikeToggle } from '@/components/work/actions/workToggles'
import { usePhoneSizedPages } from '@/test/waterfall'
import PhotoDetails, { type PhotoDetailsExpose } from './photoDetails.vue'
import { useViewerHost } from './useViewerHost'

/**
 * A second host of the viewer over the same gallery, standing in for the creator-account home
 * page, which opens on top of the home tab.
 */
const SecondHost = defineComponent({
  setup() {
    const list = usePaging<Work>((current) => api.photo.indexGallery({ current }), {
      pullToRefresh: false,
    })
    const viewer = ref<PhotoDetailsExpose | null>(null)
    const likes = useLikeToggle()
    const host = useViewerHost({
      viewer: () => viewer.value,
      likeEvent: async (index) => {
        const row = list.records.value[index]
        const next = row && (await likes.toggle(row.id, row))
        if (next) list.update(index, next)
      },
      addFollow: () => undefined,
      loadMore: () => list.loadMore(),
      reveal: () => undefined,
    })
    return () =>
      h('div', { class: 'second-host' }, [
        h('button', { class: 'second-host__open', onClick: () => host.clickShowDetails(0) }, '打开'),
        h(PhotoDetails, {
          ref: viewer,
          show: host.showDetails.value,
          galleryList: list.records.value,
          detailIndex: host.showDetailIndex.value,
          onChangeDetailIndex: host.changeDetailIndexEvent,
          onLoadMore: host.loadMoreEvent,
        }),
      ])
  },
})

const SECOND_HOST = '/pages/circle/info/info'

vi.mock('@/pageComponents', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/pageComponents')>()
  return {
    pageLoader: (route: string) =>
      route === SECOND_HOST ? () => Promise.resolve({ default: SecondHost }) : real.pageLoader(route),
  }
})

const stand = useStandIn()
usePhoneSizedPages()

beforeEach(async () => {
  await storeSignIn(stand.server)
})

const screen = (app: VueWrapper) => topPageOf(app)
const viewerOn = (app: VueWrapper) => screen(app).find('.viewer')
const isOpen = (app: VueWrapper) => (viewerOn(app).element as HTMLElement).style.display !== 'none'
const likeIn = (app: VueWrapper) => viewerOn(app).find('.viewer__panel .like-toggle')

describe('two hosts alive, one above the other', () => {
  it("the top page's viewer drives only the top page; the home tab's viewer beneath stays as it was", async () => {
    const app = await openApp('/pages/index/index')
    await settle()
    await screen(app).find('.work-card__cover').trigger('click')
    await settle()
    const homeCount = likeIn(app).text()

    await navigateTo(`${SECOND_HOST}?id=1`)
    await settle()
    await screen(app).find('.second-host__open').trigger('click')
    await settle()
    await likeIn(app).trigger('click')
    await settle()
    expect(callsOf(stand.server, '/api/addUserLike')).toHaveLength(1)
    expect(likeIn(app).text()).toBe(String(Number(homeCount) + 1))
    await viewerOn(app).find('button[aria-label="关闭"]').trigger('click')
    await settle()
    expect(isOpen(app)).toBe(false)

    await navigateBack()
    await settle()
    await until(() => screen(app).find('.home').exists())
    expect(isOpen(app)).toBe(true)
    expect(likeIn(app).text()).toBe(homeCount)

    // the closed page took its answers with it: the home tab answers its own viewer once
    await likeIn(app).trigger('click')
    await settle()
    expect(callsOf(stand.server, '/api/addUserLike')).toHaveLength(2)
    expect(likeIn(app).text()).toBe(String(Number(homeCount) + 1))
  })
})
