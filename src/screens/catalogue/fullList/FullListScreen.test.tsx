import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BASE_URL } from '../../../services/api/baseUrls';
import { isInternetAvailable } from '../../../services/api/isInternetAvailable';
import { heartRecord } from '../../../store/heartRecord';
import { answerGate } from '../../../test/answerGate';
import { aProduct, aRecommendation } from '../../../test/fixtures/products';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { FullListScreen } from './FullListScreen';

jest.mock('../../../services/api/isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));
// Every time the grid draws a row's card again, whatever the card then does itself.
const mockCardsDrawn: number[] = [];
jest.mock('../products/ListedProductCard', () => {
  const actual = jest.requireActual('../products/ListedProductCard');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    ListedProductCard: (props: { index: number }) => {
      mockCardsDrawn.push(props.index);
      return createElement(actual.ListedProductCard, props);
    },
  };
});
const connectivity = jest.mocked(isInternetAvailable);
const online = (isConnected: boolean) => connectivity.mockResolvedValue({ isConnected } as never);

const ADDED = 'You added the product to favorites.';
const REMOVED = 'You removed the product from favorites.';

type Answer = { status?: number; body: unknown };
// Answers by path, then by offset, each used once.
let answers: Record<string, Record<string, Answer[]>> = {};
let sent: { path: string; search: string; auth: string | null; body?: unknown }[] = [];
let favouriteAnswer: Answer = { body: { message: 'Done' } };
const favouriteGate = answerGate();

const PATHS = [
  'highest/rated/product/list',
  'recent/viewed/product/list',
  'recommended/product/list',
  'all/favourite',
  'scan/recent',
];

mockService(
  ...PATHS.map((path) =>
    http.get(`${BASE_URL}${path}`, ({ request }) => {
      const url = new URL(request.url);
      sent.push({ path, search: url.search, auth: request.headers.get('authorization') });
      const offset = url.searchParams.get('offset') ?? '';
      const answer = answers[path]?.[offset]?.shift() ?? {
        status: 500,
        body: { message: 'unexpected' },
      };
      return HttpResponse.json(answer.body as object, { status: answer.status ?? 200 });
    }),
  ),
  http.post(`${BASE_URL}favourite`, async ({ request }) => {
    sent.push({ path: 'favourite', search: '', auth: null, body: await request.json() });
    await favouriteGate.passed();
    return HttpResponse.json(favouriteAnswer.body as object, {
      status: favouriteAnswer.status ?? 200,
    });
  }),
);
beforeEach(() => {
  answers = {};
  sent = [];
  favouriteAnswer = { body: { message: 'Done' } };
  favouriteGate.reset();
  online(true);
});

const page = (list: unknown[], next_offset?: number | null): Answer => ({
  body: next_offset === undefined ? { list } : { list, next_offset },
});
const grid = () => screen.getByTestId('full-list-grid');
const endReached = () => act(() => grid().props.onEndReached());
const sentTo = (path: string) => sent.filter((s) => s.path === path);
const heart = (index: number) => screen.getByTestId(`full-list-card-${index}-heart`);

const mount = (from: string, title = 'The list') =>
  renderScreen(FullListScreen, {
    route: 'FullListScreen',
    params: { from, title },
    preloadedState: { token: 'member-token' },
  });

