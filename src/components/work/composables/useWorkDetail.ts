import { computed, ref, shallowRef } from 'vue'
import { api } from '@/api'
import { onLoad, onShow } from '@/kit/frame'
import type { Id } from '@/records/values'
import { isOwnWork, workTags, type Work } from '@/records/work'
import { getStore } from '@/store'

type TextField = { [K in keyof Work]: Work[K] extends string ? K : never }[keyof Work]

export interface WorkDetailOptions {
  /** load again at every show (the theme page) instead of once when the page loads */
  everyShow?: boolean
}

/**
 * The work of a detail page: the id from the query key `photoCollectionId`, the signed-in
 * user read once at load, the detail reply. Until a usable reply is there the work is null,
 * so controls that need it stay inert; a reply of an earlier load never replaces a later one.
 * A load that fails while there is no work yet leaves `failed` set until a retry.
 */
export function useWorkDetail(options: WorkDetailOptions = {}) {
  const photoCollectionId = ref('')
  const viewerId = ref<Id | null>(null)
  const work = shallowRef<Work | null>(null)
  const failed = ref(false)
  let generation = 0

  async function loadDetailInfo(): Promise<void> {
    const gen = ++generation
    failed.value = false
    try {
      const reply = await api.photo.photoCollectionDetail({ photoId: photoCollectionId.value })
      if (gen !== generation) return
      if (reply.id !== null) work.value = reply
      else failed.value = work.value === null
    } catch (error) {
      // the request already told the person why; the page offers the retry
      if (gen === generation) failed.value = work.value === null
      throw error
    }
  }

  onLoad((query) => {
    photoCollectionId.value = query.photoCollectionId ?? ''
    viewerId.value = getStore('user').viewerId
    if (!options.everyShow) return loadDetailInfo()
  })
  if (options.everyShow) onShow(loadDetailInfo)

  /** the like and follow results go into the page's own copy; nothing is reloaded */
  function patch(change: Partial<Work>): void {
    if (work.value) work.value = { ...work.value, ...change }
  }

  /** a text field of the work, '' until it is there */
  const text = (key: TextField): string => work.value?.[key] ?? ''

  return {
    photoCollectionId,
    work,
    failed,
    viewerId,
    own: computed(() => isOwnWork(work.value, viewerId.value)),
    tags: computed(() => (work.value ? workTags(work.value) : [])),
    text,
    patch,
    loadDetailInfo,
  }
}
