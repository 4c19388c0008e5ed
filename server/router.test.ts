import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { reply } from './reply';
import { createRouter } from './router';

describe('router', () => {
  const router = createRouter();
  const a = () => reply.json(200, 'a');
  const b = () => reply.json(200, 'b');
  router.get('/api/product/slug/detail/:slug', a);
  router.post('/api/product/slug/detail/:slug', b);
  router.get('/api/language/all', b);

  it('decodes params, keeping an encoded slash inside the value', () => {
    const match = router.match('GET', '/api/product/slug/detail/r%C3%A9tinol%2F2%20in%201');
    assert.equal(match?.handler, a);
    assert.deepEqual(match?.params, { slug: 'rétinol/2 in 1' });
  });

  it('tells methods apart', () => {
    assert.equal(router.match('POST', '/api/product/slug/detail/x')?.handler, b);
    assert.equal(router.match('DELETE', '/api/product/slug/detail/x'), undefined);
  });

  for (const [name, path] of [
    ['an empty param', '/api/product/slug/detail/'],
    ['an extra segment', '/api/product/slug/detail/x/y'],
    ['a trailing slash', '/api/language/all/'],
    ['a broken escape', '/api/product/slug/detail/%E0%A4%A'],
  ]) {
    it(`does not match ${name}`, () => {
      assert.equal(router.match('GET', path), undefined);
    });
  }
});
