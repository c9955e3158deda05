/**
 * Loads whose replies may overtake each other: a reply is applied only when no later load of
 * the same field was started meanwhile, so an older answer never overwrites a newer one.
 * Resolves with whether the reply was applied.
 */
export function latestWins<T>(apply: (value: T) => void): (load: Promise<T>) => Promise<boolean> {
  let asked = 0
  return async (load) => {
    const mine = ++asked
    const value = await load
    if (mine !== asked) return false
    apply(value)
    return true
  }
}
