// Languages of the string table written from right to left.
const RIGHT_TO_LEFT = new Set(['AR']);

/** The page says which language its texts are in, so screen readers speak them as such. */
export function documentLanguage(code: string): void {
  const root = document.documentElement;
  root.lang = code.toLowerCase();
  root.dir = RIGHT_TO_LEFT.has(code.toUpperCase()) ? 'rtl' : 'ltr';
}
