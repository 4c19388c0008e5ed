import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { navigationRef } from '../../../navigation/navigationRef';
import { BASE_URL } from '../../../services/api/baseUrls';
import { isInternetAvailable } from '../../../services/api/isInternetAvailable';
import { answerGate } from '../../../test/answerGate';
import { aBrand } from '../../../test/fixtures/home';
import { aProduct, aRecommendation } from '../../../test/fixtures/products';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { FavoriteScreen } from './FavoriteScreen';

jest.mock('../../../services/api/isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));
const connectivity = jest.mocked(isInternetAvailable);
const online = (isConnected: boolean) => connectivity.mockResolvedValue({ isConnected } as never);

const ADDED = 'You added the product to favorites.';
const REMOVED = 'You removed the product from favorites.';

type Reply = { status?: number; body: JsonBodyType };
const paged = (list: unknown[]): Reply => ({ body: { list, next_offset: -1 } as JsonBodyType });

// What each route answers next (the last one stays); a test sets only what it is about.
let replies: Record<string, Reply[]>;
let sent: { method: string; path: string; query: string; auth: string | null; body?: unknown }[];
const favouritesGate = answerGate();

const answer = (key: string) => {
  const queue = replies[key] ?? [];
  const reply = (queue.length > 1 ? queue.shift() : queue[0]) ?? {
    status: 404,
    body: { message: `no reply for ${key}` },
  };
  return HttpResponse.json(reply.body, { status: reply.status ?? 200 });
};
// Kept in the order the requests went out; a body is read after.
const record = async (request: Request, path: string) => {
  const url = new URL(request.url);
  const entry: (typeof sent)[number] = {
    method: request.method,
    path,
    query: url.search,
    auth: request.headers.get('authorization'),
  };
  sent.push(entry);
  if (request.method === 'POST') entry.body = await request.json();
};

mockService(
  ...['all/favourite', 'scan/recent', 'recommended/product/list'].map((path) =>
    http.get(`${BASE_URL}${path}`, async ({ request }) => {
      await record(request, path);
      if (path === 'all/favourite') await favouritesGate.passed();
      return answer(path);
    }),
  ),
  ...['all/brand/favourite-web', 'favourite'].map((path) =>
    http.post(`${BASE_URL}${path}`, async ({ request }) => {
      await record(request, path);
      return answer(path);
    }),
  ),
);

beforeEach(() => {
  sent = [];
  favouritesGate.reset();
  online(true);
  replies = {
    'all/favourite': [paged([aProduct({ name: 'Rose Oil', is_favorite: 1 })])],
    'scan/recent': [paged([aProduct({ name: 'Scanned Serum' })])],
    'all/brand/favourite-web': [paged([aBrand({ name: 'Botanique', image: '' })])],
    'recommended/product/list': [paged([aRecommendation({ name: 'Night Cream' })])],
    favourite: [{ body: { message: 'Done' } }],
  };
});

const mount = (userType = 'REGISTERED_USER') =>
  renderScreen(FavoriteScreen, {
    route: 'FavoriteScreen',
    preloadedState: { token: 'member-token', user_type: userType },
  });
const sentTo = (path: string) => sent.filter((s) => s.path === path);
const selectTab = (tab: string) => fireEvent.press(screen.getByTestId(`favorite-tab-${tab}`));
const snackbarText = () => within(screen.getByTestId('snackbar')).getByText(/./).props.children;

describe('FavoriteScreen loads', () => {
  it('sends its four loads with the token as it gains focus and shows the favourites', async () => {
    await mount();
    expect(await screen.findByText('Rose Oil')).toBeOnTheScreen();
    await screen.findByText('Night Cream');

    // All four go out at once; which reaches the service first is the network's affair.
    const loads = sent.map(({ method, path, query, body }) => ({ method, path, query, body }));
    expect(loads).toHaveLength(4);
    expect(loads).toEqual(
      expect.arrayContaining([
        { method: 'GET', path: 'all/favourite', query: '?keyword=', body: undefined },
        { method: 'GET', path: 'scan/recent', query: '?keyword=', body: undefined },
        { method: 'POST', path: 'all/brand/favourite-web', query: '', body: {} },
        {
          method: 'GET',
          path: 'recommended/product/list',
          query: '?limit=6&offset=0&limit=6&offset=0&keyword=',
          body: undefined,
        },
      ]),
    );
    expect(sent.every((s) => s.auth === 'Bearer member-token')).toBe(true);
    expect(screen.getByTestId('favorite-tab-FAVORITE')).toBeSelected();
    expect(screen.getByText('Our Recommendation')).toBeOnTheScreen();
  });

  it('keeps six of seven favourites, every heart green, and offers View All', async () => {
    const seven = Array.from({ length: 7 }, (_, i) =>
      aProduct({ name: `Fav ${i}`, is_favorite: i % 2 }),
    );
    replies['all/favourite'] = [paged(seven)];
    const view = await mount();
    await screen.findByText('Fav 0');

    const section = within(screen.getByTestId('favorite-section'));
    expect(section.queryByText('Fav 6')).toBeNull();
    for (let i = 0; i < 6; i += 1) {
      expect(screen.getByTestId(`favorite-section-card-${i}-heart`)).toBeSelected();
    }
    await fireEvent.press(section.getByTestId('view-all'));
    expect(view.currentRoute()).toEqual({
      name: 'FullListScreen',
      params: { from: 'FAVORITES', title: 'Favorite' },
    });
  });

  it('five favourites offer no View All; an empty recommendation answer hides its strip', async () => {
    replies['all/favourite'] = [paged(Array.from({ length: 5 }, () => aProduct()))];
    replies['recommended/product/list'] = [paged([])];
    await mount();
    await screen.findByTestId('favorite-section-card-4');
    expect(within(screen.getByTestId('favorite-section')).queryByTestId('view-all')).toBeNull();
    expect(screen.queryByTestId('favorite-recommendations')).toBeNull();
    await selectTab('FAVORITE_BRAND');
    expect(screen.queryByTestId('favorite-recommendations')).toBeNull();
  });

  it('a guest is sent to sign in on every focus and nothing is asked for', async () => {
    const view = await mount('GUEST_USER');
    // The first focus too, sent before the navigator was ready to take it.
    expect(view.currentRoute()?.name).toBe('LoginScreen1');
    for (let focus = 0; focus < 2; focus += 1) {
      await act(async () => navigationRef.navigate('HomeScreen'));
      await act(async () => navigationRef.goBack());
      expect(view.currentRoute()?.name).toBe('LoginScreen1');
      await act(async () => navigationRef.goBack());
    }
    expect(sent).toEqual([]);
  });

  it('refused product loads keep their strips quietly; a refused brands load shows its message', async () => {
    await mount();
    await screen.findByText('Rose Oil');
    replies['all/favourite'] = [{ status: 500, body: { message: 'Favourites resting' } }];
    replies['all/brand/favourite-web'] = [{ status: 500, body: { message: 'Brands resting' } }];

    // Back from another screen: every focus reloads.
    await fireEvent.press(screen.getByText('Rose Oil'));
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('Brands resting')).toBeOnTheScreen();
    expect(screen.getByText('Rose Oil')).toBeOnTheScreen();
    expect(screen.queryByText('Favourites resting')).toBeNull();
    expect(sentTo('all/favourite')).toHaveLength(2);
  });
});

