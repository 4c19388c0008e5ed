/** A skin-tone swatch; its colour text is the `skin_tone` the service keeps. */
export interface SkinTone {
  id: number;
  color: string;
  color_name: string;
}

/** The eight swatches in the order they are drawn (ids 11 and 14 do not exist). */
export const SkinToneList: readonly SkinTone[] = [
  { id: 6, color: '#F1D8CD', color_name: '' },
  { id: 7, color: '#EFD2C5', color_name: '' },
  { id: 8, color: '#EDCBBD', color_name: '' },
  { id: 9, color: '#BA988A', color_name: '' },
  { id: 10, color: '#A28578', color_name: '' },
  { id: 12, color: '#745F56', color_name: '' },
  { id: 13, color: '#5D4C45', color_name: '' },
  { id: 15, color: '#2E2622', color_name: '' },
];
