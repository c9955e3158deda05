import { reactive } from 'vue'
import { idText } from '@/records/values'

/**
 * One call per key on its way at a time: a tap on a toggle whose call is still pending is
 * dropped, so two fast taps can never leave the screen a step away from the server.
 */
export function createPendingGuard() {
  const pending = reactive(new Set<string>())
  return {
    isPending: (key: unknown): boolean => pending.has(idText(key)),
    /** runs `task` unless one for the same key is running; a dropped tap resolves undefined */
    async run<T>(key: unknown, task: () => Promise<T>): Promise<T | undefined> {
      const k = idText(key)
      if (pending.has(k)) return undefined
      pending.add(k)
      try {
        return await task()
      } finally {
        pending.delete(k)
      }
    },
  }
}
