// The page reads from right to left when the language of its texts does (`documentLanguage`).
export function isRightToLeft(): boolean {
  return document.documentElement.dir === 'rtl';
}
