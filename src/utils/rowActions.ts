import { reactive, ref } from 'vue'
import { idText, type Id } from '@/records/values'

/**
 * Server calls started from a row of a list that can change under them (other rows removed,
 * a tab switched). The row is named by its id when tapped; while its call runs the row is busy
 * and further taps on it are dropped; the reply counts only if the list is still the one the
 * tap was made in (`reset` starts a new one), and the caller then finds the row again by id.
 */
export function useRowActions() {
  const generation = ref(0)
  const busy = reactive(new Set<string>())
  const keyOf = (id: Id | null, gen: number): string => `${gen}:${idText(id)}`

  /** The work's value, or null when the row was busy or the list was reset meanwhile. */
  async function run<T>(id: Id | null, work: () => Promise<T>): Promise<{ value: T } | null> {
    const gen = generation.value
    const key = keyOf(id, gen)
    if (busy.has(key)) return null
    busy.add(key)
    try {
      const value = await work()
      return gen === generation.value ? { value } : null
    } finally {
      busy.delete(key)
    }
  }

  const isBusy = (id: Id | null): boolean => busy.has(keyOf(id, generation.value))

  function reset(): void {
    generation.value += 1
  }

  return { run, isBusy, reset, generation }
}
