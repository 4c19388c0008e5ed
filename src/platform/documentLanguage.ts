/** Phones take the language from the app's own texts; there is no page to tell. */
export function documentLanguage(_code: string): void {}
