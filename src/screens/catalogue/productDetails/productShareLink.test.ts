import { SHARE_URL } from '../../../services/api/baseUrls';
import { productShareLink } from './productShareLink';

describe('productShareLink', () => {
  it.each([
    ['FR', 'rose-oil', 'fr/product/rose-oil'],
    ['EN', 'serum 2/3', 'en/product/serum%202%2F3'],
    ['', 'rose-oil', 'en/product/rose-oil'],
    [undefined, 'rose-oil', 'en/product/rose-oil'],
  ])('with the language %p and slug %p is <share address>%s', (code, slug, rest) => {
    expect(productShareLink(code, slug)).toBe(`${SHARE_URL}${rest}`);
  });
});
