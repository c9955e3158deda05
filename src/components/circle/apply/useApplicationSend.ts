import { ref } from 'vue'
import { quietly } from '@/kit/failure'
import { onUnload, redirectTo } from '@/kit/frame'
import { toast } from '@/kit/ui'
import { useSubmit } from '@/utils/useSubmit'
import { SUBMITTED } from './application'

/** how long "成功提交申请" shows, and when the submitted page takes the form's place */
export const SENT_TOAST_MS = 600
export const SUBMITTED_AFTER_MS = 1000

/**
 * The send of an application form. `send` checks the form and answers its call, or null when a
 * check failed (its toast is shown). Once sent the form stays locked; a second later the
 * submitted page takes its place, so no back leads to the sent form.
 */
export function useApplicationSend(send: () => Promise<unknown> | null) {
  const sent = ref(false)
  let left = false
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => {
    left = true
    clearTimeout(timer)
  })

  const { sending, submit } = useSubmit(async () => {
    if (sent.value) return
    const call = send()
    if (!call) return
    await call
    sent.value = true
    toast('成功提交申请', { duration: SENT_TOAST_MS })
    timer = setTimeout(() => {
      if (!left) quietly(redirectTo(SUBMITTED))
    }, SUBMITTED_AFTER_MS)
  })

  return { sending, sent, submit }
}
