import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { Keyboard } from 'react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import type { RouteParamsMap } from '../../../navigation/routeParams';
import { ShareLink } from '../../../platform/ShareLink';
import { BASE_URL, SHARE_URL } from '../../../services/api/baseUrls';
import { isInternetAvailable } from '../../../services/api/isInternetAvailable';
import { sendAhead } from '../../../services/api/sentAhead';
import type { ProductDetail } from '../../../services/api/types';
import { heartRecord } from '../../../store/heartRecord';
import {
  aProductDetail,
  aRecommendation,
  aReview,
  aUserRef,
} from '../../../test/fixtures/products';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { Images } from '../../../theme/Images';
import { ProductDetailsScreen } from './ProductDetailsScreen';
import {
  productDetailRequest,
  recommendationsRequest,
  reviewListRequest,
} from './productPageRequests';

jest.mock('../../../services/api/isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));
jest.mock('../../../platform/ShareLink', () => ({ ShareLink: { share: jest.fn() } }));
const connectivity = jest.mocked(isInternetAvailable);
const online = (isConnected: boolean) => connectivity.mockResolvedValue({ isConnected } as never);

interface Sent {
  method: string;
  path: string;
  query: [string, string][];
  body: unknown;
  auth: string | null;
  key: string | null;
}
type Answer = { status?: number; body: unknown; delayMs?: number };
type Key = 'detail' | 'reviews' | 'viewed' | 'recommended' | 'favourite' | 'review';

let sent: Sent[] = [];
let answers: Record<Key, Answer[]>;
let fallback: Record<Key, Answer>;

const respond =
  (key: Key) =>
  async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    sent.push({
      method: request.method,
      path: url.pathname.slice(new URL(BASE_URL).pathname.length),
      query: [...url.searchParams.entries()],
      body: request.method === 'POST' ? await request.json() : undefined,
      auth: request.headers.get('authorization'),
      key: request.headers.get('idempotency-key'),
    });
    const answer = answers[key].shift() ?? fallback[key];
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    return HttpResponse.json(answer.body as object, { status: answer.status ?? 200 });
  };
const server = mockService(
  http.get(`${BASE_URL}product/slug/detail/:slug`, respond('detail')),
  http.get(`${BASE_URL}review/list/:id`, respond('reviews')),
  http.post(`${BASE_URL}recent/viewed/product`, respond('viewed')),
  http.get(`${BASE_URL}recommended/product/list`, respond('recommended')),
  http.post(`${BASE_URL}favourite`, respond('favourite')),
  http.post(`${BASE_URL}review`, respond('review')),
);

let product: ProductDetail;
beforeEach(() => {
  sent = [];
  online(true);
  product = aProductDetail({ id: 42, slug: 'rose oil/2', name: 'Rose Oil' });
  answers = { detail: [], reviews: [], viewed: [], recommended: [], favourite: [], review: [] };
  fallback = {
    detail: { body: product },
    reviews: { body: [] },
    viewed: { body: { message: 'ok' } },
    recommended: { body: { list: [], next_offset: -1 } },
    favourite: { body: { message: 'ok' } },
    review: { body: { message: 'Posted' } },
  };
});

const sentTo = (path: string) =>
  sent.filter((s) => s.path === path || s.path.startsWith(`${path}/`));
const posted = () => sent.filter((s) => s.method === 'POST' && s.path === 'review');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

// React runs state updaters twice here, as it may do in any app.
const StrictProductDetails = () => (
  <StrictMode>
    <ProductDetailsScreen />
  </StrictMode>
);
// React Native's Image still uses findNodeHandle, which StrictMode reports; nothing else may.
function allowStrictModeNotices() {
  const fail = jest.mocked(console.error).getMockImplementation();
  jest.mocked(console.error).mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('is deprecated in StrictMode')) fail?.(...args);
  });
}

