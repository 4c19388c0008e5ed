/*
 * Mounts the home screen against mocked HTTP routes and checks what it draws, which requests it
 * sends and where its taps lead. The handlers first log a request in `sent`, then look up its
 * answer in `replies`, so a changed reply counts for later requests only. `beforeEach` rebuilds
 * both and puts the connection back to online. A test that is about the first load must therefore
 * change `replies` or `online` before it mounts the screen. Tests that need a held, failing or
 * query-dependent answer put their own handler in front with `server.use`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { navigationRef } from '../../../navigation/navigationRef';
import { checkFirebaseValidation, setUpPushHandlers } from '../../../notifications/pushSetup';
import { BASE_URL, BLOGS_URL } from '../../../services/api/baseUrls';
import { isInternetAvailable } from '../../../services/api/isInternetAvailable';
import type { BlogPost } from '../../../services/api/types';
import { emitUserMeCall } from '../../../services/events/UserMeCallEventEmitter';
import {
  aBanner,
  aBlogCategory,
  aBlogMedia,
  aBlogPost,
  aBrand,
  aCategory,
} from '../../../test/fixtures/home';
import { aProduct, aRecommendation } from '../../../test/fixtures/products';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { sendHomeLoadsAhead } from './homeRequests';
import { HomeScreen } from './HomeScreen';

// The mocked check has no answer of its own and returns undefined until `online` gives it one,
// which `beforeEach` does before each test.
jest.mock('../../../services/api/isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));
// `checkFirebaseValidation` has its resolved promise built in here, and `mockClear` wipes only the
// recorded calls, so that default survives. `setUpPushHandlers` gets its return value in
// `beforeEach`.
jest.mock('../../../notifications/pushSetup', () => ({
  setUpPushHandlers: jest.fn(),
  checkFirebaseValidation: jest.fn(async () => undefined),
}));
const connectivity = jest.mocked(isInternetAvailable);
/**
 * Handed out as the return value of the mocked `setUpPushHandlers`, so a test can see whether the
 * screen calls it on unmount.
 */
const removePushHandlers = jest.fn();
/**
 * The value holds until the next call, which lets a test drop or restore the connection halfway
 * through. The cast is there because only `isConnected` is supplied.
 */
const online = (isConnected: boolean) => connectivity.mockResolvedValue({ isConnected } as never);

type Reply = { status?: number; body: JsonBodyType };
const ok = (body: JsonBodyType): Reply => ({ body });
/**
 * Takes unknown entries and casts the result, so that tests can also put nulls or strings into a
 * list.
 */
const paged = (list: unknown[]): Reply => ok({ list, next_offset: -1 } as JsonBodyType);

// What each route answers; a test changes only what it is about.
let replies: Record<string, Reply>;
/**
 * Requests in the order their handlers logged them. `auth` is null when the header was absent, and
 * `body` is filled for POST only.
 */
let sent: { path: string; query: string; auth: string | null; body?: unknown }[];

/**
 * Each string is used as the tail of the URL, as the key into `replies` and as the `path` in
 * `sent`, so the spelling must agree in all three. The start-up gate test also walks this list and
 * expects exactly one request per route.
 */
const API_ROUTES = [
  'users/me',
  'banner/pagination/list',
  'category/pagination/list',
  'brand/pagination/list',
  'highest/rated/product/list',
  'recent/viewed/product/list',
  'recommended/product/list',
];
const BLOG_ROUTES = ['wp-json/wp/v2/posts', 'wp-json/wp/v2/categories'];

/**
 * Reads `replies` at the moment of the request, not when the handler is registered. A route
 * without an entry answers 404 with its key in the message, which makes a forgotten reply easy to
 * recognise. A reply without a status counts as 200.
 */
const answer = (key: string) => {
  const reply = replies[key] ?? { status: 404, body: { message: `no reply for ${key}` } };
  return HttpResponse.json(reply.body, { status: reply.status ?? 200 });
};
/**
 * Reading the JSON uses up the request body, so a handler that calls this must not read it again.
 * The entry is pushed only after the body has been read.
 */
const record = async (request: Request, path: string) => {
  const url = new URL(request.url);
  sent.push({
    path,
    query: url.search,
    auth: request.headers.get('authorization'),
    body: request.method === 'POST' ? await request.json() : undefined,
  });
};

