// The languages of the string table written from right to left.
const RIGHT_TO_LEFT = new Set(['AR']);

/** Whether the language of this code (a string table code, any case) reads from right to left. */
export function isRightToLeftLanguage(code: string): boolean {
  return RIGHT_TO_LEFT.has(code.toUpperCase());
}
