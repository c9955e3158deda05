import { nextTick, onScopeDispose, ref } from 'vue'
import { quietly } from '@/kit/failure'
import { off, on } from '@/kit/bus'
import { hideTabBar, onHide, onShow, onUnload, showTabBar, usePageInstance } from '@/kit/frame'
import type { PhotoDetailsExpose } from './photoDetails.vue'
import { VIEWER_EVENTS, type ViewerTap } from './viewerEvents'

export interface ViewerHostOptions {
  /** the host's viewer, once mounted */
  viewer: () => PhotoDetailsExpose | null
  /** a like reported for the work at `index` of the host's list */
  likeEvent: (index: number) => unknown
  /** a follow reported for the author of the work at `index` */
  addFollow: (index: number) => unknown
  /** the viewer reached the last loaded work */
  loadMore: () => unknown
  /** brings the card of `index` into view after the viewer closed on another work than it opened on */
  reveal: (index: number) => unknown
}

/**
 * A page that shows the full-screen viewer over its list: it opens and closes it, hides the tab
 * bar and holds its own scroll while it is open, and answers the viewer's reports only while
 * it is the page on screen, removing only its own answers when hidden or closed.
 */
export function useViewerHost(options: ViewerHostOptions) {
  const page = usePageInstance()
  const showDetails = ref(false)
  const showDetailIndex = ref(-1)
  let openedAt = -1

  const lockScroll = (locked: boolean): void => {
    const el = page?.scrollEl.value
    if (el) el.style.overflowY = locked ? 'hidden' : ''
  }

  function clickShowDetails(index: number): void {
    showDetailIndex.value = index
    openedAt = index
    showDetails.value = true
    hideTabBar()
    lockScroll(true)
  }

  function clickHideDetails(): void {
    if (!showDetails.value) return
    showDetails.value = false
    showTabBar()
    lockScroll(false)
    // closed on the work it opened on, the list stays exactly where it was
    const index = showDetailIndex.value
    if (index !== openedAt) void nextTick(() => options.reveal(index))
  }

  const changeDetailIndexEvent = (index: number): void => {
    showDetailIndex.value = index
  }
  const loadMoreEvent = (): unknown => options.loadMore()

  const onClose = (): void => clickHideDetails()
  const onLike = ({ index }: ViewerTap): unknown => options.likeEvent(index)
  const onFollow = ({ index }: ViewerTap): unknown => options.addFollow(index)

  function unbind(): void {
    off(VIEWER_EVENTS.close, onClose)
    off(VIEWER_EVENTS.like, onLike)
    off(VIEWER_EVENTS.follow, onFollow)
  }

  function bind(): void {
    unbind()
    on(VIEWER_EVENTS.close, onClose)
    on(VIEWER_EVENTS.like, onLike)
    on(VIEWER_EVENTS.follow, onFollow)
  }

  onShow(() => {
    bind()
    // back from the comments page: the count of the work on screen may have changed
    const viewer = showDetails.value ? options.viewer() : null
    if (viewer) quietly(viewer.loadDetailInfo(showDetailIndex.value))
  })
  onHide(unbind)
  onUnload(() => {
    unbind()
    // a page closed with its viewer open must not leave the tab bar hidden for the next one
    if (showDetails.value) showTabBar()
  })
  onScopeDispose(unbind)

  return {
    showDetails,
    showDetailIndex,
    clickShowDetails,
    clickHideDetails,
    changeDetailIndexEvent,
    loadMoreEvent,
  }
}
