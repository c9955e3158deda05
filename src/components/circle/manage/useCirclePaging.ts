import { ref, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue'
import { quietly } from '@/kit/failure'
import { onLoad } from '@/kit/frame'
import { usePaging, type PageFetcher, type Paging, type PagingOptions } from '@/kit/paging'

/** The account a page is about: `circleId` of its query, empty until the page has loaded. */
export function useCircleIdQuery(): Ref<string> {
  const circleId = ref('')
  onLoad((query) => (circleId.value = query.circleId ?? ''))
  return circleId
}

/** A paged list of one account, asked from page 1 once the account is known, and again if it changes. */
export function useCirclePaging<T>(
  circleId: MaybeRefOrGetter<string>,
  fetchPage: (current: number, circleId: string) => ReturnType<PageFetcher<T>>,
  options: Omit<PagingOptions<T>, 'immediate' | 'pullToRefresh'> = {},
): Paging<T> {
  const paging = usePaging<T>((current) => fetchPage(current, toValue(circleId)), {
    ...options,
    immediate: false,
    pullToRefresh: false,
  })
  watch(
    () => toValue(circleId),
    (id) => {
      if (id) quietly(paging.reload())
    },
    { immediate: true },
  )
  return paging
}