const server = mockService(
  ...API_ROUTES.map((route) =>
    http.get(`${BASE_URL}${route}`, async ({ request }) => {
      await record(request, route);
      return answer(route);
    }),
  ),
  http.post(`${BASE_URL}favourite`, async ({ request }) => {
    await record(request, 'favourite');
    return answer('favourite');
  }),
  ...BLOG_ROUTES.map((route) =>
    http.get(`${BLOGS_URL}${route}`, async ({ request }) => {
      await record(request, route);
      return answer(route);
    }),
  ),
  http.get(`${BLOGS_URL}wp-json/wp/v2/media/:id`, async ({ request, params }) => {
    // The picture id is part of the logged path and of the reply key, so pictures are answered and
    // counted one by one. A post with `featured_media` 7 needs an entry `media/7`, which is the
    // key `withPicture` builds.
    await record(request, `media/${String(params.id)}`);
    return answer(`media/${String(params.id)}`);
  }),
);

const blogCategory = aBlogCategory({ id: 3, name: 'Skin Care' });
/**
 * A post with no `featured_media` yields the harmless key `media/0`; spreading the result adds at
 * most this one entry per post.
 */
const withPicture = (post: BlogPost): Record<string, Reply> => ({
  [`media/${post.featured_media}`]: ok(aBlogMedia(post.featured_media ?? 0) as JsonBodyType),
});

/**
 * Builds new objects on each call, so a test that overwrites an entry leaves nothing behind for
 * the next one.
 */
function signedInReplies(): Record<string, Reply> {
  // Category 3 has to match `blogCategory`, because a post whose category is not answered is left
  // out of the feed. The encoded apostrophe means that finding "Don’t skip SPF" also proves the
  // title was decoded.
  const post = aBlogPost({ categories: [3], title: { rendered: 'Don&#8217;t skip SPF' } });
  return {
    'users/me': ok({ id: 1, name: 'Demo Member', email: 'demo@lumarel.app' }),
    'banner/pagination/list': paged([aBanner(), aBanner()]),
    'category/pagination/list': paged([aCategory({ image: '', name: 'Skin Care' })]),
    'brand/pagination/list': paged([aBrand({ image: '', name: 'Botanique' })]),
    'highest/rated/product/list': paged([aProduct({ name: 'Rose Oil', is_favorite: 0 })]),
    'recent/viewed/product/list': paged([aProduct({ name: 'Clay Mask' })]),
    'recommended/product/list': paged([aRecommendation({ name: 'Night Cream', slug: 'night' })]),
    favourite: ok({ message: 'Done' }),
    'wp-json/wp/v2/posts': ok([post] as JsonBodyType),
    'wp-json/wp/v2/categories': ok([blogCategory] as JsonBodyType),
    ...withPicture(post),
  };
}

// `mockClear` forgets earlier calls, which the exact call counts below depend on.
beforeEach(() => {
  sent = [];
  replies = signedInReplies();
  online(true);
  jest.mocked(setUpPushHandlers).mockClear().mockReturnValue(removePushHandlers);
  removePushHandlers.mockClear();
  jest.mocked(checkFirebaseValidation).mockClear();
});

/**
 * An empty token mounts the screen signed out. `user_type` is not set here, so the guest test
 * calls `renderScreen` itself.
 */
const mount = (token = 'member-token') =>
  renderScreen(HomeScreen, { route: 'HomeScreen', preloadedState: { token } });
const sentTo = (path: string) => sent.filter((s) => s.path === path);

