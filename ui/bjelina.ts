/**
 * The characters of Unicode white space (the White_Space property), for use inside a character class.
 * JavaScript's `\s` and `trim` differ from it: they take U+FEFF, which is no space, and miss U+0085 NEL,
 * which is a line break.
 */
export const BJELINA = '\\t\\n\\v\\f\\r\\u0020\\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000';
