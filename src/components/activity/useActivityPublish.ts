import { ref, shallowRef } from 'vue'
import type { ActivityBasics, NewActivity } from '@/api/activity'
import { api } from '@/api'
import { quietly } from '@/kit/failure'
import { currentPages, navigateBack, navigateTo, onLoad, onUnload, switchTab } from '@/kit/frame'
import { toast } from '@/kit/ui'
import { getStore } from '@/store'
import { pageUrl } from '@/utils/route'
import { useSubmit } from '@/utils/useSubmit'
import { FORM_TOAST_MS } from '@/utils/validate'
import { ACTIVITY_TEMP, readActivityTemp } from './newActivity'

/**
 * What the two second steps of the activity wizard share: step 1's record, read from its slot
 * at load, and the one send. Without a record (a reload, a direct address) the page says so and
 * leaves. A sent activity clears the slot and leaves the page inert under the result page, so a
 * back to it can never send the activity twice. `build` completes the record, or answers null
 * after its own toast.
 */
export function useActivityPublish(build: (basics: ActivityBasics) => NewActivity | null) {
  const user = getStore('user')
  const basics = shallowRef<ActivityBasics | null>(null)
  const uploadHead = shallowRef<Record<string, string>>({})
  const published = ref(false)
  let left = false

  onLoad(() => {
    uploadHead.value = { token: user.token }
    basics.value = readActivityTemp(user.getProperty(ACTIVITY_TEMP))
    if (basics.value) return
    toast('活动信息已失效，请重新填写', { duration: FORM_TOAST_MS })
    // step 1 below keeps its input; with nothing below, the creator-account tab is the way in
    const below = currentPages().at(-2)
    void quietly(below ? navigateBack() : switchTab('/pages/circle/circle'))
  })
  onUnload(() => {
    left = true
  })

  const { sending: publishing, submit } = useSubmit(async () => {
    const from = basics.value
    if (!from || published.value) return
    const record: NewActivity | null = build(from)
    if (!record) return
    await api.activity.addCircleActivity(record)
    published.value = true
    user.setProperty(ACTIVITY_TEMP, null)
    toast('发布成功', { duration: 600 })
    if (!left) await navigateTo(pageUrl('/pages/publish/win/win', { type: 4 }))
  })

  return { basics, uploadHead, published, publishing, submit }
}