describe('FavoriteScreen tabs', () => {
  it('switching tabs sends nothing and shows each tab’s strip', async () => {
    const scanned = Array.from({ length: 6 }, (_, i) => aProduct({ name: `Scan ${i}` }));
    replies['scan/recent'] = [paged(scanned)];
    const view = await mount();
    await screen.findByText('Rose Oil');
    const before = sent.length;

    await selectTab('RECENTLY_SCANNED');
    expect(screen.getByTestId('favorite-tab-RECENTLY_SCANNED')).toBeSelected();
    expect(screen.getByText('Scan 0')).toBeOnTheScreen();
    expect(screen.queryByText('Rose Oil')).toBeNull();
    await selectTab('FAVORITE_BRAND');
    expect(screen.getByText('Botanique')).toBeOnTheScreen();
    expect(sent).toHaveLength(before);

    await selectTab('RECENTLY_SCANNED');
    await fireEvent.press(
      within(screen.getByTestId('recently-scanned-section')).getByTestId('view-all'),
    );
    expect(view.currentRoute()).toEqual({
      name: 'FullListScreen',
      params: { from: 'RECENTLY_SCANNED', title: 'Recently Scanned' },
    });
  });

  it.each([
    [6, true],
    [5, false],
  ])('%p favourite brands: View All shown %p', async (count, shown) => {
    replies['all/brand/favourite-web'] = [
      paged(Array.from({ length: count }, () => aBrand({ is_favorite: 0 }))),
    ];
    const view = await mount();
    await screen.findByText('Rose Oil');
    await selectTab('FAVORITE_BRAND');

    const link = within(screen.getByTestId('favorite-brands-section')).queryByTestId('view-all');
    expect(link !== null).toBe(shown);
    if (link) {
      await fireEvent.press(link);
      expect(view.currentRoute()).toEqual({
        name: 'BrandsListScreenFav',
        params: { from: 'FAVORITE' },
      });
    }
  });

  it('no favourite brand shows the no-data animation', async () => {
    replies['all/brand/favourite-web'] = [paged([])];
    await mount();
    await screen.findByText('Rose Oil');
    await selectTab('FAVORITE_BRAND');
    expect(screen.getByTestId('favorite-brands-empty')).toBeOnTheScreen();
  });
});

