export interface AlphabetLetter {
  id: number;
  title: string;
}

/** The letters of the brand filter: ids 1 to 26, "A" to "Z". */
export const AlphabetModel: readonly AlphabetLetter[] = Object.freeze(
  Array.from({ length: 26 }, (_, index) => ({
    id: index + 1,
    title: String.fromCharCode(65 + index),
  })),
);
