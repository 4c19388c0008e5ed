import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '../../../navigation/navigationRef';
import type { RouteParamsMap } from '../../../navigation/routeParams';
import { BASE_URL } from '../../../services/api/baseUrls';
import { isInternetAvailable } from '../../../services/api/isInternetAvailable';
import type { ProductSummary } from '../../../services/api/types';
import { answerGate } from '../../../test/answerGate';
import { aBrand, aCategory } from '../../../test/fixtures/home';
import { aProduct } from '../../../test/fixtures/products';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { ProductListScreen } from './ProductListScreen';

jest.mock('../../../services/api/isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));
const connectivity = jest.mocked(isInternetAvailable);
const online = (isConnected: boolean) => connectivity.mockResolvedValue({ isConnected } as never);

type Key = 'list' | 'brands' | 'categories' | 'attributes' | 'brandFavourite' | 'favourite';
type Answer = { status?: number; body: unknown; unanswered?: boolean };
interface Sent {
  key: Key;
  path: string;
  body: unknown;
  auth: string | null;
}

let sent: Sent[] = [];
let answers: Record<Key, Answer[]>;
let fallback: Record<Key, Answer>;
const listGate = answerGate();

const respond =
  (key: Key) =>
  async ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname.slice(new URL(BASE_URL).pathname.length);
    const body = request.method === 'POST' ? await request.json() : undefined;
    sent.push({ key, path, body, auth: request.headers.get('authorization') });
    if (key === 'list') await listGate.passed();
    const answer = answers[key].shift() ?? fallback[key];
    if (answer.unanswered) return HttpResponse.error();
    return HttpResponse.json(answer.body as object, { status: answer.status ?? 200 });
  };
mockService(
  http.post(`${BASE_URL}product/by/brand-slug-web/:slug`, respond('list')),
  http.post(`${BASE_URL}product/list/categorie-web/:slug`, respond('list')),
  http.get(`${BASE_URL}brand/list`, respond('brands')),
  http.get(`${BASE_URL}category/pagination/list`, respond('categories')),
  http.post(`${BASE_URL}brand/attributes/:slug`, respond('attributes')),
  http.post(`${BASE_URL}product/attributes/:slug`, respond('attributes')),
  http.post(`${BASE_URL}brand-favourite`, respond('brandFavourite')),
  http.post(`${BASE_URL}favourite`, respond('favourite')),
);

const page = (list: ProductSummary[], next_offset = -1): Answer => ({
  body: { list, next_offset },
});
const aListed = (fields: Partial<ProductSummary> = {}) =>
  aProduct({ is_favorite: undefined, is_fav: 0, ...fields });

// Two attributes; the second is titled like the brands section but is an attribute all the same.
const ATTRIBUTES = {
  list: [
    {
      id: 1,
      title: 'Skin Type',
      type: 'DROPDOWN',
      optionList: [
        { id: 101, title: 'Dry' },
        { id: 102, title: 'Oily' },
      ],
    },
    { id: 2, title: 'Brands', type: 'DROPDOWN', optionList: [{ id: 201, title: 'Balm' }] },
  ],
};

beforeEach(() => {
  sent = [];
  listGate.reset();
  online(true);
  answers = {
    list: [],
    brands: [],
    categories: [],
    attributes: [],
    brandFavourite: [],
    favourite: [],
  };
  fallback = {
    list: page([aListed({ name: 'Rose Oil' })]),
    brands: {
      body: {
        list: [
          { id: 7, title: 'Aurelle' },
          { id: 8, title: 'Botanique' },
        ],
      },
    },
    categories: {
      body: {
        list: [aCategory({ id: 1, name: 'Skin Care' }), aCategory({ id: 2, name: 'Hair Care' })],
        next_offset: 10,
      },
    },
    attributes: { body: ATTRIBUTES },
    brandFavourite: { body: { message: 'You added the brand to favorites.', is_favorite: 1 } },
    favourite: { body: { message: 'ok' } },
  };
});
afterEach(() => jest.useRealTimers());

const brand = aBrand({ id: 12, slug: 'dune & dew', name: 'Dune & Dew', description: '' });
type Params = NonNullable<RouteParamsMap['ProductListScreen']>;
const BRAND_MODE: Params = { from: 'BRANDS', data: { ...brand }, categoryID: -1 };
const CATEGORY_MODE: Params = {
  from: 'SUB_SUB_CATEGORY',
  data: { id: 55, slug: 'face serums', name: 'Face Serums' },
  categoryID: 5,
};