describe('FavoriteScreen openings', () => {
  it('a product opens its details in the favourites tab with "FAVORITE"', async () => {
    const product = aProduct({ name: 'Rose Oil' });
    replies['all/favourite'] = [paged([product])];
    const view = await mount();
    await fireEvent.press(await screen.findByText('Rose Oil'));
    expect(view.currentRoute()).toEqual({
      name: 'ProductDetailsScreenFav',
      params: { data: { ...product, is_favorite: 1 }, productID: product.id, from: 'FAVORITE' },
    });
  });

  it('a recommendation opens by its product’s slug; its View All opens the full list', async () => {
    const entries = Array.from({ length: 6 }, (_, i) =>
      aRecommendation({ name: `Pick ${i}`, slug: `pick-${i}` }),
    );
    replies['recommended/product/list'] = [paged(entries)];
    const view = await mount();

    await fireEvent.press(await screen.findByText('Pick 0'));
    expect(view.currentRoute()).toEqual({
      name: 'ProductDetailsScreenFav',
      params: {
        data: { ...entries[0], slug: 'pick-0' },
        productID: entries[0].product.id,
        from: 'FAVORITE',
      },
    });
    await act(async () => navigationRef.goBack());
    await fireEvent.press(
      within(await screen.findByTestId('favorite-recommendations')).getByTestId('view-all'),
    );
    expect(view.currentRoute()).toEqual({
      name: 'FullListScreen',
      params: { from: 'OUR_RECOMMENDATIONS', title: 'Recommendation' },
    });
  });

  it('a favourite brand opens its product list with its heart on', async () => {
    const brand = aBrand({ name: 'Botanique', image: '', is_favorite: 0 });
    replies['all/brand/favourite-web'] = [paged([brand])];
    const view = await mount();
    await screen.findByText('Rose Oil');
    await selectTab('FAVORITE_BRAND');

    await fireEvent.press(screen.getByText('Botanique'));
    const opened = view.currentRoute();
    expect(opened).toMatchObject({
      name: 'ProductListScreenFav',
      params: { from: 'BRANDS', data: { ...brand, is_favorite: 1 }, categoryID: -1 },
    });
    expect(opened?.params?.onReturn).toEqual(expect.any(Function));
  });
});

