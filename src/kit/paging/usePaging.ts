import {
  onScopeDispose,
  ref,
  shallowRef,
  toValue,
  watch,
  type MaybeRefOrGetter,
  type Ref,
  type ShallowRef,
} from 'vue'
import { quietly } from '@/kit/failure'
import { onHide, onPullDownRefresh, onShow, usePageInstance } from '@/kit/frame'

/** One page of a paged list as the server sends it. */
export interface PageResult<T> {
  records: T[]
  /** missing when the server sent no count: the list then ends at a short page */
  total?: number
}

export type PagingState = 'idle' | 'loading' | 'done' | 'error'

/** The same page with every record turned into another (tagged with its tab, say); the count stays. */
export const mapPage = <T, R>(page: PageResult<T>, map: (row: T) => R): PageResult<R> => ({
  records: page.records.map(map),
  total: page.total,
})

export type PageFetcher<T> = (
  current: number,
  size: number,
) => Promise<PageResult<T> | T[] | null | undefined>

export interface PagingOptions<T = unknown> {
  /** items per page the server is asked for; also how a short page tells the end */
  size?: number
  /** load page 1 at once (default); false waits for `reload()` */
  immediate?: boolean
  /** how many screens before the end the next page is asked for */
  aheadScreens?: number
  /** bind to the page's pull-down refresh (default true) */
  pullToRefresh?: boolean
  /** a scroll area inside the page that holds the list, in place of the page's own scroll */
  scrollEl?: MaybeRefOrGetter<HTMLElement | null | undefined>
  /**
   * A row's lasting key. With it the next page is counted from the rows held, not the pages
   * asked, and rows already held are not added again: a list whose rows leave the server's
   * list as they are handled (a review queue) then skips nothing after `remove`.
   */
  rowKey?: (row: T) => string
}

export interface Paging<T> {
  records: ShallowRef<T[]>
  total: Ref<number>
  state: Ref<PagingState>
  /** counts the reloads: an answer to an action on a row lands only in the list it was made in */
  generation: Readonly<Ref<number>>
  /** starts again from page 1; replies to earlier requests are dropped */
  reload: () => Promise<void>
  /** asks for the next page unless one is loading or the end is reached */
  loadMore: () => Promise<void>
  /** changes one record in place (a like, a follow) without a reload */
  update: (index: number, patch: Partial<T>) => void
  /** takes one record out (a deleted work) without a reload; without `rowKey` pages already asked keep their numbers */
  remove: (index: number) => void
}

const DEFAULT_SIZE = 10
/** how long after a scroll or a new page the distance to the end is read; well within the screens loaded ahead */
export const SCROLL_CHECK_MS = 50

function readPage<T>(reply: PageResult<T> | T[] | null | undefined): { rows: T[]; total: number | null } {
  if (Array.isArray(reply)) return { rows: reply, total: null }
  const rows = Array.isArray(reply?.records) ? reply.records : []
  const total = typeof reply?.total === 'number' ? reply.total : Number(reply?.total)
  return { rows, total: Number.isFinite(total) ? total : null }
}

/**
 * One paged list of a page: pages are asked from 1, rows appended, the end known from
 * `total` or a short page. A reload starts a new generation, so an older reply never lands
 * in the new list. It loads ahead while scrolling and stays still while its page is hidden.
 */
export function usePaging<T>(fetchPage: PageFetcher<T>, options: PagingOptions<T> = {}): Paging<T> {
  const size = options.size ?? DEFAULT_SIZE
  const ahead = options.aheadScreens ?? 2
  const records = shallowRef<T[]>([])
  const total = ref(0)
  const state = ref<PagingState>('idle')
  let current = 0
  const generation = ref(0)
  // rows taken out in this generation; a page asked while some were taken out may have been
  // counted after they left, so the next one starts again where that page should have started
  let removals = 0
  let resumeAt: number | null = null
  let visible = true
  // a list that waits for `reload()` asks for nothing before it, however short its page is
  let started = options.immediate !== false

  const page = usePageInstance()
  const scroller = (): HTMLElement | null =>
    (options.scrollEl === undefined ? page?.scrollEl.value : toValue(options.scrollEl)) ?? null

  async function loadMore(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done') return
    const gen = generation.value
    const removalsBefore = removals
    const held = records.value.length
    const asked = options.rowKey ? Math.floor((resumeAt ?? held) / size) + 1 : current + 1
    state.value = 'loading'
    let reply: Awaited<ReturnType<PageFetcher<T>>>
    try {
      reply = await fetchPage(asked, size)
    } catch (error) {
      if (gen === generation.value) state.value = 'error'
      throw error
    } finally {
      if (gen === generation.value && page) page.refreshing.value = false
    }
    if (gen !== generation.value) return
    const { rows, total: count } = readPage(reply)
    current += 1
    const removedMeanwhile = removals - removalsBefore
    resumeAt = removedMeanwhile > 0 ? Math.max(0, held - removedMeanwhile) : null
    records.value = current === 1 ? rows : [...records.value, ...newRows(rows)]
    total.value = count ?? records.value.length
    const ended = rows.length === 0 || (count !== null ? records.value.length >= count : rows.length < size)
    state.value = ended ? 'done' : 'idle'
    if (!ended) checkSoon()
  }

  function newRows(rows: T[]): T[] {
    const key = options.rowKey
    if (!key) return rows
    const held = new Set(records.value.map(key))
    return rows.filter((row) => !held.has(key(row)))
  }

  async function reload(): Promise<void> {
    started = true
    generation.value += 1
    current = 0
    removals = 0
    resumeAt = null
    records.value = []
    total.value = 0
    state.value = 'idle'
    await loadMore()
  }

  function update(index: number, patch: Partial<T>): void {
    const row = records.value[index]
    if (row === undefined) return
    const next = [...records.value]
    next[index] = { ...row, ...patch }
    records.value = next
  }

  function remove(index: number): void {
    if (records.value[index] === undefined) return
    records.value = records.value.filter((_, i) => i !== index)
    total.value = Math.max(0, total.value - 1)
    removals += 1
  }

  // The distance to the end is read in a task of its own, after the frame: right after a
  // scroll or a new page the lists have just changed, and asking for the page's height then
  // would lay the page out once more inside that frame.
  let checking: ReturnType<typeof setTimeout> | undefined
  function checkSoon(): void {
    checking ??= setTimeout(() => {
      checking = undefined
      fillAhead()
    }, SCROLL_CHECK_MS)
  }
  onScopeDispose(() => clearTimeout(checking))

  /** Loads on while the end of the list is closer than `ahead` screens. */
  function fillAhead(): void {
    const el = scroller()
    if (!el || !visible || !started || state.value !== 'idle') return
    const left = el.scrollHeight - el.scrollTop - el.clientHeight
    if (left < el.clientHeight * ahead) quietly(loadMore())
  }

  if (page) {
    onShow(() => {
      visible = true
      fillAhead()
    })
    onHide(() => {
      visible = false
    })
    if (options.pullToRefresh !== false) onPullDownRefresh(() => reload())
    const onScroll = (): void => checkSoon()
    // the area may be drawn after the list starts (a template ref): bound once it is there
    watch(
      scroller,
      (el, _, onCleanup) => {
        el?.addEventListener('scroll', onScroll, { passive: true })
        onCleanup(() => el?.removeEventListener('scroll', onScroll))
      },
      { immediate: true, flush: 'post' },
    )
  }

  if (options.immediate !== false) quietly(reload())

  return { records, total, state, generation, reload, loadMore, update, remove }
}
