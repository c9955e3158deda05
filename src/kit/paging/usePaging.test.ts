/*
 * Drives `usePaging` against small fake servers whose replies stay pending until the test lets
 * them go, so a reload, a removal or a second request can be placed exactly between asking and
 * answering. The first group uses a server with fixed rows and covers order, overlap, failure and
 * malformed replies. The second uses a server whose rows disappear as they are handled, where page
 * numbers shift under the list. Page size is 3 throughout, which the expected page numbers rely
 * on.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { ReportedFailure } from '@/kit/failure'
import type { PageResult } from '@/kit/paging'
import { usePaging, type PageFetcher } from './usePaging'

type Row = { id: number }

/** A server of `count` rows whose replies the test releases one by one. */
function pagedServer(count: number) {
  const pending: { current: number; size: number; answer: () => void; fail: () => void }[] = []
  const fetchPage = vi.fn<PageFetcher<Row>>(
    (current, size) =>
      new Promise<PageResult<Row>>((resolve, reject) => {
        // The last page is cut short and later ones are empty: with 7 rows, page 3 holds only id
        // 7, and page 4 would come to -2 rows, which is raised to 0.
        const rows = Array.from(
          { length: Math.max(0, Math.min(size, count - (current - 1) * size)) },
          (_, i) => ({
            id: (current - 1) * size + i + 1,
          }),
        )
        pending.push({
          current,
          size,
          answer: () => resolve({ records: rows, total: count }),
          // a failed call, already told to the user by the request layer
          fail: () => reject(new ReportedFailure('x')),
        })
      }),
  )
  // Settles the oldest waiting request, then yields twice so that the promise callbacks in the
  // list can run before the test looks at it. With nothing waiting it only yields.
  const settle = async (how: 'answer' | 'fail' = 'answer') => {
    pending.shift()?.[how]()
    await Promise.resolve()
    await Promise.resolve()
  }
  return { fetchPage, pending, settle }
}

function start<T>(fetchPage: PageFetcher<T>, options = {}) {
  const scope = effectScope()
  // The scope gives the composable an owner outside a component. `run` is typed as possibly
  // undefined, hence the assertion.
  const list = scope.run(() => usePaging(fetchPage, { size: 3, ...options }))!
  return { list, stop: () => scope.stop() }
}

