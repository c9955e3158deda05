import { reactive } from 'vue'
import { idText } from '@/records/values'

export interface PendingGuard {
  isPending: (key: unknown) => boolean
  /** runs `task` unless one for the same key is running; a dropped tap resolves undefined */
  run: <T>(key: unknown, task: () => Promise<T>) => Promise<T | undefined>
}

/**
 * One call per key on its way at a time: a tap on a toggle whose call is still pending is
 * dropped, so two fast taps can never leave the screen a step away from the server.
 */
export function createPendingGuard(): PendingGuard {
  const pending = reactive(new Set<string>())
  return {
    isPending: (key: unknown): boolean => pending.has(idText(key)),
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

const shared = new WeakMap<object, PendingGuard>()

/**
 * The one guard of everything that makes this call: a list row drawn again while its call is
 * out, or another control for the same record, finds it pending and sends nothing more.
 */
export function pendingGuardOf(call: object): PendingGuard {
  let guard = shared.get(call)
  if (!guard) {
    guard = createPendingGuard()
    shared.set(call, guard)
  }
  return guard
}
