/*
 * Checks the product search route: keyword matching, paging by offset, and the refusal of
 * malformed input. All tests share one sign-in because they only read.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { testSupport } from './testSupport';

interface Page {
  /**
   * is_favorite is a number, 1 for a product the member has marked.
   */
  list: { id: number; slug: string; name: string; is_favorite: number }[];
  next_offset: number;
}

const service = testSupport();
let token: string;

before(async () => {
  ({ token } = await service.signIn());
});

// The body the app sends.
const search = (keyword: unknown, offset: unknown = 0, bearer: string | undefined = token) =>
  service.request<Page & { message?: string }>('POST', '/api/search/all/product/pagination/list', {
    bearer,
    body: {
      rating: '',
      price: '',
      number_of_ratings: '',
      no_ingredients: '',
      brands: null,
      ingredients_id: null,
      keyword,
      offset,
    },
  });

describe('product search', () => {
  it('finds the names that hold the keyword, in any case', async () => {
    const answer = await search('SER');
    assert.equal(answer.status, 200);
    // The cleanser is listed because the keyword may sit inside a word: "Cleanser" ends in "ser".
    assert.deepEqual(
      answer.body.list.map((p) => p.name),
      [
        'Hyaluronic Hydra Serum',
        'Vitamin C Glow Serum',
        'Gentle Foam Cleanser',
        'Retinol Night Serum',
      ],
    );
    // An offset of -1 says that no further page follows.
    assert.equal(answer.body.next_offset, -1);
    // The member's hearts show; a guest finds the same products.
    assert.equal(answer.body.list[0].is_favorite, 1);
    // The empty string is not undefined, so the default token is not filled in and the search runs
    // as a guest.
    const guest = await search('ser', 0, '');
    assert.equal(guest.body.list.length, 4);
  });

  it('pages through every product for an empty keyword', async () => {
    const first = await search('');
    assert.equal(first.body.list.length, 10);
    assert.equal(first.body.next_offset, 10);
    // Pages hold ten products, so offset 20 leaves the last 2 of 22.
    const third = await search('', 20);
    assert.equal(third.body.list.length, 2);
    assert.equal(third.body.next_offset, -1);
  });

  // The text '10' is refused although it looks numeric: the offset must be a number.
  for (const [what, keyword, offset] of [
    ['a keyword that is no text', 5, 0],
    ['a negative offset', 'ser', -10],
    ['an offset that is no number', 'ser', '10'],
  ] as const) {
    it(`refuses ${what} with a message`, async () => {
      const answer = await search(keyword, offset);
      assert.equal(answer.status, 400);
      assert.ok(answer.body.message);
    });
  }
});
