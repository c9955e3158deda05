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
  const settle = async (how: 'answer' | 'fail' = 'answer') => {
    pending.shift()?.[how]()
    await Promise.resolve()
    await Promise.resolve()
  }
  return { fetchPage, pending, settle }
}

function start<T>(fetchPage: PageFetcher<T>, options = {}) {
  const scope = effectScope()
  const list = scope.run(() => usePaging(fetchPage, { size: 3, ...options }))!
  return { list, stop: () => scope.stop() }
}

describe('paging', () => {
  it('asks pages from 1 and appends them until total is reached', async () => {
    const server = pagedServer(7)
    const { list } = start(server.fetchPage)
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
    const stale = server.pending.shift()!
    await server.settle()
    await reloaded
    stale.answer()
    await Promise.resolve()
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
    expect(server.fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 1])
    expect(list.records.value).toHaveLength(3)
  })

  it.each([
    ['an empty page', { records: [], total: 50 }],
    ['null where a page was due', null],
    ['records that are no list', { records: 'x', total: 4 }],
    ['a short page without total', [{ id: 1 }]],
  ])('ends on %s without throwing', async (_what, reply) => {
    const { list } = start(() => Promise.resolve(reply as PageResult<Row>))
    await vi.waitFor(() => expect(list.state.value).toBe('done'))
  })

  it('updates one record without reloading', async () => {
    const server = pagedServer(3)
    const { list } = start(server.fetchPage)
    await server.settle()
    list.update(1, { id: 20 })
    expect(list.records.value.map((r) => r.id)).toEqual([1, 20, 3])
    expect(server.fetchPage).toHaveBeenCalledTimes(1)
  })
})
