import { ref } from 'vue'
import { onHide, onShow, onUnload, setTabBarHandler } from '@/kit/frame'
import { codeOf } from '@/records/values'
import { getStore } from '@/store'

/**
 * The publish popup of a tab page: the middle button opens it while this page is on screen; it
 * is closed whenever the page shows or hides, and the creator-account flag is taken afresh on
 * every show.
 */
export function usePublishPopup() {
  const show = ref(false)
  const isCircleCreator = ref<number | null>(null)

  setTabBarHandler(() => {
    show.value = true
  })
  onShow(() => {
    show.value = false
    // the kept sign-in is stored as it came: its code is read here
    isCircleCreator.value = codeOf(getStore('user').userInfo.isCircleCreator)
  })
  onHide(() => {
    show.value = false
  })
  onUnload(() => {
    show.value = false
  })

  return { show, isCircleCreator }
}
