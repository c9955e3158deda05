import { watch } from 'vue'
import type { Paging } from '@/kit/paging'
import { sameId, type Id } from '@/records/values'
import { useRowActions } from '@/utils/rowActions'

/**
 * `useRowActions` on a paged list: a reload of the list starts a new one, and an answer reaches
 * the row it was tapped on, found again by its id wherever it stands by then.
 */
export function usePagedRowActions<T extends { id: Id | null }>(paging: Paging<T>) {
  const actions = useRowActions()
  // at once: a reply arriving right after a reload must already count as late
  watch(paging.generation, () => actions.reset(), { flush: 'sync' })
  const indexOf = (id: Id): number => paging.records.value.findIndex((row) => sameId(row.id, id))

  return {
    isBusy: (row: T): boolean => actions.isBusy(row.id),
    /** runs `work` for the row; when it answers true the row leaves the list */
    async remove(id: Id, work: () => Promise<boolean>): Promise<void> {
      const done = await actions.run(id, work)
      const index = done?.value ? indexOf(id) : -1
      if (index >= 0) paging.remove(index)
    },
    /** runs `work` for the row, then changes the row as it is by then */
    async update(id: Id, work: () => Promise<unknown>, patch: (row: T) => Partial<T>): Promise<void> {
      const done = await actions.run(id, work)
      const index = done ? indexOf(id) : -1
      const row = paging.records.value[index]
      if (row !== undefined) paging.update(index, patch(row))
    },
  }
}
