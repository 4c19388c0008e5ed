/*
 * Runs the review list screen inside real navigation against a mocked HTTP service, with only the
 * connectivity check replaced by a jest mock. Each test queues the service's replies in `answers`,
 * mounts the screen and then reads both what is shown and what was requested, recorded in `sent`.
 * Both arrays are shared by the whole file and reset before each test, along with the connection.
 * A test that needs another start sets it before calling `mount`, since the first load begins with
 * the screen's first focus.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '../../../navigation/navigationRef';
import { BASE_URL } from '../../../services/api/baseUrls';
import { isInternetAvailable } from '../../../services/api/isInternetAvailable';
import { aReview, aUserRef } from '../../../test/fixtures/products';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { Images } from '../../../theme/Images';
import { ReviewListScreen } from './ReviewListScreen';

jest.mock('../../../services/api/isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));
const connectivity = jest.mocked(isInternetAvailable);
/**
 * The cast lets the mock answer with `isConnected` alone instead of the function's full result
 * type.
 */
const online = (isConnected: boolean) => connectivity.mockResolvedValue({ isConnected } as never);

type Answer = { status?: number; body: unknown };
/**
 * Replies are taken from the front, one per request, so their order in the array is the order in
 * which the screen receives them.
 */
let answers: Answer[] = [];
let sent: { path: string; query: string; auth: string | null }[] = [];
mockService(
  http.get(`${BASE_URL}review/list/:id`, ({ request }) => {
    const url = new URL(request.url);
    sent.push({
      path: url.pathname.split('/api/')[1],
      query: url.search,
      auth: request.headers.get('authorization'),
    });
    // With the queue used up, a request gets an empty list with status 200. A test that queues
    // nothing therefore sees a product without reviews, not an error.
    const answer = answers.shift() ?? { body: [] };
    return HttpResponse.json(answer.body as object, { status: answer.status ?? 200 });
  }),
);
beforeEach(() => {
  answers = [];
  sent = [];
  online(true);
});

/**
 * Waits 30 ms of real time inside `act`, so that a request that should not happen would have had
 * time to reach the handler before `sent` is counted.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * Calls the list's `onEndReached` prop directly, because the test renderer does no layout and so
 * never scrolls to an end by itself.
 */
const endReached = () => act(() => screen.getByTestId('review-list').props.onEndReached());

/**
 * Puts the list on top of a product page with a signed-in token in the store. The default product
 * has id 42, which is where `review/list/42` in the expectations comes from.
 */
const mount = (productObj: Record<string, unknown> = { id: 42, name: 'Rose Oil' }) =>
  renderScreen(ReviewListScreen, {
    route: 'ReviewListScreen',
    below: 'ProductDetailsScreen',
    params: { productObj },
    preloadedState: { token: 'member-token' },
  });

