import { ref } from 'vue'
import { createLogger } from '@/kit/log'
import { isReportedFailure } from '@/kit/failure'

const logger = createLogger('utils/useSubmit')

/**
 * A form's send: busy from the tap until the handler has ended, so a second tap while it runs
 * sends nothing (a form with two sends, such as publish and save, shares one). A failed server call was already told by its toast and just ends the handler.
 */
export function useSubmit<A extends unknown[] = []>(handler: (...args: A) => Promise<void>) {
  const sending = ref(false)
  async function submit(...args: A): Promise<void> {
    if (sending.value) return
    sending.value = true
    try {
      await handler(...args)
    } catch (error) {
      if (!isReportedFailure(error)) logger.error('submit failed', error)
    } finally {
      sending.value = false
    }
  }
  return { sending, submit }
}
