import type { BarcodeType } from 'expo-camera';

// The product codes the reader looks for. One misspelt name silently turns every kind off on the
// web, so the list lives here, checked by a test against the reader's own names.
export const barcodeTypes: BarcodeType[] = ['ean13', 'ean8', 'upc_a', 'upc_e'];
