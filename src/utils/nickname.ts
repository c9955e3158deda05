import type { FormRule } from './validate'

/** The longest nickname the server keeps, in characters. */
export const NICKNAME_MAX = 20

// blanks, control and format characters (zero-width, direction marks) and letters drawn empty
const SHOWS_NOTHING = /[\s\p{Cc}\p{Cf}\u115f\u1160\u2800\u3164\uffa0]/gu

/** A nickname is refused when nothing of it shows once its blanks and invisible characters are gone. */
export function nicknameRule(name: () => string): () => FormRule {
  return () => [name().replace(SHOWS_NOTHING, '') === '', '请输入昵称']
}
