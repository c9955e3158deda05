import { typedFen } from '../../shared/money'

/**
 * A typed amount of money in yuan, or null when the text is no plain amount: digits with at
 * most two decimal places, nothing around them. Read through its fen, so it is exact.
 */
export function yuanOf(typed: number | string): number | null {
  const fen = typedFen(String(typed))
  return fen === null ? null : fen / 100
}
