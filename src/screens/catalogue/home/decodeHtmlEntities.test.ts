import { decodeHtmlEntities } from './decodeHtmlEntities';

describe('decodeHtmlEntities', () => {
  it.each([
    ['Don&#8217;t skip SPF', 'Don’t skip SPF'],
    ['Oils &amp; serums', 'Oils & serums'],
    ['A week &#038; more', 'A week & more'],
    ['&#x201C;Three&#x201d; steps', '“Three” steps'],
    ['Fish &lt;3 chips&hellip;', 'Fish <3 chips…'],
    ['Already plain', 'Already plain'],
    // One pass only: an encoded entity stays an entity.
    ['&amp;#8217;', '&#8217;'],
    // Unknown names and impossible code points are left as written.
    ['&bogus; &#0; &#xD800; &#99999999;', '&bogus; &#0; &#xD800; &#99999999;'],
    ['AT&T and R&D', 'AT&T and R&D'],
  ])('%p reads %p', (rendered, text) => {
    expect(decodeHtmlEntities(rendered)).toBe(text);
  });
});
