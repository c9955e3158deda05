import { computed, ref, shallowRef } from 'vue'
import { api } from '@/api'
import { onLoad, onShow } from '@/kit/frame'
import { hasId, isRecord, textOf, type Id } from '@/records/values'
import { isOwnWork, workTags, type PhotoCollection } from '@/records/work'
import { getStore } from '@/store'

export interface WorkDetailOptions {
  /** load again at every show (the theme page) instead of once when the page loads */
  everyShow?: boolean
}

const isWork = (reply: unknown): reply is PhotoCollection => isRecord(reply) && hasId(reply.id)

/**
 * The work of a detail page: the id from the query key `photoCollectionId`, the signed-in
 * user read once at load, the detail reply. Until a usable reply is there the work is null,
 * so controls that need it stay inert; a reply of an earlier load never replaces a later one.
 */
export function useWorkDetail(options: WorkDetailOptions = {}) {
  const photoCollectionId = ref('')
  const userId = ref<Id>('')
  const work = shallowRef<PhotoCollection | null>(null)
  let generation = 0

  async function loadDetailInfo(): Promise<void> {
    const gen = ++generation
    const reply = await api.photo.photoCollectionDetail({ photoId: photoCollectionId.value })
    if (gen === generation && isWork(reply)) work.value = reply
  }

  onLoad((query) => {
    photoCollectionId.value = query.photoCollectionId ?? ''
    const signedIn = getStore('user').userInfo.userId
    userId.value = typeof signedIn === 'number' || typeof signedIn === 'string' ? signedIn : ''
    if (!options.everyShow) return loadDetailInfo()
  })
  if (options.everyShow) onShow(loadDetailInfo)

  /** the like and follow results go into the page's own copy; nothing is reloaded */
  function patch(change: Partial<PhotoCollection>): void {
    if (work.value) work.value = { ...work.value, ...change }
  }

  /** a text field of the work, '' until it is there */
  const text = (key: keyof PhotoCollection): string => textOf(work.value?.[key])

  return {
    photoCollectionId,
    work,
    userId,
    own: computed(() => isOwnWork(work.value, userId.value)),
    tags: computed(() => workTags(work.value)),
    text,
    patch,
    loadDetailInfo,
  }
}