describe('ReviewListScreen', () => {
  it("lists every review of the product's id, each with its reviewer, stars and date", async () => {
    // Three reviewers cover the three picture cases: an address, an empty string and no value at
    // all.
    answers = [
      {
        body: [
          aReview({
            rating: 3.5,
            comment: 'Calmed my skin',
            updated_at: '2025-12-31T12:00:00',
            customer: aUserRef({ name: 'Amara', image_url: 'https://media.test/amara.png' }),
          }),
          aReview({ customer: aUserRef({ name: 'Lucas', image_url: '' }) }),
          aReview({ customer: { ...aUserRef({ name: 'Sofie' }), image_url: undefined } }),
        ],
      },
    ];
    await mount();

    expect(await screen.findByText('Calmed my skin')).toBeOnTheScreen();
    expect(screen.getByText('Amara')).toBeOnTheScreen();
    expect(screen.getByText('31-Dec-2025')).toBeOnTheScreen();
    // A rating of 3.5 gives three full stars, one half and one empty. Star test ids count from 1,
    // while row ids count from 0.
    expect(
      ['full', 'full', 'full', 'half', 'empty'].every(
        (kind, i) => screen.queryByTestId(`review-0-stars-${i + 1}-${kind}`) !== null,
      ),
    ).toBe(true);
    expect(screen.getByTestId('review-0-image')).toHaveProp('source', {
      uri: 'https://media.test/amara.png',
    });
    for (const row of ['review-1-image', 'review-2-image']) {
      expect(screen.getByTestId(row)).toHaveProp('source', Images.profile_placeholder);
    }
    // One exact entry also proves that mounting and the first focus together send a single
    // request, carrying the country filter and the bearer token.
    expect(sent).toEqual([
      { path: 'review/list/42', query: '?country=ALL', auth: 'Bearer member-token' },
    ]);
  });

  it('leaves out entries that are not records', async () => {
    // Of the three entries only the middle one is a record, so it becomes row 0 and there is no
    // row 1. Rows are numbered after the filtering.
    answers = [{ body: [null, aReview({ comment: 'Calmed my skin' }), 7] }];
    await mount();
    expect(await screen.findByText('Calmed my skin')).toBeOnTheScreen();
    expect(screen.queryByTestId('review-1')).toBeNull();
  });

  it('shows the no-data animation and no message for a product without reviews', async () => {
    await mount();
    expect(await screen.findByTestId('review-list-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('loads again at the list end only until an answer has arrived', async () => {
    // A failed first load leaves the end of the list able to ask again.
    answers = [{ status: 500, body: { message: 'Reviews are resting' } }];
    await mount();
    expect(await screen.findByText('Reviews are resting')).toBeOnTheScreen();

    answers = [{ body: [aReview({ comment: 'Second time lucky' })] }];
    await endReached();
    expect(await screen.findByText('Second time lucky')).toBeOnTheScreen();
    // The second reply was a plain array, which ends the paging, so this call must send nothing:
    // the two requests counted are the mount and the first call at the end.
    await endReached();
    await settle();
    expect(sent).toHaveLength(2);
  });

  it("opens a reviewer's profile and reloads the list on the way back", async () => {
    const customer = aUserRef({ name: 'Sofie' });
    // The first reply serves the mount; the second waits for the focus that returns when the
    // profile is closed.
    answers = [
      { body: [aReview({ customer })] },
      { body: [aReview({ customer }), aReview({ comment: 'Added meanwhile' })] },
    ];
    const view = await mount();
    await fireEvent.press(await screen.findByTestId('review-0-picture'));
    expect(view.currentRoute()).toEqual({
      name: 'OtherUserScreen',
      params: { userInfo: customer },
    });

    // Going back focuses the list again, and that alone triggers the reload; nothing is pressed or
    // pulled.
    await act(() => navigationRef.goBack());
    expect(await screen.findByText('Added meanwhile')).toBeOnTheScreen();
  });

  it("another product handed to the open list shows that product's reviews, never the old rows", async () => {
    answers = [{ body: [aReview({ comment: 'About the rose oil' })] }];
    await mount();
    expect(await screen.findByText('About the rose oil')).toBeOnTheScreen();

    // The second product's load fails on purpose. With no new rows to replace the old ones, the
    // rose oil review can only vanish because the list itself was started afresh.
    answers = [{ status: 500, body: { message: 'Reviews are resting' } }];
    await act(() =>
      navigationRef.dispatch(
        CommonActions.navigate('ReviewListScreen', { productObj: { id: 43 } }, { pop: true }),
      ),
    );
    expect(await screen.findByText('Reviews are resting')).toBeOnTheScreen();
    expect(screen.queryByText('About the rose oil')).toBeNull();
    expect(sent.map((s) => s.path)).toEqual(['review/list/42', 'review/list/43']);
  });

  it('without a connection shows the no-internet view; Retry loads the list', async () => {
    online(false);
    await mount();
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    // The connection is checked before anything is sent, so the service has seen no request yet.
    expect(sent).toEqual([]);

    online(true);
    answers = [{ body: [aReview({ comment: 'Back online' })] }];
    await fireEvent.press(screen.getByTestId('retry'));
    expect(await screen.findByText('Back online')).toBeOnTheScreen();
    expect(sent).toHaveLength(1);
  });

  it('without the product’s id says something went wrong and asks for nothing', async () => {
    // This product has a name but no id, so the screen reports the problem itself without reaching
    // the service.
    await mount({ name: 'No id' });
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });
});