describe('FavoriteScreen hearts and connection', () => {
  it('a favourite’s heart goes grey at once and the product leaves when the reload answers', async () => {
    const product = aProduct({ name: 'Rose Oil' });
    replies['all/favourite'] = [paged([product]), paged([])];
    await mount();
    await screen.findByText('Rose Oil');

    const release = favouritesGate.hold();
    await fireEvent.press(screen.getByTestId('favorite-section-card-0-heart'));
    expect(snackbarText()).toBe(REMOVED);
    expect(screen.getByTestId('favorite-section-card-0-heart')).not.toBeSelected();
    await waitFor(() => expect(sentTo('all/favourite')).toHaveLength(2));
    expect(sentTo('favourite')[0].body).toEqual({ product_id: product.id });
    expect(screen.getByText('Rose Oil')).toBeOnTheScreen();

    await release();
    await waitFor(() => expect(screen.queryByText('Rose Oil')).toBeNull());
    expect(screen.getByTestId('favorite-section-empty')).toBeOnTheScreen();
  });

  it('a refused toggle shows its message, turns the heart back and still reloads', async () => {
    replies.favourite = [{ status: 500, body: { message: 'Toggle resting' } }];
    await mount();
    await screen.findByText('Rose Oil');
    await selectTab('RECENTLY_SCANNED');
    await fireEvent.press(screen.getByTestId('recently-scanned-section-card-0-heart'));

    expect(await screen.findByText('Toggle resting')).toBeOnTheScreen();
    expect(screen.getByTestId('recently-scanned-section-card-0-heart')).not.toBeSelected();
    await waitFor(() => expect(sentTo('all/favourite')).toHaveLength(2));
  });

  it('the shared heart record across two lists: a heart set in one strip shows in the other', async () => {
    const product = aProduct({ name: 'Shared Serum', is_favorite: 0 });
    replies['scan/recent'] = [paged([product])];
    replies['recommended/product/list'] = [paged([{ id: 9001, is_favorite: 0, product }])];
    await mount();
    await screen.findByText('Shared Serum');

    await fireEvent.press(screen.getByTestId('favorite-recommendations-card-0-heart'));
    expect(snackbarText()).toBe(ADDED);

    // The scanned list still holds 0 for it; the card shows, and the next tap says, what the
    // service now holds.
    await selectTab('RECENTLY_SCANNED');
    const scannedHeart = () => screen.getByTestId('recently-scanned-section-card-0-heart');
    expect(scannedHeart()).toBeSelected();
    await fireEvent.press(scannedHeart());
    expect(snackbarText()).toBe(REMOVED);
    expect(scannedHeart()).not.toBeSelected();
    expect(screen.getByTestId('favorite-recommendations-card-0-heart')).not.toBeSelected();
    await waitFor(() => expect(sentTo('favourite')).toHaveLength(2));
    expect(sentTo('favourite').map((s) => s.body)).toEqual([
      { product_id: product.id },
      { product_id: product.id },
    ]);
  });

  it('a heart without a connection says so and gives way to the offline view', async () => {
    await mount();
    await screen.findByText('Night Cream');
    online(false);
    await fireEvent.press(screen.getByTestId('favorite-recommendations-card-0-heart'));
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    expect(within(screen.getByTestId('snackbar')).getByText('No internet found')).toBeOnTheScreen();
    expect(sentTo('favourite')).toEqual([]);
  });

  it('offline loads show the offline view; Retry reloads all but the brands, which stay', async () => {
    await mount();
    await screen.findByText('Rose Oil');
    await selectTab('FAVORITE_BRAND');
    expect(screen.getByText('Botanique')).toBeOnTheScreen();

    online(false);
    await fireEvent.press(screen.getByText('Botanique'));
    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();

    online(true);
    replies['all/brand/favourite-web'] = [paged([aBrand({ name: 'Not asked', image: '' })])];
    const before = sent.length;
    await fireEvent.press(screen.getByTestId('retry'));
    expect(await screen.findByText('Botanique')).toBeOnTheScreen();
    await waitFor(() => expect(sent.length).toBe(before + 3));
    expect(
      sent
        .slice(before)
        .map((s) => s.path)
        .sort(),
    ).toEqual(['all/favourite', 'recommended/product/list', 'scan/recent']);
    expect(screen.getByTestId('favorite-tab-FAVORITE_BRAND')).toBeSelected();
  });
});