describe('paging', () => {
  it('asks pages from 1 and appends them until total is reached', async () => {
    const server = pagedServer(7)
    const { list } = start(server.fetchPage)
    // No `loadMore` came before this: the list is expected to ask for page 1 by itself.
    await server.settle()
    expect(list.records.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(list.state.value).toBe('idle')
    void list.loadMore()
    await server.settle()
    void list.loadMore()
    await server.settle()
    expect(list.records.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(list.state.value).toBe('done')
    await list.loadMore()
    // Three calls, although `loadMore` ran once more after `done`: a finished list asks for
    // nothing.
    expect(server.fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
  })

  it('ignores a load-more while a page is loading', async () => {
    const server = pagedServer(10)
    const { list } = start(server.fetchPage)
    void list.loadMore()
    void list.loadMore()
    expect(server.fetchPage).toHaveBeenCalledTimes(1)
    await server.settle()
    expect(list.records.value).toHaveLength(3)
  })

  it('drops the reply of an older generation after a reload', async () => {
    const server = pagedServer(10)
    const { list } = start(server.fetchPage)
    const reloaded = list.reload()
    // The first request is taken out of the queue, so the next `settle` answers the reload and the
    // older reply arrives last.
    const stale = server.pending.shift()!
    await server.settle()
    await reloaded
    stale.answer()
    await Promise.resolve()
    // Both replies carry ids 1 to 3, so a stale page that was accepted would show up as repeated
    // rows.
    expect(list.records.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(server.fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 1])
  })

  it('after a failure it retries the same page', async () => {
    const server = pagedServer(10)
    const { list } = start(server.fetchPage)
    await server.settle('fail')
    expect(list.state.value).toBe('error')
    void list.loadMore()
    await server.settle()
    // The failed page counts as not loaded, so page 1 is asked for again rather than page 2.
    expect(server.fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 1])
    expect(list.records.value).toHaveLength(3)
  })

  it.each([
    ['an empty page', { records: [], total: 50 }],
    ['null where a page was due', null],
    ['records that are no list', { records: 'x', total: 4 }],
    ['a short page without total', [{ id: 1 }]],
  ])('ends on %s without throwing', async (_what, reply) => {
    // The cast lets malformed replies past the type. The bare array has one row where 3 were asked
    // for, which has to be enough to end the list without a total.
    const { list } = start(() => Promise.resolve(reply as PageResult<Row>))
    await vi.waitFor(() => expect(list.state.value).toBe('done'))
  })

  it('updates one record without reloading', async () => {
    const server = pagedServer(3)
    const { list } = start(server.fetchPage)
    await server.settle()
    // The first argument is a position, not an id: position 1 holds id 2.
    list.update(1, { id: 20 })
    expect(list.records.value.map((r) => r.id)).toEqual([1, 20, 3])
    expect(server.fetchPage).toHaveBeenCalledTimes(1)
  })
})

describe('a list whose rows leave the server as they are handled', () => {
  /** A review queue of ids 1..count: a page is read from what is left when the reply goes out. */
  function queueServer(count: number) {
    const left = Array.from({ length: count }, (_, i) => i + 1)
    const pending: (() => void)[] = []
    const fetchPage = vi.fn<PageFetcher<Row>>(
      (current, size) =>
        new Promise<PageResult<Row>>((resolve) => {
          // The page is sliced when the reply is released, not when it is asked for, so rows
          // handled in between shift its content and lower its total.
          pending.push(() =>
            resolve({
              records: left.slice((current - 1) * size, current * size).map((id) => ({ id })),
              total: left.length,
            }),
          )
        }),
    )
    const settle = async () => {
      pending.shift()?.()
      await Promise.resolve()
      await Promise.resolve()
    }
    return { left, fetchPage, settle }
  }

  function decide(
    server: ReturnType<typeof queueServer>,
    list: ReturnType<typeof start<Row>>['list'],
    id: number,
  ) {
    // The id must be present on both sides: `indexOf` would give -1 for a missing one, and
    // `splice` would then drop the last row.
    server.left.splice(server.left.indexOf(id), 1)
    list.remove(list.records.value.findIndex((r) => r.id === id))
  }

  it('shows every row once, however many were taken out before or while a page was on its way', async () => {
    const server = queueServer(11)
    const { list } = start(server.fetchPage, { rowKey: (row: Row) => String(row.id) })
    const seen: number[] = []
    // Collects every id that was ever held, since handled rows leave the list and could not be
    // counted at the end.
    const note = () => seen.push(...list.records.value.map((r) => r.id).filter((id) => !seen.includes(id)))
    await server.settle()
    note()
    decide(server, list, 2)
    void list.loadMore()
    await server.settle()
    note()
    // page 1 again, where the first row not yet held now stands
    expect(server.fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 1])
    expect(list.records.value.map((r) => r.id)).toEqual([1, 3, 4])
    void list.loadMore()
    await server.settle()
    note()
    decide(server, list, 1)
    decide(server, list, 5)
    // Now 3, 4, 6, 7 are held and 3, 4, 6 to 11 are left. The first row not held, 8, is fifth and
    // so on page 2, which brings 7, 8, 9: the repeated 7 must not be added twice.
    while (list.state.value === 'idle') {
      void list.loadMore()
      await server.settle()
      note()
    }
    expect(seen.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    const held = list.records.value.map((r) => r.id)
    expect(new Set(held).size).toBe(held.length)
    expect(held.sort((a, b) => a - b)).toEqual(server.left)
    expect(list.state.value).toBe('done')
  })

  it('asks again for the rows that slid back while a page was on its way', async () => {
    const server = queueServer(9)
    const { list } = start(server.fetchPage, { rowKey: (row: Row) => String(row.id) })
    await server.settle()
    void list.loadMore()
    await server.settle()
    void list.loadMore()
    // the reply to page 3 is made after 4 left: 7 has slid onto page 2
    decide(server, list, 4)
    await server.settle()
    // Page 3 of the remaining eight rows is 8 and 9. Seven are held against a total of 8, so the
    // list must stay `idle` although that page was short.
    expect(list.records.value.map((r) => r.id)).toEqual([1, 2, 3, 5, 6, 8, 9])
    expect(list.state.value).toBe('idle')
    void list.loadMore()
    await server.settle()
    // The missing row 7 now sits on page 2 behind 5 and 6, which are already held; it is appended
    // at the end, not sorted into place.
    expect(list.records.value.map((r) => r.id)).toEqual([1, 2, 3, 5, 6, 8, 9, 7])
    expect(list.state.value).toBe('done')
  })

  it('without a key keeps asking by page number, as lists whose rows stay do', async () => {
    const server = queueServer(7)
    const { list } = start(server.fetchPage)
    await server.settle()
    decide(server, list, 1)
    void list.loadMore()
    await server.settle()
    // Page 2 of the remaining 2 to 7 is 5, 6, 7, so row 4 is passed over: a list that loses rows
    // needs `rowKey`.
    expect(server.fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2])
  })
})
