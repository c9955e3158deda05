// yuan with at most two places; "1e2", "1.2.3" and "." would read as numbers or NaN and slip past any bound
const YUAN = /^\d+(\.\d{1,2})?$/

/**
 * A typed amount of money in yuan, or null when the text is no plain amount: digits with at
 * most two decimal places, nothing around them.
 */
export function yuanOf(typed: number | string): number | null {
  const text = String(typed)
  return YUAN.test(text) ? Number(text) : null
}
