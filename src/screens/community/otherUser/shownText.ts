/** A profile text as shown: "_" stands for an empty or absent one. */
export const shownText = (text: unknown): string =>
  typeof text === 'string' && text.trim() !== '' ? text : '_';
