/*
 * Runs the category grid against a mocked endpoint and checks paging, refresh, refusals, the empty
 * list, the offline view and the way to the sub-categories. A test queues answers by offset,
 * mounts the screen and triggers the list's own handlers, then compares the screen with the
 * requests recorded. The queue, the record and the connectivity mock are shared and start afresh
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BASE_URL } from '../../../services/api/baseUrls';
import { isInternetAvailable } from '../../../services/api/isInternetAvailable';
import type { Category } from '../../../services/api/types';
import { aCategory } from '../../../test/fixtures/home';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { CategoryListScreen } from './CategoryListScreen';

jest.mock('../../../services/api/isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));
const connectivity = jest.mocked(isInternetAvailable);
const online = (isConnected: boolean) => connectivity.mockResolvedValue({ isConnected } as never);

type Answer = { status?: number; body: unknown };
/**
 * Answers queued by offset, oldest first. An offset asked for twice needs two entries.
 */
let answers: Record<string, Answer[]> = {};
let sent: { offset: string | null; auth: string | null }[] = [];
mockService(
  http.get(`${BASE_URL}category/pagination/list`, ({ request }) => {
    const offset = new URL(request.url).searchParams.get('offset');
    sent.push({ offset, auth: request.headers.get('authorization') });
    // A request that no test prepared for gets a 500, so an extra load shows up as an error
    // message and not as an empty page.
    const answer = answers[offset ?? '']?.shift() ?? {
      status: 500,
      body: { message: 'unexpected' },
    };
    return HttpResponse.json(answer.body as object, { status: answer.status ?? 200 });
  }),
);
beforeEach(() => {
  answers = {};
  sent = [];
  // Tests start online. One that needs to be offline must switch before mounting, as the first
  // load starts with the screen.
  online(true);
});

/**
 * Unlike a default, the required next_offset makes each test say whether paging goes on, as with
 * 10, or ends with -1.
 */
const page = (list: Category[], next_offset: number): Answer => ({ body: { list, next_offset } });
const endReached = () => act(() => screen.getByTestId('category-grid').props.onEndReached());
const pullToRefresh = () =>
  act(() => screen.getByTestId('category-grid').props.refreshControl.props.onRefresh());

/**
 * A token is stored so that the null auth checked below means the request was sent without it.
 */
async function mount() {
  const view = await renderScreen(CategoryListScreen, {
    route: 'CategoryListScreen',
    preloadedState: { token: 'member-token' },
  });
  return view;
}

describe('CategoryListScreen', () => {
  it('asks for offset 0 without a token, then appends the next page at the list end', async () => {
    // One category with the fixture's picture and one without, to cover both forms of the tile on
    // a single page.
    const first = [aCategory({ name: 'Skin Care' }), aCategory({ image: '', name: 'Oral Care' })];
    answers = {
      '0': [page(first, 10)],
      '10': [page([aCategory({ image: '', name: 'Nails' })], -1)],
    };
    await mount();

    expect(await screen.findByTestId(`category-${first[0].id}-picture`)).toBeOnTheScreen();
    // A category without a picture shows its name; one with a picture shows no name.
    expect(screen.getByText('Oral Care')).toBeOnTheScreen();
    expect(screen.queryByText('Skin Care')).toBeNull();

    await endReached();
    expect(await screen.findByText('Nails')).toBeOnTheScreen();
    // The first page's tile is checked again, to prove that the new page was added and did not
    // replace it.
    expect(screen.getByText('Oral Care')).toBeOnTheScreen();
    expect(sent).toEqual([
      { offset: '0', auth: null },
      { offset: '10', auth: null },
    ]);

    // -1 ended paging: the end of the list sends nothing more.
    await endReached();
    expect(sent).toHaveLength(2);
  });

  it('pull to refresh asks for offset 0 again and replaces the grid', async () => {
    // Two answers for the same offset: the first serves the mount, the second the refresh.
    answers = {
      '0': [
        page([aCategory({ image: '', name: 'Old' })], -1),
        page([aCategory({ image: '', name: 'New' })], -1),
      ],
    };
    await mount();
    await screen.findByText('Old');

    await pullToRefresh();
    expect(await screen.findByText('New')).toBeOnTheScreen();
    expect(screen.queryByText('Old')).toBeNull();
    expect(sent.map((s) => s.offset)).toEqual(['0', '0']);
  });

  it('a refused further page shows its message and keeps the grid', async () => {
    // The first page names 10 as the next offset, so reaching the end does send a request, and
    // that one is refused.
    answers = {
      '0': [page([aCategory({ image: '', name: 'Kept' })], 10)],
      '10': [{ status: 500, body: { message: 'Server is resting' } }],
    };
    await mount();
    await screen.findByText('Kept');

    await endReached();
    expect(await screen.findByText('Server is resting')).toBeOnTheScreen();
    expect(screen.getByText('Kept')).toBeOnTheScreen();
  });

  it('an empty first page shows the no-data animation', async () => {
    // The empty list comes with a successful answer, which sets this case apart from a refusal.
    answers = { '0': [page([], -1)] };
    await mount();
    expect(await screen.findByTestId('no-data')).toBeOnTheScreen();
  });

  it('a tile opens the sub-categories with the whole record', async () => {
    const category = aCategory({ image: '', name: 'Hair Care' });
    answers = { '0': [page([category], -1)] };
    const view = await mount();

    await fireEvent.press(await screen.findByText('Hair Care'));
    // toEqual also fails on an additional param, so the category must be the only thing handed
    // over.
    expect(view.currentRoute()).toEqual({
      name: 'SubCategoryListScreen',
      params: { category },
    });
  });

  it('offline shows the no-internet view; Retry asks for offset 0 and shows the answer', async () => {
    online(false);
    await mount();
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    // The connection is checked before sending, so the handler has seen nothing yet.
    expect(sent).toEqual([]);

    online(true);
    // Queued only now, because the offline attempt took no answer. Retry then uses this one for
    // offset 0.
    answers = { '0': [page([aCategory({ image: '', name: 'Back online' })], -1)] };
    await fireEvent.press(screen.getByTestId('retry'));
    expect(await screen.findByText('Back online')).toBeOnTheScreen();
  });
});