describe('HomeScreen, signed in', () => {
  it('shows every section with its data and sends each load as written', async () => {
    const view = await mount();

    // The lookups that follow do not wait, so this one has to cover the loading. The blog title is
    // a late sign: the category request names ids taken from the posts, so it can only go out
    // after the posts have been answered.
    expect(await screen.findByText('Don’t skip SPF')).toBeOnTheScreen();
    // "Skin Care" is both a product category and the blog category, hence a check for at least one
    // match instead of a single one.
    for (const text of ['Skin Care', 'Botanique', 'Rose Oil', 'Clay Mask', 'Night Cream']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    for (const title of ['Product Categories', 'Brands', 'Top Rated', 'Last Viewed', 'Blogs']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByText('Our Recommendation')).toBeOnTheScreen();

    const authOf = (path: string) => sentTo(path).map((s) => s.auth);
    // Comparing with a one-element array checks two things at once: the route was asked exactly
    // once, and without an authorization header.
    expect(authOf('banner/pagination/list')).toEqual([null]);
    expect(authOf('category/pagination/list')).toEqual([null]);
    for (const path of [
      'users/me',
      'brand/pagination/list',
      'highest/rated/product/list',
      'recent/viewed/product/list',
      'recommended/product/list',
    ]) {
      expect(authOf(path)).toEqual(['Bearer member-token']);
    }
    // The raw query string is compared, not parsed values. The recommendation request carries
    // `limit` and `offset` twice, and turning it into an object would hide the repetition.
    expect(sentTo('category/pagination/list')[0].query).toBe('?limit=6&is_featured=1');
    expect(sentTo('recommended/product/list')[0].query).toBe(
      '?limit=6&offset=0&limit=6&offset=0&keyword=',
    );
    // The blog service gets no token.
    expect(authOf('wp-json/wp/v2/posts')).toEqual([null]);

    // The user record goes into the store.
    expect(view.store.getState().user.user).toEqual({
      id: 1,
      name: 'Demo Member',
      email: 'demo@lumarel.app',
    });
    // Only the token is pinned; other fields of the argument may change without breaking this
    // test.
    expect(checkFirebaseValidation).toHaveBeenCalledWith(
      expect.objectContaining({ token: 'member-token' }),
    );
    expect(setUpPushHandlers).toHaveBeenCalledTimes(1);
  });

  it('takes the answers the start-up gate sent ahead: no load is sent twice', async () => {
    // Has to run before the mount and with the same token. The requests then already exist, and a
    // count of one per route shows that the mounted screen used them instead of sending its own.
    sendHomeLoadsAhead('member-token');
    await mount();

    expect(await screen.findByText('Don’t skip SPF')).toBeOnTheScreen();
    for (const text of ['Skin Care', 'Botanique', 'Rose Oil', 'Clay Mask', 'Night Cream']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    for (const path of API_ROUTES) expect(sentTo(path)).toHaveLength(1);
    expect(sentTo('users/me')[0].auth).toBe('Bearer member-token');
  });

  it('a heart flips at once, says so and sends the toggle', async () => {
    await mount();
    // Card 0 is the "Rose Oil" fixture, created with `is_favorite: 0`, so the heart must start
    // unselected for the flip to mean anything.
    const heart = await screen.findByTestId('home-top-rated-card-0-heart');
    expect(heart).not.toBeSelected();

    await fireEvent.press(heart);
    // The heart is looked up again after the press, and neither check waits for the favourite
    // request; that is awaited separately below.
    expect(screen.getByTestId('home-top-rated-card-0-heart')).toBeSelected();
    expect(screen.getByText('You added the product to favorites.')).toBeOnTheScreen();
    // The id comes from the reply that was served, since the fixture chose it and the test does
    // not know it beforehand.
    const product = (replies['highest/rated/product/list'].body as { list: { id: number }[] })
      .list[0];
    // It leaves once the flipped heart is drawn.
    await waitFor(() =>
      expect(sentTo('favourite').map((s) => s.body)).toEqual([{ product_id: product.id }]),
    );
  });

  it('a heart without a connection turns back and only says "No internet found"', async () => {
    await mount();
    const heart = await screen.findByTestId('home-recommendations-card-0-heart');
    // The connection goes only after the heart is on screen. The sections have loaded by then, and
    // the toggle alone meets the missing connection.
    online(false);

    await fireEvent.press(heart);
    expect(await screen.findByText('No internet found')).toBeOnTheScreen();
    expect(screen.getByTestId('home-recommendations-card-0-heart')).not.toBeSelected();
    // The full-page view belongs to failed loads. A failed toggle must leave the sections in place
    // and report through the snackbar only.
    expect(screen.queryByTestId('no-internet')).toBeNull();
    // Nothing was sent at all, so the connection is checked before the toggle request and not
    // deduced from its failure.
    expect(sentTo('favourite')).toEqual([]);
  });

  // Targets are functions because the elements exist only after the mount. The first `view-all`
  // belongs to the categories, which are drawn above the other sections that have one.
  it.each([
    ['the category View All', 'CategoryListScreen', () => screen.getAllByTestId('view-all')[0]],
    ['the search bar', 'SearchScreen', () => screen.getByTestId('home-search')],
    ['the bell', 'NotificationScreen', () => screen.getByTestId('home-notification')],
  ])('%s opens %s', async (_label, name, target) => {
    const view = await mount();
    await screen.findByText('Don’t skip SPF');
    await fireEvent.press(target());
    expect(view.currentRoute()?.name).toBe(name);
  });

  it('the scan square opens the scan tab with its screen', async () => {
    const view = await mount();
    await fireEvent.press(await screen.findByTestId('home-scan'));
    // The nested screen must be named in the params; the tab route alone would not satisfy this
    // check.
    expect(view.currentRoute()).toEqual({ name: 'ScanStack', params: { screen: 'ScanScreen' } });
  });

  it('the scan square sends a guest to the login screen, as the tab bar does', async () => {
    const view = await renderScreen(HomeScreen, {
      route: 'HomeScreen',
      preloadedState: { token: '', user_type: 'GUEST_USER' },
    });
    // Both route names are compared, which shows that the login screen lies over the home screen
    // and does not replace it.
    await fireEvent.press(await screen.findByTestId('home-scan'));
    expect(view.routes().map((route) => route.name)).toEqual(['HomeScreen', 'LoginScreen1']);
  });

  it('a recommendation opens its product with the product’s slug and id', async () => {
    const view = await mount();
    await fireEvent.press(await screen.findByTestId('home-recommendations-card-0'));
    // A recommendation wraps its product. The expected `data` is the whole entry with the slug at
    // its top level, while `productID` comes from the nested product and not from the entry.
    const entry = (replies['recommended/product/list'].body as { list: { product: object }[] })
      .list[0];
    expect(view.currentRoute()).toEqual({
      name: 'ProductDetailsScreen',
      params: {
        data: { ...entry, slug: 'night' },
        productID: (entry.product as { id: number }).id,
        from: 'HOME',
      },
    });
  });

  it('a brand opens its products; coming back loads the featured brands again', async () => {
    const view = await mount();
    await fireEvent.press(await screen.findByText('Botanique'));
    // The reload callback travels inside the route params. The test calls it by hand in place of a
    // real return from the product list.
    const params = view.currentRoute()?.params as { onReturn: () => void };
    expect(params).toMatchObject({ from: 'BRANDS', categoryID: -1 });

    // Counted just before the callback, so the check holds however many brand requests came
    // earlier.
    const before = sentTo('brand/pagination/list').length;
    await act(async () => params.onReturn());
    expect(sentTo('brand/pagination/list').length).toBeGreaterThan(before);
  });

  it('a refused section shows its message and stays undrawn', async () => {
    replies['highest/rated/product/list'] = { status: 500, body: { message: 'Ratings are down' } };
    await mount();
    expect(await screen.findByText('Ratings are down')).toBeOnTheScreen();
    // The screen draws a section only when its list has an entry, so the refused one disappears,
    // while "Last Viewed" shows that one failure does not hold back the rest.
    expect(screen.queryByTestId('home-top-rated')).toBeNull();
    expect(screen.getByTestId('home-last-viewed')).toBeOnTheScreen();
  });

  it('leaves out section entries that are not records instead of crashing', async () => {
    // In these three lists the bad entry comes first, so code that stopped at it would also lose
    // the valid one behind it.
    replies['banner/pagination/list'] = paged([null, aBanner()]);
    replies['category/pagination/list'] = paged([null, aCategory({ image: '', name: 'Kept' })]);
    replies['highest/rated/product/list'] = paged(['stray', aProduct({ name: 'Rose Oil' })]);
    await mount();
    expect(await screen.findByText('Kept')).toBeOnTheScreen();
    expect(screen.getAllByText('Rose Oil').length).toBeGreaterThan(0);
    expect(screen.getByTestId('banner-0')).toBeOnTheScreen();
  });

  it('users/me answered without a record is a failure with a message; the store keeps its user', async () => {
    // The status is still 200, so the failure has to be found from the shape of the body: an array
    // where a record is expected.
    replies['users/me'] = ok([] as JsonBodyType);
    const view = await mount();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(view.store.getState().user.user).toMatchObject({ id: 0 });
  });
});

describe('HomeScreen, the users/me event', () => {
  it('reloads the user record from mount to unmount', async () => {
    const view = await mount();
    await screen.findByText('Don’t skip SPF');
    expect(sentTo('users/me')).toHaveLength(1);

    // Changed after the first load, so the new name can only reach the store through the event.
    replies['users/me'] = ok({ id: 1, name: 'New Name' });
    await act(async () => emitUserMeCall());
    // An empty `act` gives pending promises another turn, so the answer can arrive in the store
    // before it is checked.
    await act(async () => {});
    expect(sentTo('users/me')).toHaveLength(2);
    // The new answer has no email, and none is expected in the store: the record is replaced, not
    // merged with the old one.
    expect(view.store.getState().user.user).toEqual({ id: 1, name: 'New Name' });

    await view.unmount();
    expect(removePushHandlers).toHaveBeenCalled();
    // Emitting after the unmount must reach no listener of this screen, so the count stays at 2.
    await act(async () => emitUserMeCall());
    expect(sentTo('users/me')).toHaveLength(2);
  });

  it('does nothing without a token at mount', async () => {
    await mount('');
    await screen.findByText('Don’t skip SPF');
    await act(async () => emitUserMeCall());
    expect(sentTo('users/me')).toEqual([]);
  });
});

describe('HomeScreen without a token', () => {
  it('loads only banners, categories and the blog; the push set-up still runs', async () => {
    await mount('');
    await screen.findByText('Don’t skip SPF');
    // Picture ids differ from post to post, so they are folded into one label. A set compares
    // which routes were asked, not how often.
    const paths = new Set(sent.map((s) => (s.path.startsWith('media/') ? 'media' : s.path)));
    expect(paths).toEqual(
      new Set([
        'banner/pagination/list',
        'category/pagination/list',
        'wp-json/wp/v2/posts',
        'wp-json/wp/v2/categories',
        'media',
      ]),
    );
    expect(screen.queryByTestId('home-brands')).toBeNull();
    expect(screen.queryByTestId('home-top-rated')).toBeNull();
    expect(setUpPushHandlers).toHaveBeenCalledTimes(1);
    expect(checkFirebaseValidation).not.toHaveBeenCalled();
  });
});

describe('HomeScreen blog feed', () => {
  // Must be called before the mount. Each post gets a matching picture reply, and `extra` is
  // assigned last, so its entries win over those.
  function feed(posts: BlogPost[], extra: Record<string, Reply> = {}) {
    replies['wp-json/wp/v2/posts'] = ok(posts as JsonBodyType);
    Object.assign(replies, ...posts.map(withPicture), extra);
  }
  // The anchors keep out the ids of a tile's inner parts, such as `blog-5-picture-image`, so the
  // length is the number of tiles.
  const tiles = () => screen.queryAllByTestId(/^blog-\d+$/);

  it('a post without a picture shows the placeholder and asks for no picture record', async () => {
    const post = aBlogPost({ featured_media: 0, categories: [3], title: { rendered: 'No pic' } });
    feed([post]);
    await mount();

    expect(await screen.findByText('No pic')).toBeOnTheScreen();
    expect(screen.getByTestId(`blog-${post.id}-picture-placeholder`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`blog-${post.id}-picture-image`)).toBeNull();
    expect(sent.filter((s) => s.path.startsWith('media/'))).toEqual([]);
  });

  it('shows the smallest stored copy of the picture that covers its tile', async () => {
    const post = aBlogPost({ categories: [3] });
    feed([post]);
    await mount();
    const image = await screen.findByTestId(`blog-${post.id}-picture-image`);
    // The test screen is 750 wide at density 2: a 375 × 244 tile needs 750 × 488 pixels.
    expect(image.props.source).toEqual({
      uri: `https://blog.test/uploads/picture-${post.featured_media}-768x499.png`,
    });
  });

  it('shows titles and category names as text: tags dropped, entities decoded', async () => {
    replies['wp-json/wp/v2/categories'] = ok([
      aBlogCategory({ id: 3, name: 'Sun &amp; Summer' }),
    ] as JsonBodyType);
    feed([aBlogPost({ categories: [3], title: { rendered: 'Tips: <em>don&#8217;t</em> miss' } })]);
    await mount('');

    expect(await screen.findByText('Tips: don’t miss')).toBeOnTheScreen();
    expect(screen.getByText('Sun & Summer')).toBeOnTheScreen();
  });

  it('asks for the posts it shows and the categories they name, also past the blog’s first page', async () => {
    // Twelve categories: a blog answers ten by name unless asked for more or for certain ones.
    const categories = Array.from({ length: 12 }, (_, i) =>
      aBlogCategory({ name: `Topic ${String(i + 1).padStart(2, '0')}` }),
    );
    // The gaps skip ten entries, so `last` is the twelfth category, "Topic 12", which lies outside
    // a default page of ten.
    const [first, , , , , , , , , , , last] = categories;
    server.use(
      http.get(`${BLOGS_URL}wp-json/wp/v2/categories`, async ({ request }) => {
        await record(request, 'wp-json/wp/v2/categories');
        const query = new URL(request.url).searchParams;
        // Acts like the blog's own filter. Without `include` all twelve would match and the
        // default `per_page` of 10 would cut off "Topic 12", so "Late" could not show. With it
        // only the two known ids match, and 99 finds nothing.
        const include = query.get('include')?.split(',').map(Number);
        const picked = categories.filter((c) => !include || include.includes(c.id));
        return HttpResponse.json(picked.slice(0, Number(query.get('per_page') ?? 10)));
      }),
    );
    const late = aBlogPost({ categories: [last.id, first.id], title: { rendered: 'Late' } });
    const early = aBlogPost({ categories: [first.id], title: { rendered: 'Early' } });
    const stray = aBlogPost({ categories: [99], title: { rendered: 'Stray' } });
    feed([late, early, stray]);
    await mount('');

    expect(await screen.findByText('Late')).toBeOnTheScreen();
    expect(screen.getByText('Topic 12')).toBeOnTheScreen();
    await screen.findByText('Early');
    // A post whose first category the blog does not answer is left out, without a message.
    expect(screen.queryByText('Stray')).toBeNull();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    const queryOf = (path: string) =>
      Object.fromEntries(new URLSearchParams(sentTo(path)[0].query));
    expect(queryOf('wp-json/wp/v2/posts')).toEqual({ per_page: '10' });
    // The ids follow the order in which the posts name them, and repeats are dropped: "Late" gives
    // last and first, "Early" names first again, "Stray" adds 99.
    expect(queryOf('wp-json/wp/v2/categories')).toEqual({
      include: `${last.id},${first.id},99`,
      per_page: '100',
    });
    // No picture is asked for a post that cannot show.
    expect(sentTo(`media/${stray.featured_media}`)).toEqual([]);
  });

  // Four ways for a picture to fail: two JSON refusals with an error status, a network error, and
  // a successful answer whose body is not JSON. All must end in the placeholder, with the post
  // itself kept.
  it.each([
    [
      'was deleted',
      () =>
        HttpResponse.json(
          { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } },
          { status: 404 },
        ),
    ],
    [
      'is private',
      () =>
        HttpResponse.json(
          {
            code: 'rest_forbidden',
            message: 'Sorry, you are not allowed to do that.',
            data: { status: 401 },
          },
          { status: 401 },
        ),
    ],
    ['gets no answer', () => HttpResponse.error()],
    ['comes as no record', () => HttpResponse.text('<html>Moved</html>')],
  ])('a post whose picture %s shows with the placeholder and no message', async (_what, reply) => {
    const kept = aBlogPost({ categories: [3], title: { rendered: 'Kept' } });
    const lost = aBlogPost({ categories: [3], title: { rendered: 'Lost picture' } });
    feed([kept, lost]);
    // Overrides only the lost post's picture. The other post still gets its normal reply, so the
    // test also shows that one bad picture does not hold back its neighbour.
    server.use(http.get(`${BLOGS_URL}wp-json/wp/v2/media/${lost.featured_media}`, reply));
    await mount('');

    expect(await screen.findByText('Lost picture')).toBeOnTheScreen();
    await screen.findByText('Kept');
    expect(screen.getByTestId(`blog-${lost.id}-picture-placeholder`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`blog-${lost.id}-picture-image`)).toBeNull();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it.each([
    [2, false],
    [3, true],
  ])('a feed of %p entries has View All: %p', async (count, shown) => {
    feed(Array.from({ length: count }, () => aBlogPost({ categories: [3] })));
    await mount('');
    await screen.findByTestId('home-blogs');
    // The strip appears as soon as it holds one entry, so finding it does not mean the feed is
    // complete. The pause lets any remaining tiles arrive before they are counted exactly.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(tiles()).toHaveLength(count);
    // The categories section has a `view-all` of its own, so the search is limited to the blog
    // strip.
    const header = within(screen.getByTestId('home-blogs'));
    expect(header.queryByTestId('view-all') !== null).toBe(shown);
  });

  it('asks for nothing more once the screen has gone', async () => {
    // The promise executor runs at once, so `release` already resolves `held` when the handler is
    // registered; the empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${BLOGS_URL}wp-json/wp/v2/posts`, async ({ request }) => {
        // Logged before the wait, so the test can tell that the request has arrived while its
        // answer is still held back.
        await record(request, 'wp-json/wp/v2/posts');
        await held;
        return answer('wp-json/wp/v2/posts');
      }),
    );
    const view = await mount('');
    // Unmounting before the request is under way would prove nothing, as there would be no answer
    // left to ignore.
    await waitFor(() => expect(sentTo('wp-json/wp/v2/posts')).toHaveLength(1));
    await view.unmount();
    release();
    // Gives the released answer time to lead to a category request; without the pause the empty
    // list could simply mean the check came too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sentTo('wp-json/wp/v2/categories')).toEqual([]);
  });

  it.each([
    ['https://blog.test/post/', true],
    ['javascript:alert(1)', false],
  ])('a tile with the link %p opens the blog page: %p', async (link, opens) => {
    const post = aBlogPost({ categories: [3], link, title: { rendered: 'Linked' } });
    feed([post]);
    const view = await mount();
    await fireEvent.press(await screen.findByText('Linked'));
    if (opens) {
      expect(view.currentRoute()).toEqual({
        name: 'WebViewScreenHome',
        params: { from: 'BLOGS', title: 'Blog', url: link },
      });
    } else {
      // A refused link is dropped silently: no page opens and the home screen stays the current
      // route.
      expect(view.currentRoute()?.name).toBe('HomeScreen');
    }
  });
});

