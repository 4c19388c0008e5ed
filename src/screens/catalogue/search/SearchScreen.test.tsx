import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '../../../navigation/navigationRef';
import { BASE_URL } from '../../../services/api/baseUrls';
import { isInternetAvailable } from '../../../services/api/isInternetAvailable';
import type { Brand, ProductSummary } from '../../../services/api/types';
import { aBrand } from '../../../test/fixtures/home';
import { aProduct } from '../../../test/fixtures/products';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { Images } from '../../../theme/Images';
import { SearchScreen } from './SearchScreen';

jest.mock('../../../services/api/isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));
const connectivity = jest.mocked(isInternetAvailable);
const online = (isConnected: boolean) => connectivity.mockResolvedValue({ isConnected } as never);

interface SearchBody {
  keyword: string;
  offset: number;
}
type Answer = { status?: number; body: unknown };

let searches: { body: SearchBody; auth: string | null }[] = [];
let brandRequests: { query: string; auth: string | null }[] = [];
// Answers by the text searched for; a held text answers only once let go.
let results: Record<string, Answer[]> = {};
let held: Record<string, Promise<void>> = {};
let brandsAnswer: Answer;

mockService(
  http.post(`${BASE_URL}search/all/product/pagination/list`, async ({ request }) => {
    const body = (await request.json()) as SearchBody;
    searches.push({ body, auth: request.headers.get('authorization') });
    await held[body.keyword];
    const answer = results[body.keyword]?.shift() ?? { body: { list: [], next_offset: -1 } };
    return HttpResponse.json(answer.body as object, { status: answer.status ?? 200 });
  }),
  http.get(`${BASE_URL}brand/pagination/list`, ({ request }) => {
    brandRequests.push({
      query: new URL(request.url).search,
      auth: request.headers.get('authorization'),
    });
    return HttpResponse.json(brandsAnswer.body as object, { status: brandsAnswer.status ?? 200 });
  }),
);

const found = (list: ProductSummary[], next_offset = -1): Answer => ({
  body: { list, next_offset },
});
const brandPage = (list: Brand[]): Answer => ({ body: { list, next_offset: -1 } });

beforeEach(() => {
  searches = [];
  brandRequests = [];
  results = {};
  held = {};
  brandsAnswer = brandPage([aBrand({ name: 'Aurelle' })]);
  online(true);
});

/** Keeps the answers for this text back until the returned function is called. */
function hold(keyword: string) {
  let release = () => {};
  held[keyword] = new Promise((resolve) => {
    release = resolve;
  });
  return () => act(async () => release());
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);

async function mount() {
  const view = await renderScreen(SearchScreen, {
    route: 'SearchScreen',
    below: 'HomeScreen',
    preloadedState: { token: 'member-token' },
  });
  return view;
}

describe('SearchScreen', () => {
  it('opens with a search for the empty text and one featured-brands request', async () => {
    const release = hold('');
    results[''] = [found([aProduct({ name: 'Rose Oil' })])];
    brandsAnswer = brandPage([
      aBrand({ name: 'Aurelle' }),
      aBrand({ name: 'Botanique', image: '' }),
    ]);
    await mount();

    // The content shows at once, the list empty until the first answer.
    expect(screen.getByTestId('search-input')).toBeOnTheScreen();
    expect(screen.getByTestId('no-data')).toBeOnTheScreen();
    await release();

    expect(await screen.findByText('Rose Oil')).toBeOnTheScreen();
    expect(searches).toEqual([
      {
        body: {
          rating: '',
          price: '',
          number_of_ratings: '',
          no_ingredients: '',
          brands: null,
          ingredients_id: null,
          keyword: '',
          offset: 0,
        },
        auth: 'Bearer member-token',
      },
    ]);
    expect(brandRequests).toEqual([{ query: '?limit=6&is_featured=1', auth: null }]);
    // A brand without a logo shows its name.
    expect(await screen.findByText('Botanique')).toBeOnTheScreen();
    expect(screen.queryByText('Aurelle')).toBeNull();
  });

  it('searches on every change from offset 0, without asking for the brands again', async () => {
    await mount();
    await settle();
    await type('s');
    await type('se');
    await settle();
    expect(searches.map((s) => [s.body.keyword, s.body.offset])).toEqual([
      ['', 0],
      ['s', 0],
      ['se', 0],
    ]);
    expect(brandRequests).toHaveLength(1);
  });

  it('shows only the answer to the latest text, dropping an earlier one that comes late', async () => {
    results.s = [found([aProduct({ name: 'Sea Salt Scrub' })])];
    results.se = [found([aProduct({ name: 'Hydra Serum' })])];
    await mount();
    await settle();
    const releaseFirst = hold('s');
    await type('s');
    await type('se');
    expect(await screen.findByText('Hydra Serum')).toBeOnTheScreen();

    await releaseFirst();
    await settle();
    expect(screen.queryByText('Sea Salt Scrub')).toBeNull();
    expect(screen.getByText('Hydra Serum')).toBeOnTheScreen();
  });

  it('a new text after a later page searches again from offset 0 and replaces the list', async () => {
    results[''] = [found([aProduct({ name: 'First' })], 10)];
    results.oil = [found([aProduct({ name: 'Rose Oil' })])];
    await mount();
    await screen.findByText('First');
    results[''].push(found([aProduct({ name: 'Second' })]));
    await act(() => screen.getByTestId('search-results').props.onEndReached());
    expect(await screen.findByText('Second')).toBeOnTheScreen();

    await type('oil');
    expect(await screen.findByText('Rose Oil')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();
    expect(searches.map((s) => [s.body.keyword, s.body.offset])).toEqual([
      ['', 0],
      ['', 10],
      ['oil', 0],
    ]);
  });

  it('a result without a picture shows the placeholder; a tap opens its page', async () => {
    const product = aProduct({ name: 'Plain Balm', image: '' });
    results[''] = [found([product])];
    const view = await mount();
    await screen.findByText('Plain Balm');
    expect(screen.getByTestId(`search-result-${product.id}-image`)).toHaveProp(
      'source',
      Images.product_placeholder,
    );
    await fireEvent.press(screen.getByText('Plain Balm'));
    expect(view.currentRoute()).toEqual({
      name: 'ProductDetailsScreen',
      params: { data: product, from: 'HOME', productID: product.id },
    });
  });

  it('View All opens the brand list without params; a tile opens its products', async () => {
    const brand = aBrand({ name: 'Botanique', image: '' });
    brandsAnswer = brandPage([brand]);
    const view = await mount();
    await fireEvent.press(await screen.findByTestId('view-all'));
    expect(view.currentRoute()).toEqual({ name: 'BrandsListScreen', params: undefined });

    await act(() => navigationRef.goBack());
    await fireEvent.press(screen.getByText('Botanique'));
    const opened = view.currentRoute();
    expect(opened).toMatchObject({
      name: 'ProductListScreen',
      params: { from: 'BRANDS', data: brand, categoryID: -1 },
    });

    // Its back arrow calls onReturn, which asks for the brands again.
    await act(() => (opened?.params?.onReturn as () => void)());
    await waitFor(() => expect(brandRequests).toHaveLength(2));
  });

  it('hides the strip, its title and View All when there are no featured brands', async () => {
    brandsAnswer = brandPage([]);
    await mount();
    await settle();
    expect(screen.queryByTestId('search-brands')).toBeNull();
    expect(screen.queryByTestId('view-all')).toBeNull();
  });

  it('a refused search says why and keeps the results', async () => {
    results[''] = [found([aProduct({ name: 'Rose Oil' })])];
    results.x = [{ status: 500, body: { message: 'Search is resting' } }];
    await mount();
    await screen.findByText('Rose Oil');
    await type('x');
    expect(await screen.findByText('Search is resting')).toBeOnTheScreen();
    expect(screen.getByText('Rose Oil')).toBeOnTheScreen();
  });

  it('without a connection shows the no-internet view; Retry searches and loads the brands', async () => {
    online(false);
    await mount();
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    expect(searches).toEqual([]);

    online(true);
    results[''] = [found([aProduct({ name: 'Back online' })])];
    await fireEvent.press(screen.getByTestId('retry'));
    expect(await screen.findByText('Back online')).toBeOnTheScreen();
    expect(brandRequests).toHaveLength(1);
  });
});
