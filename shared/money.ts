/**
 * Money as people type it and the server takes it: yuan with at most two decimals. Amounts are
 * counted in fen (whole numbers), so no comparison or sum is off by a float's rounding. Plain code
 * without imports, so the app's forms and the stand-in server take the one rule from here.
 */

// yuan with at most two places; "1e2", "1..5", ".5", "#15" would read as numbers or NaN and slip past any bound
const YUAN = /^\d+(\.\d{1,2})?$/

/** The fen of a typed amount ("12.5" → 1250), or null when the text is not plain yuan. */
export function typedFen(text: string): number | null {
  if (!YUAN.test(text)) return null
  const [whole = '', part = ''] = text.split('.')
  const fen = Number(whole) * 100 + Number(part.padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : null
}

/** The fen of an amount kept as a number of yuan (268.5 → 26850); null for no finite number. */
export function fenOf(yuan: number): number | null {
  return Number.isFinite(yuan) ? Math.round(yuan * 100) : null
}

/** Yuan from fen, as a number the server sends (26850 → 268.5). */
export const fenToYuan = (fen: number): number => fen / 100

/** The least a withdrawal may ask for: 10 yuan. */
export const WITHDRAW_MIN_FEN = 1000