describe('FullListScreen modes', () => {
  it.each([
    ['TOP_RATED', 'highest/rated/product/list', '?limit=&offset='],
    ['LAST_VIEWED', 'recent/viewed/product/list', '?limit=&offset='],
    ['OUR_RECOMMENDATIONS', 'recommended/product/list', '?limit=&offset='],
    ['FAVORITES', 'all/favourite', '?keyword=&offset='],
    ['RECENTLY_SCANNED', 'scan/recent', '?keyword=&offset='],
  ])('%s asks %s%s0 with the token, then pages at the list end', async (from, path, query) => {
    const entry = (name: string) =>
      from === 'OUR_RECOMMENDATIONS' ? aRecommendation({ name }) : aProduct({ name });
    answers[path] = {
      '0': [page([entry('First'), entry('Second')], 6)],
      '6': [page([entry('Third')], -1)],
    };
    await mount(from);

    expect(await screen.findByText('First')).toBeOnTheScreen();
    expect(screen.getByText('The list')).toBeOnTheScreen();
    await endReached();
    expect(await screen.findByText('Third')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // -1 ended paging.
    await endReached();
    expect(sent).toEqual([
      { path, search: `${query}0`, auth: 'Bearer member-token' },
      { path, search: `${query}6`, auth: 'Bearer member-token' },
    ]);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('a next_offset that is %s ends paging', async (_, next) => {
    answers['highest/rated/product/list'] = { '0': [page([aProduct({ name: 'Only' })], next)] };
    await mount('TOP_RATED');
    await screen.findByText('Only');
    await endReached();
    expect(sent).toHaveLength(1);
  });

  it('REVIEW has no list: it asks for nothing and shows the empty animation', async () => {
    await mount('REVIEW');
    expect(await screen.findByTestId('no-data')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('an empty first page shows the no-data animation', async () => {
    answers['scan/recent'] = { '0': [page([], -1)] };
    await mount('RECENTLY_SCANNED');
    expect(await screen.findByTestId('no-data')).toBeOnTheScreen();
  });
});

describe('FullListScreen cards', () => {
  it('a product opens its details in the home tab with the entry and "HOME"', async () => {
    const product = aProduct({ name: 'Rose Oil' });
    answers['recent/viewed/product/list'] = { '0': [page([product], -1)] };
    const view = await mount('LAST_VIEWED');

    await fireEvent.press(await screen.findByText('Rose Oil'));
    expect(view.currentRoute()).toEqual({
      name: 'ProductDetailsScreen',
      params: { data: product, productID: product.id, from: 'HOME' },
    });
  });

  it("a recommendation shows its product, hearts the product's id and opens by its slug", async () => {
    const entry = aRecommendation({ name: 'Night Cream', slug: 'night-cream' }, { is_favorite: 1 });
    answers['recommended/product/list'] = { '0': [page([entry], -1)] };
    const view = await mount('OUR_RECOMMENDATIONS');

    await screen.findByText('Night Cream');
    // The entry's own flag, not the product's.
    expect(heart(0)).toBeSelected();
    await fireEvent.press(heart(0));
    expect(screen.getByText(REMOVED)).toBeOnTheScreen();
    await waitFor(() => expect(sentTo('favourite')).toHaveLength(1));
    expect(sentTo('favourite')[0].body).toEqual({ product_id: entry.product.id });

    await fireEvent.press(screen.getByText('Night Cream'));
    expect(view.currentRoute()).toEqual({
      name: 'ProductDetailsScreen',
      params: {
        data: { ...entry, slug: 'night-cream' },
        productID: entry.product.id,
        from: 'HOME',
      },
    });
  });

  it('favourites all show a green heart; one turned off stays in the grid', async () => {
    const kept = aProduct({ name: 'Kept', is_favorite: 0 });
    answers['all/favourite'] = {
      '0': [page([kept, aProduct({ name: 'Other', is_favorite: undefined })], -1)],
    };
    await mount('FAVORITES');

    await screen.findByText('Kept');
    expect(heart(0)).toBeSelected();
    expect(heart(1)).toBeSelected();
    await fireEvent.press(heart(0));
    expect(screen.getByText(REMOVED)).toBeOnTheScreen();
    expect(heart(0)).not.toBeSelected();
    await waitFor(() => expect(sentTo('favourite')).toHaveLength(1));
    expect(screen.getByText('Kept')).toBeOnTheScreen();
    // Nothing is reloaded after a toggle.
    expect(sentTo('all/favourite')).toHaveLength(1);
  });

  it('a heart tapped draws no row of the grid again: only its own card changes', async () => {
    const products = Array.from({ length: 6 }, (_, at) => aProduct({ name: `Product ${at}` }));
    answers['highest/rated/product/list'] = { '0': [page(products, -1)] };
    await mount('TOP_RATED');
    await screen.findByText('Product 5');

    mockCardsDrawn.length = 0;
    await fireEvent.press(heart(2));
    expect(screen.getByText(ADDED)).toBeOnTheScreen();
    expect(heart(2)).toBeSelected();
    expect(heart(1)).not.toBeSelected();
    await waitFor(() => expect(sentTo('favourite')).toHaveLength(1));
    expect(mockCardsDrawn).toEqual([]);
  });

  it('a heart the service refuses shows its message and turns back', async () => {
    answers['highest/rated/product/list'] = { '0': [page([aProduct({ name: 'Rose' })], -1)] };
    favouriteAnswer = { status: 500, body: { message: 'Try later' } };
    await mount('TOP_RATED');

    await screen.findByText('Rose');
    const release = favouriteGate.hold();
    await fireEvent.press(heart(0));
    expect(heart(0)).toBeSelected();
    await release();
    expect(await screen.findByText('Try later')).toBeOnTheScreen();
    expect(heart(0)).not.toBeSelected();
  });

  it('a heart without a connection says so, turns back and swaps in the offline view', async () => {
    const product = aProduct({ name: 'Rose' });
    answers['highest/rated/product/list'] = {
      '0': [page([product], -1), page([aProduct({ name: 'Fresh' })], -1)],
    };
    await mount('TOP_RATED');
    await screen.findByText('Rose');

    online(false);
    await fireEvent.press(heart(0));
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    expect(within(screen.getByTestId('snackbar')).getByText('No internet found')).toBeOnTheScreen();
    expect(sentTo('favourite')).toEqual([]);
    expect(heartRecord.flagOf(product.id, 0)).toBe(0);

    // Retry asks for offset 0 again.
    online(true);
    await fireEvent.press(screen.getByTestId('retry'));
    expect(await screen.findByText('Fresh')).toBeOnTheScreen();
  });

  it('a product hearted elsewhere in the run shows and announces what the service holds', async () => {
    const product = aProduct({ name: 'Rose', is_favorite: 0 });
    heartRecord.set(product.id, 1);
    answers['highest/rated/product/list'] = { '0': [page([product], -1)] };
    await mount('TOP_RATED');

    await screen.findByText('Rose');
    expect(heart(0)).toBeSelected();
    await fireEvent.press(heart(0));
    expect(screen.getByText(REMOVED)).toBeOnTheScreen();
    expect(screen.queryByText(ADDED)).toBeNull();
  });
});
