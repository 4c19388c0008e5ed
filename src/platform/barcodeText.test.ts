import { barcodeText } from './barcodeText';

describe('barcodeText', () => {
  it.each([
    ['an EAN-13', 'ean13', '4006381333931', '4006381333931'],
    ['a UPC-A the web reader reports as EAN-13', 'ean13', '0036000291452', '0036000291452'],
    ['a UPC-A reported as such', 'upc_a', '036000291452', '0036000291452'],
    ['an EAN-8', 'ean8', '96385074', '96385074'],
    ['an EAN-8 that starts with 0', 'ean8', '01234565', '01234565'],
    ['a UPC-E already written out', 'upc_e', '0012345000065', '0012345000065'],
    ['a UPC-E ending in 0-2', 'upc_e', '04252614', '0042100005264'],
    ['a UPC-E ending in 3', 'upc_e', '01234531', '0012300000451'],
    ['a UPC-E ending in 4', 'upc_e', '01234543', '0012340000053'],
    ['a UPC-E ending in 5-9', 'upc_e', '01234565', '0012345000065'],
    ['a UPC-E of number system 1', 'upc_e', '11234562', '0112345000062'],
    ['a UPC-E without its check digit', 'upc_e', '0123456', '0012345000065'],
    ['a UPC-E of six digits', 'upc_e', '123456', '0012345000065'],
    ['a UPC-E of an unknown number system', 'upc_e', '51234565', '51234565'],
    ['a code with blanks around it', 'ean13', ' 4006381333931\n', '4006381333931'],
    ['a code that is not all digits', 'ean13', 'A&B #1', 'A&B #1'],
    ['an empty read', 'ean13', '', ''],
  ])('sends %s as the service knows it', (_case, type, data, sent) => {
    expect(barcodeText({ type, data })).toBe(sent);
  });
});
