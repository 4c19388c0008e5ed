import { ALL_BARCODE_TYPES } from 'expo-camera/build/web/WebBarcodeScanner';

import { barcodeTypes } from './barcodeTypes';

describe('barcodeTypes', () => {
  it('asks for the four retail product codes', () => {
    expect(barcodeTypes).toEqual(['ean13', 'ean8', 'upc_a', 'upc_e']);
  });

  it.each(barcodeTypes)('uses the name the web reader knows for %s', (type) => {
    expect(ALL_BARCODE_TYPES).toContain(type);
  });
});
