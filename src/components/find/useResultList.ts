import { ref, type Ref } from 'vue'
import { quietly } from '@/kit/failure'
import type { FollowState, LikeState } from '@/components/work/actions/workToggles'
import { onShow, usePageInstance } from '@/kit/frame'
import { usePaging, type PageFetcher, type Paging, type PagingOptions } from '@/kit/paging'
import type { SearchRow } from '@/records/search'
import { sameId, type Id } from '@/records/values'
import { getStore } from '@/store'

export interface ResultList {
  paging: Paging<SearchRow>
  /** the signed-in user as of the page's last show: cards offer no like or follow of one's own */
  viewerId: Ref<Id | null>
  itemKey: (row: SearchRow, index: number) => string
  /** A second tap while that very first page is on its way asks nothing more. */
  firstPageLoading: () => boolean
  /** starts the list again from page 1, scrolled to the top */
  reload: () => void
  /** a like or follow answered for `row`, put in only while that row still stands at `index` */
  patchRow: (index: number, row: SearchRow, patch: LikeState | FollowState) => void
}

/**
 * The paged list of result cards under a page's tabs. Only `reload` starts it again: a pull-down
 * would bring a new list without new card keys.
 */
export function useResultList(
  fetchPage: PageFetcher<SearchRow>,
  options: Omit<PagingOptions, 'pullToRefresh'> = {},
): ResultList {
  const page = usePageInstance()
  const viewerId = ref<Id | null>(null)

  onShow(() => {
    viewerId.value = getStore('user').viewerId
  })

  const paging = usePaging<SearchRow>(fetchPage, { ...options, pullToRefresh: false })
  // every reload draws new cards
  const epoch = ref(0)
  const itemKey = (_row: SearchRow, index: number): string => `${epoch.value}:${index}`

  const firstPageLoading = (): boolean =>
    paging.state.value === 'loading' && paging.records.value.length === 0

  function reload(): void {
    epoch.value += 1
    const el = page?.scrollEl.value
    if (el) el.scrollTop = 0
    quietly(paging.reload())
  }

  // an answer may come after a reload, and must not land on whatever row now holds its place
  function patchRow(index: number, row: SearchRow, patch: LikeState | FollowState): void {
    if (sameId(paging.records.value[index]?.id, row.id)) paging.update(index, patch)
  }

  return { paging, viewerId, itemKey, firstPageLoading, reload, patchRow }
}
