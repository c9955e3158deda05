/*
 * Checks that only the newest load is applied, and that a failed load rejects to its caller
 * without touching the value shown.
 */
import { describe, expect, it } from 'vitest'
import { latestWins } from './latestWins'

/**
 * A promise settled from outside, so a test can choose the order in which replies arrive.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('latest reply wins', () => {
  it('drops a reply that arrives after a later load has answered', async () => {
    const shown: string[] = []
    const take = latestWins<string>((value) => shown.push(value))
    const first = deferred<string>()
    const second = deferred<string>()
    const a = take(first.promise)
    const b = take(second.promise)
    // The later load answers first; the older reply then finds its number 1 behind the count of 2
    // and is dropped.
    second.resolve('new')
    first.resolve('old')
    expect(await Promise.all([a, b])).toEqual([false, true])
    expect(shown).toEqual(['new'])
  })

  it('lets a failure through to its caller and keeps what is shown', async () => {
    const shown: string[] = []
    const take = latestWins<string>((value) => shown.push(value))
    await take(Promise.resolve('one'))
    await expect(take(Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    expect(shown).toEqual(['one'])
  })
})
