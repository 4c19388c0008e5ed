import NetInfo from '@react-native-community/netinfo';
import { http, HttpResponse } from 'msw';

import { BASE_URL } from '../../../services/api/baseUrls';
import { heartRecord } from '../../../store/heartRecord';
import { aProduct, aRecommendation } from '../../../test/fixtures/products';
import { mockService } from '../../../test/mockService';
import { postFavorite } from './postFavorite';

const ADDED = 'You added the product to favorites.';
const REMOVED = 'You removed the product from favorites.';

let sent: { body: unknown; auth: string | null }[] = [];
let answer: () => Response = () => HttpResponse.json({ message: 'Done' });
mockService(
  http.post(`${BASE_URL}favourite`, async ({ request }) => {
    sent.push({ body: await request.json(), auth: request.headers.get('authorization') });
    return answer();
  }),
);
beforeEach(() => {
  sent = [];
  answer = () => HttpResponse.json({ message: 'Done' });
});

// The toggle leaves once the flipped heart's frame is drawn, then gets its answer.
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

describe('postFavorite', () => {
  it.each([
    [0, ADDED, 1],
    [1, REMOVED, 0],
    // Only 1 shows the heart on, so anything else is "off" before the tap.
    [2, ADDED, 1],
  ])(
    'an entry with the flag %p says "%s" and the heart record turns to %p',
    async (flag, text, flipped) => {
      const list = [aProduct({ is_favorite: 1 }), aProduct({ is_favorite: flag })];
      const showMessage = jest.fn();

      postFavorite({ list, index: 1, token: 'tok', showMessage });

      expect(showMessage).toHaveBeenCalledWith(text);
      expect(heartRecord.flagOf(list[1].id, flag)).toBe(flipped);
      // The list is left as it was: the cards read the record.
      expect(list[1].is_favorite).toBe(flag);
      expect(heartRecord.flagOf(list[0].id, 1)).toBe(1);
      await settle();
      expect(sent).toEqual([{ body: { product_id: list[1].id }, auth: 'Bearer tok' }]);
    },
  );

  it('reads `is_fav` for product-list entries', async () => {
    const entry = aProduct({ is_favorite: undefined, is_fav: 1 });
    const showMessage = jest.fn();
    postFavorite({ list: [entry], index: 0, flag: 'is_fav', token: 't', showMessage });
    expect(showMessage).toHaveBeenCalledWith(REMOVED);
    expect(heartRecord.flagOf(entry.id, 1)).toBe(0);
    await settle();
  });

  it("sends a recommendation's product id and reads the entry's own flag", async () => {
    const entry = aRecommendation({ is_favorite: 0 }, { is_favorite: 1 });
    const showMessage = jest.fn();
    postFavorite({ list: [entry], index: 0, token: 't', showMessage });
    expect(showMessage).toHaveBeenCalledWith(REMOVED);
    expect(heartRecord.flagOf(entry.product.id, 1)).toBe(0);
    await settle();
    expect(sent.map((s) => s.body)).toEqual([{ product_id: entry.product.id }]);
  });

  it('a second list holding an old flag announces and sends what the service now holds', async () => {
    const product = aProduct({ is_favorite: 0 });
    const home = [product];
    // A full list loaded before the heart was set elsewhere still holds 0.
    const fullList = [{ ...product }];
    const showMessage = jest.fn();

    postFavorite({ list: home, index: 0, token: 't', showMessage });
    postFavorite({ list: fullList, index: 0, token: 't', showMessage });

    expect(showMessage.mock.calls).toEqual([[ADDED], [REMOVED]]);
    expect(heartRecord.flagOf(product.id, 0)).toBe(0);
  });

  it("takes the service's own flag from its answer", async () => {
    answer = () => HttpResponse.json({ is_favorite: 1, message: 'Added' });
    const entry = aProduct({ is_favorite: 1 });
    postFavorite({ list: [entry], index: 0, token: 't', showMessage: jest.fn() });
    expect(heartRecord.flagOf(entry.id, 1)).toBe(0);
    await settle();
    expect(heartRecord.flagOf(entry.id, 1)).toBe(1);
  });

  it.each<[string, { id?: number; is_favorite?: number; product?: { id?: number } }[], number]>([
    ['an index without an entry', [aProduct()], 3],
    ['a product without an id', [{ ...aProduct(), id: undefined }], 0],
    ['the placeholder id -1', [aProduct({ id: -1 })], 0],
    ['a recommendation without its product', [{ is_favorite: 0, product: undefined }], 0],
  ])('leaves %s alone: no request, no message', async (_case, list, index) => {
    const showMessage = jest.fn();
    postFavorite({ list, index, token: 't', showMessage });
    await settle();
    expect(showMessage).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('without a connection says so after the flip message, sends nothing and turns back', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    const showMessage = jest.fn();
    const onOffline = jest.fn();
    const entry = aProduct({ is_favorite: 0 });
    postFavorite({ list: [entry], index: 0, token: 't', showMessage, onOffline });
    expect(heartRecord.flagOf(entry.id, 0)).toBe(1);
    await settle();
    expect(showMessage.mock.calls).toEqual([[ADDED], ['No internet found']]);
    expect(onOffline).toHaveBeenCalledTimes(1);
    expect(heartRecord.flagOf(entry.id, 0)).toBe(0);
    expect(sent).toEqual([]);
  });

  it("a refusal shows its message and turns the heart back, or goes to the screen's own handler", async () => {
    answer = () => HttpResponse.json({ message: 'Product is gone' }, { status: 404 });
    const showMessage = jest.fn();
    const entry = aProduct({ is_favorite: 1 });
    postFavorite({ list: [entry], index: 0, token: 't', showMessage });
    await settle();
    expect(showMessage).toHaveBeenLastCalledWith('Product is gone');
    expect(heartRecord.flagOf(entry.id, 1)).toBe(1);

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

  it('keeps the new flag when the toggle gets no answer at all', async () => {
    answer = () => HttpResponse.error();
    const entry = aProduct({ is_favorite: 0 });
    const showMessage = jest.fn();
    postFavorite({ list: [entry], index: 0, token: 't', showMessage });
    await settle();
    expect(heartRecord.flagOf(entry.id, 0)).toBe(1);
    expect(showMessage.mock.calls).toEqual([[ADDED]]);
  });
});
