import NetInfo from '@react-native-community/netinfo';
import { http, HttpResponse } from 'msw';

import { BASE_URL } from '../../../services/api/baseUrls';
import { aProduct, aRecommendation } from '../../../test/fixtures/products';
import { mockService } from '../../../test/mockService';
import { postFavorite } from './postFavorite';

const ADDED = 'You added the product to favorites.';
const REMOVED = 'You removed the product from favorites.';

let sent: { body: unknown; auth: string | null }[] = [];
let answer = () => HttpResponse.json({ message: 'Added' });
mockService(
  http.post(`${BASE_URL}favourite`, async ({ request }) => {
    sent.push({ body: await request.json(), auth: request.headers.get('authorization') });
    return answer();
  }),
);
beforeEach(() => {
  sent = [];
  answer = () => HttpResponse.json({ message: 'Added' });
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('postFavorite', () => {
  it.each([
    [0, ADDED, 1],
    [1, REMOVED, 0],
    [2, REMOVED, 0],
  ])(
    'an entry with the flag %p says "%s" and comes back flipped to %p',
    async (flag, text, flipped) => {
      const list = [aProduct({ is_favorite: 1 }), aProduct({ is_favorite: flag })];
      const showMessage = jest.fn();

      const next = postFavorite({ list, index: 1, token: 'tok', showMessage });

      expect(showMessage).toHaveBeenCalledWith(text);
      expect(next[1].is_favorite).toBe(flipped);
      // A copy entry by entry; the caller's list is left as it was.
      expect(next).not.toBe(list);
      expect(next[0]).not.toBe(list[0]);
      expect(next[0]).toEqual(list[0]);
      expect(list[1].is_favorite).toBe(flag);
      await settle();
      expect(sent).toEqual([{ body: { product_id: list[1].id }, auth: 'Bearer tok' }]);
    },
  );

  it('flips `is_fav` for product-list entries', () => {
    const list = [aProduct({ is_favorite: undefined, is_fav: 0 })];
    const next = postFavorite({
      list,
      index: 0,
      flag: 'is_fav',
      token: 't',
      showMessage: jest.fn(),
    });
    expect(next[0].is_fav).toBe(1);
  });

  it("sends a recommendation's product id and flips the entry's own flag", async () => {
    const entry = aRecommendation({ is_favorite: 1 }, { is_favorite: 0 });
    const next = postFavorite({ list: [entry], index: 0, token: 't', showMessage: jest.fn() });
    expect(next[0].is_favorite).toBe(1);
    expect(next[0].product.is_favorite).toBe(1);
    await settle();
    expect(sent.map((s) => s.body)).toEqual([{ product_id: entry.product.id }]);
  });

  it('answers at once, before the service does', async () => {
    const showMessage = jest.fn();
    const list = [aProduct({ is_favorite: 0 })];
    const next = postFavorite({ list, index: 0, token: 't', showMessage });
    expect(next[0].is_favorite).toBe(1);
    expect(showMessage).toHaveBeenCalledWith(ADDED);
    expect(sent).toEqual([]);
    await settle();
    expect(sent).toHaveLength(1);
  });

  it.each<[string, { id?: number; is_favorite?: number; product?: { id?: number } }[], number]>([
    ['an index without an entry', [aProduct()], 3],
    ['a product without an id', [{ ...aProduct(), id: undefined }], 0],
    ['the placeholder id -1', [aProduct({ id: -1 })], 0],
    ['a recommendation without its product', [{ is_favorite: 0, product: undefined }], 0],
  ])('leaves %s alone: no request, no message, the same list', async (_case, list, index) => {
    const showMessage = jest.fn();
    expect(postFavorite({ list, index, token: 't', showMessage })).toBe(list);
    await settle();
    expect(showMessage).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('without a connection says so after the flip message and sends nothing', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    const showMessage = jest.fn();
    const onOffline = jest.fn();
    const list = [aProduct({ is_favorite: 0 })];
    const next = postFavorite({ list, index: 0, token: 't', showMessage, onOffline });
    await settle();
    expect(showMessage.mock.calls).toEqual([[ADDED], ['No internet found']]);
    expect(onOffline).toHaveBeenCalledTimes(1);
    expect(next[0].is_favorite).toBe(1);
    expect(sent).toEqual([]);
  });

  it("shows a refusal's message, or hands the answer to the screen when it asks for it", async () => {
    answer = () => HttpResponse.json({ message: 'Product is gone' }, { status: 404 });
    const showMessage = jest.fn();
    postFavorite({ list: [aProduct({ is_favorite: 1 })], index: 0, token: 't', showMessage });
    await settle();
    expect(showMessage).toHaveBeenLastCalledWith('Product is gone');

    const onAnswer = jest.fn();
    const quiet = jest.fn();
    postFavorite({ list: [aProduct()], index: 0, token: 't', showMessage: quiet, onAnswer });
    await settle();
    expect(onAnswer).toHaveBeenCalledWith({
      statusCode: 404,
      data: { message: 'Product is gone' },
    });
    expect(quiet).toHaveBeenCalledTimes(1);
  });

  it('falls back to a general message when a refusal has none', async () => {
    answer = () => HttpResponse.json({}, { status: 500 });
    const showMessage = jest.fn();
    postFavorite({ list: [aProduct({ is_favorite: 1 })], index: 0, token: 't', showMessage });
    await settle();
    expect(showMessage).toHaveBeenLastCalledWith('Something went wrong. Please try again.');
  });
});