describe('HomeScreen offline', () => {
  it('shows the no-internet view; Retry brings the content back, the blog strip included', async () => {
    online(false);
    await mount();
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    // An offline mount sends nothing, the blog included. That is why the counts after Retry are
    // exactly one.
    expect(sent).toEqual([]);

    online(true);
    await fireEvent.press(screen.getByTestId('retry'));
    expect(await screen.findByText('Rose Oil')).toBeOnTheScreen();
    expect(sentTo('users/me')).toHaveLength(1);
    expect(await screen.findByText('Don’t skip SPF')).toBeOnTheScreen();
    expect(sentTo('wp-json/wp/v2/posts')).toHaveLength(1);
  });

  it('Retry after the connection went later loads the blog afresh, without doubling its tiles', async () => {
    await mount();
    await screen.findByText('Don’t skip SPF');
    online(false);
    // Coming back to the tab offline: the sections that follow the user find no connection.
    await act(async () => navigationRef.navigate('SearchScreen'));
    // The screen stays mounted beneath the search screen, so it is the return to it that triggers
    // the load which finds no connection.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();

    online(true);
    await fireEvent.press(screen.getByTestId('retry'));
    await screen.findByText('Don’t skip SPF');
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // One request from the mount and one from Retry. A single title afterwards shows that the
    // second feed replaced the first and was not appended to it.
    expect(sentTo('wp-json/wp/v2/posts')).toHaveLength(2);
    expect(screen.getAllByText('Don’t skip SPF')).toHaveLength(1);
  });

  it('Retry without a token asks for no member load', async () => {
    online(false);
    await mount('');
    await screen.findByTestId('retry');
    online(true);
    await fireEvent.press(screen.getByTestId('retry'));
    expect(await screen.findByText('Skin Care')).toBeOnTheScreen();
    // The blog feed is loaded in full; nothing of the member's.
    await screen.findByText('Don’t skip SPF');
    // Checked after the blog title has appeared, so a member request sent along with the retry
    // would already be in the list.
    expect(new Set(sent.map((s) => (s.path.startsWith('media/') ? 'media' : s.path)))).toEqual(
      new Set([
        'banner/pagination/list',
        'category/pagination/list',
        'wp-json/wp/v2/posts',
        'wp-json/wp/v2/categories',
        'media',
      ]),
    );
  });
});

describe('HomeScreen banners', () => {
  it('the banner pager keeps four dots, with or without banners', async () => {
    replies['banner/pagination/list'] = paged([]);
    await mount();
    await screen.findByText('Rose Oil');
    const dots = within(screen.getByTestId('banner-dots'));
    // The pattern also matches `banner-dot-active`, so the four include the highlighted dot.
    expect(dots.getAllByTestId(/^banner-dot/)).toHaveLength(4);
    expect(dots.getByTestId('banner-dot-active')).toBeOnTheScreen();
  });
});