async function mount(params: Params = BRAND_MODE) {
  const view = await renderScreen(ProductListScreen, {
    route: 'ProductListScreen',
    below: 'HomeScreen',
    params,
    preloadedState: { token: 'member-token', currency: { title: 'EUR', symbol: '€' } },
  });
  await screen.findByTestId('product-grid');
  return view;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const listBodies = () => sent.filter((s) => s.key === 'list').map((s) => s.body);
const lastListBody = () => listBodies().at(-1) as Record<string, unknown>;

async function openSheet() {
  await fireEvent.press(screen.getByTestId('filter-button'));
  await screen.findByTestId('filter-section-options');
}
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// Section keys: "options", "price", "attribute-<id>"; option keys "<section>/<option id>".
async function tick(...keys: string[]) {
  for (const key of keys) {
    const section = key.split('/')[0];
    if (!screen.queryByTestId(`filter-option-${key}`)) await press(`filter-section-${section}`);
    await press(`filter-option-${key}`);
  }
}
async function nudge(thumb: 'low' | 'high', actionName: 'increment' | 'decrement') {
  if (!screen.queryByTestId('price-slider')) await press('filter-section-price');
  await fireEvent(screen.getByTestId(`price-slider-${thumb}`), 'accessibilityAction', {
    nativeEvent: { actionName },
  });
}
const option = (key: string) => screen.getByTestId(`filter-option-${key}`);

describe('ProductListScreen', () => {
  it('in brand mode shows the banner, the heart, "_" for no description and the grid', async () => {
    fallback.list = page([aListed({ name: 'Rose Oil', is_fav: 1 }), aListed({ name: 'Clay' })]);
    await mount({ ...BRAND_MODE, data: { ...brand, image: '', is_favorite: 1 } });

    expect(await screen.findByText('Rose Oil')).toBeOnTheScreen();
    expect(screen.getByTestId('brand-banner')).toHaveTextContent('Dune & Dew');
    expect(screen.getByTestId('brand-heart')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('brand-description')).toHaveTextContent('_');
    const [first, second] = screen.getAllByTestId(/^product-\d+-heart$/);
    expect(first.props.accessibilityState).toEqual({ selected: true });
    expect(second.props.accessibilityState).toEqual({ selected: false });

    // The first load: no ids, no price bound, the brand's id; the slug goes encoded.
    const request = sent.find((s) => s.key === 'list');
    expect(request?.path).toBe('product/by/brand-slug-web/dune%20%26%20dew');
    expect(request?.auth).toBe('Bearer member-token');
    expect(Object.keys(lastListBody())).toEqual([
      'attribute_master_ids',
      'categorie_ids',
      'review',
      'brands',
      'offset',
      'keyword',
      'order_by',
      'sort_by',
      'to_price',
      'from_price',
      'categorie_id',
      'sub_categorie_id',
      'sub_sub_categorie_id',
      'brand_id',
    ]);
    expect(lastListBody()).toMatchObject({
      attribute_master_ids: [],
      categorie_ids: [],
      brands: [],
      offset: 0,
      to_price: '',
      from_price: '',
      categorie_id: '',
      brand_id: 12,
    });
    await settle();
    expect(sent.map((s) => `${s.key} ${s.path}`)).toEqual(
      expect.arrayContaining([
        'categories category/pagination/list',
        'attributes brand/attributes/dune%20%26%20dew',
      ]),
    );
  });

  it.each<{
    title: string;
    params: Params;
    ticks?: string[];
    price?: ['low' | 'high', 'increment' | 'decrement'];
    body: Record<string, unknown>;
  }>([
    {
      title: 'brand mode, Apply with nothing chosen and the thumbs untouched',
      params: BRAND_MODE,
      body: { attribute_master_ids: [], categorie_ids: [], to_price: '', from_price: '' },
    },
    {
      title: 'brand mode, a category and attribute options, in sheet order',
      params: BRAND_MODE,
      ticks: ['attribute-1/102', 'options/2', 'attribute-1/101'],
      body: { attribute_master_ids: [101, 102], categorie_ids: [2], brands: [], brand_id: 12 },
    },
    {
      title: 'brand mode, an attribute titled like a section stays an attribute',
      params: BRAND_MODE,
      ticks: ['attribute-2/201'],
      body: { attribute_master_ids: [201], categorie_ids: [], brands: [] },
    },
    {
      title: 'brand mode, a moved low thumb sends both bounds',
      params: BRAND_MODE,
      price: ['low', 'increment'],
      body: { from_price: 50, to_price: 1000 },
    },
    {
      title: 'category mode, a brand and an option',
      params: CATEGORY_MODE,
      ticks: ['options/8', 'attribute-1/102'],
      body: {
        attribute_master_ids: [102],
        categorie_ids: [],
        brands: [8],
        categorie_id: 5,
        brand_id: '',
      },
    },
    {
      title: 'category mode, a moved high thumb',
      params: CATEGORY_MODE,
      ticks: ['attribute-2/201'],
      price: ['high', 'decrement'],
      body: { attribute_master_ids: [201], brands: [], from_price: 0, to_price: 950 },
    },
  ])('$title', async ({ params, ticks = [], price, body }) => {
    await mount(params);
    await openSheet();
    await tick(...ticks);
    if (price) await nudge(...price);
    await press('filter-apply');
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    expect(lastListBody()).toMatchObject({ ...body, offset: 0, keyword: '', review: '' });
  });

  it('in category mode offers every brand and asks for the node by its slug', async () => {
    await mount(CATEGORY_MODE);
    expect(screen.queryByTestId('brand-banner')).toBeNull();
    await openSheet();
    await press('filter-section-options');
    expect(screen.getByTestId('filter-section-options')).toHaveTextContent('Brands');
    expect(screen.getByTestId('filter-option-options/8')).toHaveTextContent('Botanique');
    expect(sent.map((s) => `${s.key} ${s.path}`)).toEqual(
      expect.arrayContaining([
        'list product/list/categorie-web/face%20serums',
        'brands brand/list',
        'attributes product/attributes/face%20serums',
      ]),
    );
  });

  it('labels the price ends with the currency symbol as the thumbs move', async () => {
    await mount();
    await openSheet();
    await nudge('high', 'decrement');
    await nudge('low', 'increment');
    expect(screen.getByTestId('price-low')).toHaveTextContent('€ 50');
    expect(screen.getByTestId('price-high')).toHaveTextContent('€ 950');
  });

  it('a list answer while the sheet is open leaves it open; Apply closes it on its own answer', async () => {
    fallback.list = page([aListed()], 6);
    await mount();
    await openSheet();
    await tick('attribute-1/101');

    // A further page answered behind the sheet.
    await act(() => screen.getByTestId('product-grid').props.onEndReached());
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    await settle();
    expect(option('attribute-1/101')).toBeChecked();

    const release = listGate.hold();
    await press('filter-apply');
    await settle();
    expect(screen.getByTestId('filter-apply-spinner')).toBeOnTheScreen();
    expect(option('attribute-1/101')).toBeChecked();
    await release();
    await waitFor(() => expect(screen.queryByTestId('filter-section-options')).toBeNull());
    expect(lastListBody()).toMatchObject({ attribute_master_ids: [101], offset: 0 });

    // After an Apply the sheet opens again as it was left.
    await openSheet();
    expect(option('attribute-1/101')).toBeChecked();
  });

  it('an Apply that gets no answer ends its spinner, closes the sheet and says so', async () => {
    await mount();
    await openSheet();
    await tick('attribute-1/101');
    answers.list = [{ body: null, unanswered: true }];
    await press('filter-apply');
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter-section-options')).toBeNull();
    // The choice is kept for the next try.
    await openSheet();
    expect(option('attribute-1/101')).toBeChecked();
    expect(screen.queryByTestId('filter-apply-spinner')).toBeNull();
  });

  it('closing the sheet without Apply forgets what was chosen', async () => {
    await mount();
    await openSheet();
    await tick('options/1');
    await nudge('low', 'increment');
    await press('filter-sheet-back');
    expect(screen.queryByTestId('filter-section-options')).toBeNull();

    await openSheet();
    await press('filter-section-options');
    expect(option('options/1')).not.toBeChecked();
    await press('filter-section-price');
    expect(screen.getByTestId('price-low')).toHaveTextContent('€ 0');
    expect(listBodies()).toHaveLength(1);
  });

  it('Clear empties the sheet at once and loads the plain list 2000 ms later', async () => {
    await mount();
    await openSheet();
    await tick('attribute-1/101');
    await press('filter-apply');
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    await openSheet();

    jest.useFakeTimers();
    await press('filter-clear');
    expect(screen.getByTestId('filter-clear-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter-option-attribute-1/101')).toBeNull();
    await press('filter-section-attribute-1');
    expect(option('attribute-1/101')).not.toBeChecked();
    await act(() => jest.advanceTimersByTime(1999));
    expect(listBodies()).toHaveLength(2);
    await act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();

    await waitFor(() => expect(listBodies()).toHaveLength(3));
    expect(lastListBody()).toMatchObject({ attribute_master_ids: [], to_price: '' });
    await waitFor(() => expect(screen.queryByTestId('filter-section-options')).toBeNull());
  });

  it('a Clear still waiting when the screen closes loads nothing', async () => {
    const view = await mount();
    await openSheet();
    jest.useFakeTimers();
    await press('filter-clear');
    await view.unmount();
    await act(() => jest.advanceTimersByTime(2000));
    jest.useRealTimers();
    await settle();
    expect(listBodies()).toHaveLength(1);
  });

  it('after Retry the list loads with its filter and the sheet shows it', async () => {
    await mount();
    await openSheet();
    await tick('attribute-1/102');
    await press('filter-apply');
    await waitFor(() => expect(screen.queryByTestId('filter-section-options')).toBeNull());

    online(false);
    await act(() => screen.getByTestId('product-grid').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();

    online(true);
    fallback.list = page([aListed({ name: 'Back again' })]);
    await press('retry');
    expect(await screen.findByText('Back again')).toBeOnTheScreen();
    expect(lastListBody()).toMatchObject({ attribute_master_ids: [102], offset: 0 });
    await settle();
    await openSheet();
    await press('filter-section-attribute-1');
    expect(option('attribute-1/102')).toBeChecked();
  });

  it('coming back to the screen shows the plain list from its first page and a cleared sheet', async () => {
    const product = aListed({ name: 'Rose Oil' });
    fallback.list = page([product]);
    await mount();
    await openSheet();
    await tick('attribute-1/101');
    await press('filter-apply');
    await waitFor(() => expect(screen.queryByTestId('filter-section-options')).toBeNull());
    await fireEvent.press(screen.getByText('Rose Oil'));

    await act(() => navigationRef.goBack());
    await waitFor(() => expect(listBodies()).toHaveLength(3));
    expect(lastListBody()).toMatchObject({ attribute_master_ids: [], offset: 0 });
    await settle();
    await openSheet();
    await press('filter-section-attribute-1');
    expect(option('attribute-1/101')).not.toBeChecked();
  });

  it('the brand heart follows the service; a refusal leaves it and says why', async () => {
    await mount();
    await press('brand-heart');
    expect(await screen.findByText('You added the brand to favorites.')).toBeOnTheScreen();
    expect(screen.getByTestId('brand-heart')).toHaveProp('accessibilityState', { selected: true });
    expect(sent.find((s) => s.key === 'brandFavourite')?.body).toEqual({ brand_id: 12 });

    answers.brandFavourite = [{ status: 500, body: { message: 'Brand is resting' } }];
    await press('brand-heart');
    expect(await screen.findByText('Brand is resting')).toBeOnTheScreen();
    expect(screen.getByTestId('brand-heart')).toHaveProp('accessibilityState', { selected: true });
  });

  it('a heart without a connection says so and gives the screen over to Retry', async () => {
    await mount();
    online(false);
    await press('brand-heart');
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    expect(sent.filter((s) => s.key === 'brandFavourite')).toEqual([]);
  });

  it('a product heart flips at once, says so and sends the product id', async () => {
    const product = aListed({ name: 'Rose Oil', is_fav: 0 });
    fallback.list = page([product]);
    await mount();
    await press(`product-${product.id}-heart`);
    expect(screen.getByText('You added the product to favorites.')).toBeOnTheScreen();
    expect(screen.getByTestId(`product-${product.id}-heart`)).toHaveProp('accessibilityState', {
      selected: true,
    });
    await settle();
    expect(sent.find((s) => s.key === 'favourite')?.body).toEqual({ product_id: product.id });
  });

  it('a card opens the product page', async () => {
    const product = aListed({ name: 'Rose Oil' });
    fallback.list = page([product]);
    const view = await mount();
    await fireEvent.press(await screen.findByText('Rose Oil'));
    expect(view.currentRoute()).toEqual({
      name: 'ProductDetailsScreen',
      params: { data: product, productID: product.id, from: '' },
    });
  });

  it('the header arrow goes back, then calls onReturn', async () => {
    const onReturn = jest.fn(() => expect(view.currentRoute()?.name).toBe('HomeScreen'));
    const view = await mount({ ...BRAND_MODE, onReturn });
    await press('header-back');
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});
