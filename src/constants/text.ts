/** Code tables: each code of a closed set that the server sends as text, with the text shown for it. */

/** Every code of the set has exactly one text. */
export type TextTable<Code extends string> = Readonly<Record<Code, string>>

/**
 * The text of a code; "" for a code the table does not hold, or for no code at all, so that a
 * page never shows "undefined" for a code the app does not know. Codes are compared exactly:
 * letter case counts, and names the table inherits ("toString") are no codes.
 */
export function textOf(table: Readonly<Record<string, string>>, code: unknown): string {
  if (typeof code !== 'string' || !Object.hasOwn(table, code)) return ''
  return table[code] ?? ''
}