async function mount(
  params: Partial<NonNullable<RouteParamsMap['ProductDetailsScreen']>> = {},
  Screen = ProductDetailsScreen,
) {
  const view = await renderScreen(Screen, {
    route: 'ProductDetailsScreen',
    below: 'HomeScreen',
    params: { data: { slug: product.slug, is_fav: 0 }, productID: 42, from: 'HOME', ...params },
    preloadedState: {
      token: 'member-token',
      language: { code: 'FR', title: 'Français' },
      currency: { title: 'EUR', symbol: '€' },
    },
  });
  return view;
}
const mountLoaded = async (...args: Parameters<typeof mount>) => {
  const view = await mount(...args);
  await screen.findByTestId('product-page');
  await settle();
  return view;
};

describe('ProductDetailsScreen', () => {
  it('loads the product by its slug, then its reviews, the view report and recommendations', async () => {
    const review = aReview({ comment: 'Lovely oil', customer: aUserRef({ name: 'Amara' }) });
    answers.reviews = [{ body: [review] }];
    answers.recommended = [
      { body: { list: [aRecommendation({ name: 'Shea Butter' })], next_offset: 1 } },
    ];
    await mount();

    expect(await screen.findByText('Rose Oil')).toBeOnTheScreen();
    expect(screen.getByTestId('product-ean')).toHaveTextContent('4006381333931');
    expect(screen.getByTestId('product-price')).toHaveTextContent('EUR 12.50');
    expect(screen.getByTestId('product-rating')).toHaveTextContent('(2)');
    expect(screen.getByTestId('product-stars-5-half')).toBeOnTheScreen();
    expect(screen.getByText('A light daily cream.')).toBeOnTheScreen();
    expect(screen.getByText('Aqua, Glycerin')).toBeOnTheScreen();
    expect(await screen.findByText('Lovely oil')).toBeOnTheScreen();
    expect(screen.getByText('Amara')).toBeOnTheScreen();
    expect(await screen.findByText('Shea Butter')).toBeOnTheScreen();
    expect(screen.getByText('My Country')).toBeOnTheScreen();

    // The three follow-ups start together once the product is there.
    expect(sent[0].path).toBe('product/slug/detail/rose%20oil%2F2');
    expect(sent.map((s) => `${s.method} ${s.path}`).sort()).toEqual([
      'GET product/slug/detail/rose%20oil%2F2',
      'GET recommended/product/list',
      'GET review/list/42',
      'POST recent/viewed/product',
    ]);
    expect(sent.every((s) => s.auth === 'Bearer member-token')).toBe(true);
    expect(sentTo('review/list')[0].query).toEqual([['country', 'ALL']]);
    expect(sentTo('recent/viewed')[0].body).toEqual({ product_id: 42 });
    // The route's own limit and offset, then the query params once more.
    expect(sentTo('recommended')[0].query).toEqual([
      ['limit', '6'],
      ['offset', '0'],
      ['limit', '6'],
      ['offset', '0'],
      ['keyword', ''],
    ]);
  });

  it.each<[string, Partial<ProductDetail>, () => void]>([
    [
      'no ratings: no rating row',
      { number_of_ratings: 0 },
      () => expect(screen.queryByTestId('product-rating')).toBeNull(),
    ],
    [
      'reviewed: no Write Review',
      { is_reviwed: 1 },
      () => expect(screen.queryByTestId('write-review')).toBeNull(),
    ],
    [
      'an empty description',
      { description: '' },
      () => expect(screen.queryByTestId('product-description')).toBeNull(),
    ],
    [
      'no description',
      { description: undefined },
      () => expect(screen.queryByTestId('product-description')).toBeNull(),
    ],
    [
      'an empty ingredient list',
      { ingredient: [] },
      () => expect(screen.queryByTestId('product-ingredients')).toBeNull(),
    ],
    [
      'no ingredient list',
      { ingredient: undefined },
      () => expect(screen.queryByTestId('product-ingredients')).toBeNull(),
    ],
    [
      'no price: the currency alone',
      { price: undefined },
      () => expect(screen.getByTestId('product-price')).toHaveTextContent('EUR', { exact: true }),
    ],
    [
      'a rating and its count sent as text',
      { avg_rating: '3.5', number_of_ratings: '2' },
      () => {
        expect(screen.getByTestId('product-rating')).toHaveTextContent('(2)');
        expect(screen.getByTestId('product-stars-4-half')).toBeOnTheScreen();
      },
    ],
    [
      'no picture: the placeholder',
      { image: '' },
      () =>
        expect(screen.getByTestId('product-image')).toHaveProp(
          'source',
          Images.product_placeholder,
        ),
    ],
  ])('%s', async (_case, fields, check) => {
    fallback.detail = { body: { ...product, ...fields } };
    await mountLoaded();
    check();
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () =>
        (answers.detail = [{ status: 404, body: { message: 'This product could not be found.' } }]),
      'This product could not be found.',
    ],
    [
      'a 200 without the product record',
      () => (answers.detail = [{ body: { message: 'This product could not be found.' } }]),
      'This product could not be found.',
    ],
    [
      'no answer at all',
      () =>
        server.use(
          http.get(`${BASE_URL}product/slug/detail/:slug`, () => HttpResponse.error(), {
            once: true,
          }),
        ),
      'Something went wrong. Please try again.',
    ],
  ])(
    'a product that never loaded (%s) says why in place of the page and can be asked for again',
    async (_case, arrange, message) => {
      arrange();
      await mount();
      expect(await screen.findByTestId('product-unavailable')).toBeOnTheScreen();
      expect(screen.getByTestId('product-unavailable-message')).toHaveTextContent(message);
      expect(screen.getByTestId('no-data')).toBeOnTheScreen();
      // None of the empty blocks, and nothing to review.
      for (const id of [
        'product-card',
        'product-ean',
        'product-price',
        'write-review',
        'reviews-block',
      ]) {
        expect(screen.queryByTestId(id)).toBeNull();
      }
      expect(screen.queryByTestId('snackbar')).toBeNull();
      await settle();
      expect(sent.filter((s) => !s.path.startsWith('product/slug/'))).toEqual([]);

      await fireEvent.press(screen.getByTestId('product-retry'));
      expect(await screen.findByText('Rose Oil')).toBeOnTheScreen();
      expect(screen.queryByTestId('product-unavailable')).toBeNull();
      expect(screen.getByTestId('write-review')).toBeOnTheScreen();
    },
  );

  it('takes the details, reviews and recommendations the scan screen sent for ahead, and asks again only on a later focus', async () => {
    await sendAhead(productDetailRequest(product.slug as string, 'member-token'));
    await sendAhead(reviewListRequest(product.id, 'ALL', 'member-token'));
    await sendAhead(recommendationsRequest('member-token'));
    expect(sentTo('product/slug/detail')).toHaveLength(1);
    await mountLoaded();

    expect(screen.getByText('Rose Oil')).toBeOnTheScreen();
    expect(sentTo('product/slug/detail')).toHaveLength(1);
    expect(sentTo('review/list')).toHaveLength(1);
    expect(sentTo('recommended/product/list')).toHaveLength(1);

    // Back from another screen: the page loads the product again for itself.
    await act(async () =>
      navigationRef.navigate('ReviewListScreen', { productObj: { ...product } }),
    );
    await act(async () => navigationRef.goBack());
    await settle();
    expect(sentTo('product/slug/detail')).toHaveLength(2);
  });

  it('a later load that fails keeps the product on the page and says why in the snackbar', async () => {
    await mountLoaded();
    answers.detail = [{ status: 500, body: { message: 'Catalogue resting' } }];
    await fireEvent.press(screen.getByTestId('product-rating'));
    await act(() => navigationRef.goBack());
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Catalogue resting');
    expect(screen.getByText('Rose Oil')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-unavailable')).toBeNull();
  });

  it('leaves out review and recommendation entries that are not records', async () => {
    answers.reviews = [{ body: [null, aReview({ comment: 'Lovely oil' }), 'stray'] }];
    answers.recommended = [
      { body: { list: [null, aRecommendation({ name: 'Shea Butter' })], next_offset: -1 } },
    ];
    await mount();
    expect(await screen.findByText('Lovely oil')).toBeOnTheScreen();
    expect(await screen.findByText('Shea Butter')).toBeOnTheScreen();
    expect(screen.queryByTestId('review-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('recommendation-section-card-0-heart'));
    await settle();
    expect(sentTo('favourite')).toHaveLength(1);
  });

  it('a 200 that is not a record at all is a failure with a general message', async () => {
    answers.detail = [{ body: [1, 2] }];
    await mount();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
  });

  it('a caller record without a slug asks for nothing and says something went wrong', async () => {
    await mount({ data: { type: 'REVIEW_LIKED', reference_id: 42 } });
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    await settle();
    expect(sent).toEqual([]);
  });

  it('without a connection shows the no-internet view; Retry loads the page', async () => {
    online(false);
    await mount();
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    expect(sent).toEqual([]);

    online(true);
    await fireEvent.press(screen.getByTestId('retry'));
    expect(await screen.findByText('Rose Oil')).toBeOnTheScreen();
  });

  it('the scope switch asks for the viewer’s country and back, its label changing at once', async () => {
    await mountLoaded();
    await fireEvent.press(screen.getByTestId('review-scope'));
    expect(screen.getByText('View All')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('review-scope'));
    expect(screen.getByText('My Country')).toBeOnTheScreen();
    await settle();
    expect(sentTo('review/list').map((s) => s.query)).toEqual([
      [['country', 'ALL']],
      [['country', 'NOT_ALL']],
      [['country', 'ALL']],
    ]);
  });

  it('a late answer for the scope the switch has left does not replace the list', async () => {
    const everywhere = aReview({ comment: 'From anywhere' });
    const mine = aReview({ comment: 'From my country' });
    fallback.reviews = { body: [everywhere] };
    await mountLoaded();
    // "My Country" answers late, after the switch is back on every country.
    answers.reviews = [{ body: [mine], delayMs: 100 }, { body: [everywhere] }];
    await fireEvent.press(screen.getByTestId('review-scope'));
    await fireEvent.press(screen.getByTestId('review-scope'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    expect(screen.getByText('My Country')).toBeOnTheScreen();
    expect(screen.getByText('From anywhere')).toBeOnTheScreen();
    expect(screen.queryByText('From my country')).toBeNull();
    expect(sentTo('review/list').map((s) => s.query[0][1])).toEqual(['ALL', 'NOT_ALL', 'ALL']);
  });

  it('the header heart sends no toggle before the product has loaded', async () => {
    answers.detail = [{ status: 500, body: { message: 'Down' } }];
    await mount();
    await screen.findByText('Down');
    await fireEvent.press(screen.getByTestId('product-heart'));
    await settle();
    expect(sentTo('favourite')).toEqual([]);
    expect(screen.getByTestId('product-heart')).toHaveProp('accessibilityState', {
      selected: false,
    });
  });

  it('the header heart toggles the product, flips at once and tells every list through the heart record', async () => {
    const data = { slug: product.slug, is_fav: 0 };
    await mountLoaded({ data });
    await fireEvent.press(screen.getByTestId('product-heart'));
    expect(screen.getByTestId('product-heart')).toHaveProp('accessibilityState', {
      selected: true,
    });
    await settle();
    expect(sentTo('favourite').map((s) => s.body)).toEqual([{ product_id: 42 }]);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // The caller's list entry still says 0; the lists read the record instead.
    expect(heartRecord.flagOf(42, data.is_fav)).toBe(1);
  });

  it('the header heart without a connection says so and gives the page over to Retry', async () => {
    await mountLoaded();
    online(false);
    await fireEvent.press(screen.getByTestId('product-heart'));
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('No internet found');
    expect(screen.getByTestId('no-internet')).toBeOnTheScreen();
    expect(sentTo('favourite')).toEqual([]);
    // Nothing was toggled, so no list may show it toggled.
    expect(heartRecord.flagOf(42, 0)).toBe(0);
  });

  it('a recommendation heart sends its product id, says so and flips the entry', async () => {
    const entry = aRecommendation({ id: 7 }, { is_favorite: 0 });
    fallback.recommended = { body: { list: [entry], next_offset: -1 } };
    await mountLoaded();
    await fireEvent.press(screen.getByTestId('recommendation-section-card-0-heart'));
    expect(screen.getByText('You added the product to favorites.')).toBeOnTheScreen();
    expect(screen.getByTestId('recommendation-section-card-0-heart')).toHaveProp(
      'accessibilityState',
      { selected: true },
    );
    await settle();
    expect(sentTo('favourite').map((s) => s.body)).toEqual([{ product_id: 7 }]);
  });

  it('a recommendation heart sends one toggle even where React runs state updaters twice', async () => {
    fallback.recommended = {
      body: { list: [aRecommendation({ id: 7 }, { is_favorite: 0 })], next_offset: -1 },
    };
    allowStrictModeNotices();
    await mountLoaded({}, StrictProductDetails);
    await fireEvent.press(screen.getByTestId('recommendation-section-card-0-heart'));
    await fireEvent.press(screen.getByTestId('recommendation-section-card-0-heart'));
    expect(screen.getByText('You removed the product from favorites.')).toBeOnTheScreen();
    expect(screen.getByTestId('recommendation-section-card-0-heart')).toHaveProp(
      'accessibilityState',
      { selected: false },
    );
    await settle();
    expect(sentTo('favourite')).toHaveLength(2);
  });

  it.each<[string | undefined, string, string]>([
    ['FAVORITE', 'ProductDetailsScreenFav', 'FAVORITE'],
    ['HOME', 'ProductDetailsScreen', 'HOME'],
    ['SCAN', 'ProductDetailsScreen', 'HOME'],
    ['', 'ProductDetailsScreen', 'HOME'],
    [undefined, 'ProductDetailsScreen', 'HOME'],
  ])('from %p a recommendation opens %s with from %s', async (from, route, nextFrom) => {
    const entry = aRecommendation({ id: 7, slug: 'shea-butter', name: 'Shea Butter' });
    fallback.recommended = { body: { list: [entry], next_offset: -1 } };
    const view = await mountLoaded({ from });
    await fireEvent.press(screen.getByText('Shea Butter'));
    expect(view.routes().at(-1)).toEqual({
      name: route,
      params: { data: { ...entry, slug: 'shea-butter' }, productID: 7, from: nextFrom },
    });
  });

  it('a double tap on a recommendation opens its page once', async () => {
    const entry = aRecommendation({ id: 7, slug: 'shea-butter', name: 'Shea Butter' });
    fallback.recommended = { body: { list: [entry], next_offset: -1 } };
    const view = await mountLoaded({ from: 'FAVORITE' });
    const card = screen.getByText('Shea Butter');
    await fireEvent.press(card);
    await fireEvent.press(card);
    expect(view.routes().map((r) => r.name)).toEqual([
      'HomeScreen',
      'ProductDetailsScreen',
      'ProductDetailsScreenFav',
    ]);
  });

  it('View All of six recommendations opens the full list of recommendations', async () => {
    const list = Array.from({ length: 6 }, () => aRecommendation());
    fallback.recommended = { body: { list, next_offset: 6 } };
    const view = await mountLoaded();
    await fireEvent.press(screen.getByTestId('view-all'));
    expect(view.currentRoute()).toEqual({
      name: 'FullListScreen',
      params: { from: 'OUR_RECOMMENDATIONS', title: 'Recommendation' },
    });
  });

  it('the rating row opens all reviews and a reviewer’s picture their profile', async () => {
    const customer = aUserRef({ name: 'Sofie' });
    fallback.reviews = { body: [aReview({ customer })] };
    const view = await mountLoaded();
    await fireEvent.press(screen.getByTestId('review-0-picture'));
    expect(view.currentRoute()).toEqual({
      name: 'OtherUserScreen',
      params: { userInfo: customer },
    });
    await act(() => navigationRef.goBack());
    await fireEvent.press(await screen.findByTestId('product-rating'));
    expect(view.currentRoute()).toEqual({
      name: 'ReviewListScreen',
      params: { productObj: product },
    });
  });

  it('another product handed to the open page shows that product, never the old one', async () => {
    await mountLoaded();
    expect(screen.getByText('Rose Oil')).toBeOnTheScreen();
    answers.detail = [{ status: 404, body: { message: 'This product could not be found.' } }];
    // As a scan does: the home stack's page of that name gets the new product's params.
    await act(() =>
      navigationRef.dispatch(
        CommonActions.navigate(
          'ProductDetailsScreen',
          { data: { slug: 'shea-butter' }, productID: 43, from: 'SCAN' },
          { pop: true },
        ),
      ),
    );
    expect(await screen.findByText('This product could not be found.')).toBeOnTheScreen();
    expect(screen.queryByText('Rose Oil')).toBeNull();
    expect(screen.getByTestId('product-unavailable')).toBeOnTheScreen();
    expect(sent.at(-1)?.path).toBe('product/slug/detail/shea-butter');
  });

  it('coming back to the page loads it again and reports the view again', async () => {
    await mountLoaded();
    await fireEvent.press(screen.getByTestId('product-rating'));
    await act(() => navigationRef.goBack());
    await settle();
    expect(sentTo('product/slug')).toHaveLength(2);
    expect(sentTo('recent/viewed')).toHaveLength(2);
  });

  describe('sharing', () => {
    const share = jest.mocked(ShareLink.share);
    beforeEach(() => share.mockReset());

    it('hands the product link in the store’s language to the share sheet', async () => {
      share.mockResolvedValue('shared');
      await mountLoaded();
      await fireEvent.press(screen.getByTestId('product-share'));
      const link = `${SHARE_URL}fr/product/rose%20oil%2F2`;
      expect(share).toHaveBeenCalledWith({
        title: 'LUMAREL',
        type: 'text/plain',
        subject: 'Sharing post',
        url: link,
        message: link,
        linkMetadata: { url: link, title: 'LUMAREL' },
      });
      expect(screen.queryByTestId('snackbar')).toBeNull();
    });

    it('opens one share sheet however often the button is tapped while it is up', async () => {
      let close: (outcome: 'shared') => void = () => undefined;
      share.mockReturnValue(new Promise((resolve) => (close = resolve)));
      await mountLoaded();
      await fireEvent.press(screen.getByTestId('product-share'));
      await fireEvent.press(screen.getByTestId('product-share'));
      expect(share).toHaveBeenCalledTimes(1);

      await act(async () => close('shared'));
      share.mockResolvedValue('shared');
      await fireEvent.press(screen.getByTestId('product-share'));
      expect(share).toHaveBeenCalledTimes(2);
    });

    it('says so when the link was copied instead', async () => {
      share.mockResolvedValue('copied');
      await mountLoaded();
      await fireEvent.press(screen.getByTestId('product-share'));
      expect(await screen.findByTestId('snackbar')).toHaveTextContent('The link has been copied.');
    });
  });

  describe('writing a review', () => {
    const openSheet = async () => {
      await mountLoaded();
      await fireEvent.press(screen.getByTestId('write-review'));
      expect(screen.getByText('Write Rating & Review')).toBeOnTheScreen();
    };

    it.each([
      [0, '', 'Please select rating'],
      [0, 'Great', 'Please select rating'],
      [3, '', 'Please write review'],
      [3, '   ', 'Please write review'],
    ])(
      'with %p stars and the comment %p says "%s" and sends nothing',
      async (stars, text, message) => {
        await openSheet();
        if (stars > 0) await fireEvent.press(screen.getByTestId(`review-stars-${stars}`));
        await fireEvent.changeText(screen.getByTestId('review-comment'), text);
        await fireEvent.press(screen.getByTestId('review-post'));
        expect(screen.getByText(message)).toBeOnTheScreen();
        await settle();
        expect(posted()).toHaveLength(0);
      },
    );

    it('posts the stars and the comment as typed, closes, reloads and opens the dialog 400 ms later', async () => {
      await openSheet();
      await fireEvent.press(screen.getByTestId('review-stars-4'));
      await fireEvent.changeText(screen.getByTestId('review-comment'), '  Soft skin!  ');
      fallback.detail = { body: { ...product, is_reviwed: 1 } };
      await fireEvent.press(screen.getByTestId('review-post'));

      await waitFor(() => expect(screen.queryByText('Write Rating & Review')).toBeNull());
      expect(posted()[0].body).toEqual({
        product_id: 42,
        comment: '  Soft skin!  ',
        rating: 4,
      });
      expect(screen.queryByText('Success!')).toBeNull();
      expect(await screen.findByText('Success!', {}, { timeout: 1000 })).toBeOnTheScreen();
      expect(screen.getByText('Your review has been\nposted successfully.')).toBeOnTheScreen();
      expect(sentTo('product/slug')).toHaveLength(2);
      expect(screen.queryByTestId('write-review')).toBeNull();

      await fireEvent.press(screen.getByTestId('success-modal-button'));
      expect(screen.queryByText('Success!')).toBeNull();
    });

    it('shows the spinner while posting and sends the review once however often Post is tapped', async () => {
      answers.review = [{ body: { message: 'Posted' }, delayMs: 200 }];
      await openSheet();
      await fireEvent.press(screen.getByTestId('review-stars-5'));
      await fireEvent.changeText(screen.getByTestId('review-comment'), 'Once');
      await fireEvent.press(screen.getByTestId('review-post'));
      expect(await screen.findByTestId('review-post-spinner')).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('review-post'));
      expect(await screen.findByText('Success!', {}, { timeout: 1500 })).toBeOnTheScreen();
      expect(posted()).toHaveLength(1);
    });

    it('posts once when Post is tapped twice while the connection is being checked', async () => {
      await openSheet();
      await fireEvent.press(screen.getByTestId('review-stars-5'));
      await fireEvent.changeText(screen.getByTestId('review-comment'), 'Twice');
      connectivity.mockImplementation(
        () =>
          new Promise((resolve) => setTimeout(() => resolve({ isConnected: true } as never), 50)),
      );
      await fireEvent.press(screen.getByTestId('review-post'));
      await fireEvent.press(screen.getByTestId('review-post'));
      expect(await screen.findByText('Success!', {}, { timeout: 1500 })).toBeOnTheScreen();
      expect(posted()).toHaveLength(1);
    });

    it.each([
      [
        'refused',
        () => HttpResponse.json({ message: 'Review refused' }, { status: 422 }),
        'Review refused',
      ],
      ['without any answer', () => HttpResponse.error(), 'Something went wrong. Please try again.'],
    ])(
      'keeps the stars and the text of a review %s for another try, and says why',
      async (_case, reply, text) => {
        server.use(http.post(`${BASE_URL}review`, reply, { once: true }));
        await openSheet();
        await fireEvent.press(screen.getByTestId('review-stars-2'));
        await fireEvent.changeText(screen.getByTestId('review-comment'), 'Too oily');
        await fireEvent.press(screen.getByTestId('review-post'));

        expect(await screen.findByText(text)).toBeOnTheScreen();
        expect(screen.queryByTestId('review-post-spinner')).toBeNull();
        expect(screen.getByTestId('review-comment')).toHaveDisplayValue('Too oily');
        expect(screen.getByTestId('review-stars-2-full')).toBeOnTheScreen();
        expect(screen.getByTestId('review-stars-3-empty')).toBeOnTheScreen();
        expect(screen.queryByText('Success!')).toBeNull();
      },
    );

    it('sends a review that got no answer again under its first key, so it is posted once', async () => {
      const lost: (string | null)[] = [];
      server.use(
        http.post(
          `${BASE_URL}review`,
          ({ request }) => {
            lost.push(request.headers.get('idempotency-key'));
            return HttpResponse.error();
          },
          { once: true },
        ),
      );
      await openSheet();
      await fireEvent.press(screen.getByTestId('review-stars-4'));
      await fireEvent.changeText(screen.getByTestId('review-comment'), 'Lost once');
      await fireEvent.press(screen.getByTestId('review-post'));
      expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();

      await fireEvent.press(screen.getByTestId('review-post'));
      expect(await screen.findByText('Success!', {}, { timeout: 1500 })).toBeOnTheScreen();
      expect(lost).toEqual([expect.any(String)]);
      expect(posted().map((s) => s.key)).toEqual(lost);
    });

    it.each([
      ['the cross', 'review-sheet-close'],
      ['the backdrop', 'review-sheet-backdrop'],
    ])('keeps the stars and the text after %s closed the sheet', async (_case, testID) => {
      await openSheet();
      await fireEvent.press(screen.getByTestId('review-stars-5'));
      await fireEvent.changeText(screen.getByTestId('review-comment'), 'Draft');
      await fireEvent.press(screen.getByTestId(testID));
      expect(screen.queryByText('Write Rating & Review')).toBeNull();
      await fireEvent.press(screen.getByTestId('write-review'));
      expect(screen.getByTestId('review-comment')).toHaveDisplayValue('Draft');
      expect(screen.getByTestId('review-stars-5-full')).toBeOnTheScreen();
    });

    it('with the keyboard up, a tap beside the card only puts the keyboard away', async () => {
      const isVisible = jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
      const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
      await openSheet();
      await fireEvent.changeText(screen.getByTestId('review-comment'), 'Half a thought');
      await fireEvent.press(screen.getByTestId('review-sheet-backdrop'));
      expect(dismiss).toHaveBeenCalled();
      expect(screen.getByText('Write Rating & Review')).toBeOnTheScreen();
      isVisible.mockRestore();
      dismiss.mockRestore();
    });

    it('opens empty after a posted review', async () => {
      await openSheet();
      await fireEvent.press(screen.getByTestId('review-stars-4'));
      await fireEvent.changeText(screen.getByTestId('review-comment'), 'Posted once');
      await fireEvent.press(screen.getByTestId('review-post'));
      expect(await screen.findByText('Success!', {}, { timeout: 1000 })).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('success-modal-button'));
      // The service still says "not reviewed", so the button is there to look inside.
      await fireEvent.press(screen.getByTestId('write-review'));
      expect(screen.getByTestId('review-comment')).toHaveDisplayValue('');
      expect(screen.getByTestId('review-stars-1-empty')).toBeOnTheScreen();
    });

    it('without a connection gives the page over to Retry, which brings the sheet back filled in', async () => {
      await openSheet();
      await fireEvent.press(screen.getByTestId('review-stars-3'));
      await fireEvent.changeText(screen.getByTestId('review-comment'), 'Offline words');
      online(false);
      await fireEvent.press(screen.getByTestId('review-post'));
      expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
      expect(screen.getByTestId('snackbar')).toHaveTextContent('No internet found');
      expect(posted()).toHaveLength(0);

      online(true);
      await fireEvent.press(screen.getByTestId('retry'));
      expect(await screen.findByTestId('review-comment')).toHaveDisplayValue('Offline words');
    });
  });
});
