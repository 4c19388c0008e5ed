/*
 * Runs the brands screen as a whole against a mocked brand endpoint and checks its paging, its
 * letter filter and what shows after a refusal or without a connection. A test queues answers by
 * offset and letter, mounts the screen, presses or scrolls, then checks both what is shown and
 * which requests the handler recorded. The queue, the record, the gate and the connectivity mock
 * are shared, so they are reset before each test. Holding the gate before a press keeps the answer
 * back, which lets a test look at the screen while a request is still on its way.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BASE_URL } from '../../../services/api/baseUrls';
import { isInternetAvailable } from '../../../services/api/isInternetAvailable';
import type { Brand } from '../../../services/api/types';
import { answerGate } from '../../../test/answerGate';
import { aBrand } from '../../../test/fixtures/home';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { BrandsListScreen } from './BrandsListScreen';

// Jest hoists this call above the imports, so the screen's own code gets the mocked function too.
jest.mock('../../../services/api/isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));
const connectivity = jest.mocked(isInternetAvailable);
/**
 * The cast lets a test give only isConnected, whatever else the real result type asks for.
 */
const online = (isConnected: boolean) => connectivity.mockResolvedValue({ isConnected } as never);

type Answer = { status?: number; body: unknown };
// Answers by "offset/filter", each used once.
let answers: Record<string, Answer[]> = {};
/**
 * The requests in the order they arrived, so a test can prove that a press sent nothing.
 */
let sent: { query: string; auth: string | null }[] = [];
const gate = answerGate();
mockService(
  http.get(`${BASE_URL}brand/pagination/list`, async ({ request }) => {
    const url = new URL(request.url);
    const key = `${url.searchParams.get('offset')}/${url.searchParams.get('filter')}`;
    // Recorded before the wait at the gate, so a request that is held back already counts as sent.
    sent.push({ query: url.search, auth: request.headers.get('authorization') });
    await gate.passed();
    // Takes the oldest answer under the key, so asking twice for the same page gives two answers
    // in turn. A request without a queued answer gets a 500 that names its key, such as "no answer
    // 10/B", and cannot pass for an empty page.
    const answer = answers[key]?.shift() ?? { status: 500, body: { message: `no answer ${key}` } };
    return HttpResponse.json(answer.body as object, { status: answer.status ?? 200 });
  }),
);
// Jest runs this before the beforeEach of a describe block, so answers queued there are not wiped.
beforeEach(() => {
  answers = {};
  sent = [];
  gate.reset();
  online(true);
});

/**
 * The default -1 ends the paging. A page with another one behind it passes that page's offset,
 * such as 10.
 */
const page = (list: Brand[], next_offset = -1): Answer => ({ body: { list, next_offset } });
/**
 * The empty image makes the tile show its name, which gives the tests a text to find and press.
 */
const named = (name: string) => aBrand({ name, image: '' });
const grid = () => screen.getByTestId('brands-grid');
/**
 * Calls the list's prop directly, because nothing is laid out or scrolled in these tests.
 */
const endReached = () => act(() => grid().props.onEndReached());
const queries = () => sent.map((s) => s.query);
const letter = (title: string) => screen.getByTestId(`letter-${title}`);
/**
 * The screen keeps the sheet mounted and only switches its visible prop, so the presence of the
 * Apply button tells whether it is open.
 */
const sheetShows = () => screen.queryByTestId('letter-sheet-apply') !== null;

/**
 * The store starts with a token on purpose: a null auth in the record then shows that the request
 * leaves the token out, not that there was none to send.
 */
async function mount(params?: { from?: string }) {
  const view = await renderScreen(BrandsListScreen, {
    route: 'BrandsListScreen',
    params,
    preloadedState: { token: 'member-token' },
  });
  return view;
}

async function openSheet() {
  await fireEvent.press(screen.getByTestId('brands-filter'));
  expect(sheetShows()).toBe(true);
}

describe('BrandsListScreen paging', () => {
  it('asks for offset 0 without a token and with no letter, then appends the next page', async () => {
    const logo = aBrand({ name: 'Aurelle' });
    // The 10 in the first answer is the offset the second request must carry, and the -1 in the
    // second must stop a third.
    answers = {
      '0/': [page([logo, named('Kindred Skin')], 10)],
      '10/': [page([named('Lumen Lab')], -1)],
    };
    await mount({ from: 'HOME' });

    expect(await screen.findByTestId(`brand-${logo.id}-logo`)).toBeOnTheScreen();
    // A brand without a logo shows its name; one with a logo shows none.
    expect(screen.getByText('Kindred Skin')).toBeOnTheScreen();
    expect(screen.queryByText('Aurelle')).toBeNull();

    await endReached();
    expect(await screen.findByText('Lumen Lab')).toBeOnTheScreen();
    expect(screen.getByText('Kindred Skin')).toBeOnTheScreen();
    // The paging has ended, so this call must add nothing to the two requests checked next.
    await endReached();
    expect(sent).toEqual([
      { query: '?offset=0&filter=', auth: null },
      { query: '?offset=10&filter=', auth: null },
    ]);
  });

  // The third value is the tab the product list should receive: the origin itself, or "" when the
  // screen was opened without params.
  it.each([
    ['HOME', { from: 'HOME' }, 'HOME'],
    ['FAVORITE', { from: 'FAVORITE' }, 'FAVORITE'],
    ['no params', undefined, ''],
  ])('opened from %s, a tile opens the brand’s product list', async (_, params, tab) => {
    const brand = named('Botanique');
    answers = { '0/': [page([brand])] };
    const view = await mount(params);

    await fireEvent.press(await screen.findByText('Botanique'));
    const opened = view.currentRoute();
    expect(opened).toMatchObject({
      name: 'ProductListScreen',
      params: { from: 'BRANDS', data: brand, categoryID: -1, tab },
    });
    // Only the type is checked, since the function is private to the screen and cannot be compared
    // here.
    expect(opened?.params?.onReturn).toEqual(expect.any(Function));
  });

  it('a refused page shows its message and keeps the grid', async () => {
    // The refusal is queued for the second page, so there is already a tile on the grid that could
    // get lost.
    answers = {
      '0/': [page([named('Kept')], 10)],
      '10/': [{ status: 500, body: { message: 'Resting' } }],
    };
    await mount();
    await screen.findByText('Kept');
    await endReached();
    expect(await screen.findByText('Resting')).toBeOnTheScreen();
    expect(screen.getByText('Kept')).toBeOnTheScreen();
  });

  it('offline shows the no-internet view; Retry shows the spinner and keeps the letter', async () => {
    answers = { '0/': [page([named('Botanique')])], '0/B': [page([named('Botanique')])] };
    await mount();
    await screen.findByText('Botanique');
    await openSheet();
    await fireEvent.press(letter('B'));
    await fireEvent.press(screen.getByTestId('letter-sheet-apply'));
    await screen.findByText('Filter - B');

    online(false);
    // Refreshing while offline sends nothing. The three queries at the end of the test are the
    // first load, Apply and Retry.
    await act(() => grid().props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();

    online(true);
    // Apply has used up the first answer for B, so Retry needs a new one. It is found only if the
    // letter is still sent.
    answers['0/B'] = [page([named('Back again')])];
    // Held so that the spinner can be seen before the answer replaces it.
    const release = gate.hold();
    await fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await release();
    expect(await screen.findByText('Back again')).toBeOnTheScreen();
    expect(queries()).toEqual(['?offset=0&filter=', '?offset=0&filter=B', '?offset=0&filter=B']);
  });
});

describe('BrandsListScreen letter sheet', () => {
  // Queues just the unfiltered first page. Each test adds the answers for its own letters, and a
  // second '0/' answer if it removes the filter.
  beforeEach(() => {
    answers = { '0/': [page([named('Aurelle'), named('Botanique')])] };
  });

  it('Apply sends the pending letter from offset 0, shows the filter line, and keeps it highlighted', async () => {
    answers['0/B'] = [page([named('Botanique')])];
    await mount();
    await screen.findByText('Aurelle');

    await openSheet();
    // Choosing A and then B must leave B alone pending, as the sheet holds one letter and not a
    // set.
    await fireEvent.press(letter('A'));
    await fireEvent.press(letter('B'));
    // A second tap on the pending letter keeps it.
    await fireEvent.press(letter('B'));
    expect(letter('B')).toBeSelected();
    expect(letter('A')).not.toBeSelected();

    // Without the hold the answer could arrive before the busy state is checked.
    const release = gate.hold();
    await fireEvent.press(screen.getByTestId('letter-sheet-apply'));
    // The spinner shows, the sheet waits for the answer and further taps send nothing.
    expect(screen.getByTestId('letter-sheet-apply-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('letter-sheet-apply')).toBeBusy();
    // This second press must not reach the server: the queries below hold B once.
    await fireEvent.press(screen.getByTestId('letter-sheet-apply'));
    expect(sheetShows()).toBe(true);
    // The grid stays as it was until the answer replaces it.
    expect(screen.getByText('Aurelle')).toBeOnTheScreen();
    await release();

    expect(await screen.findByText('Filter - B')).toBeOnTheScreen();
    expect(sheetShows()).toBe(false);
    expect(screen.queryByText('Aurelle')).toBeNull();
    expect(queries()).toEqual(['?offset=0&filter=', '?offset=0&filter=B']);

    // A sheet closed by its answer keeps the pending letter, unlike one closed by the cross, so B
    // is still highlighted on reopening.
    await openSheet();
    expect(letter('B')).toBeSelected();
  });

  it('the cross forgets the pending letter and sends nothing; Apply then removes the filter', async () => {
    answers['0/C'] = [page([named('Celestia')])];
    // The second answer for the unfiltered list, used when the last Apply removes the letter.
    answers['0/'].push(page([named('All again')]));
    await mount();
    await screen.findByText('Aurelle');
    await openSheet();
    await fireEvent.press(letter('C'));
    await fireEvent.press(screen.getByTestId('letter-sheet-apply'));
    await screen.findByText('Filter - C');

    await openSheet();
    await fireEvent.press(letter('D'));
    await fireEvent.press(screen.getByTestId('letter-sheet-close'));
    expect(sheetShows()).toBe(false);
    // Two requests so far, the first load and Apply with C. Choosing D and pressing the cross
    // added none.
    expect(queries()).toHaveLength(2);
    expect(screen.getByText('Filter - C')).toBeOnTheScreen();

    // No letter is highlighted, even with C applied.
    await openSheet();
    expect(letter('C')).not.toBeSelected();
    expect(letter('D')).not.toBeSelected();
    // The cross set the pending letter to "", so this Apply replaces the applied C with no letter
    // and reloads the full list.
    await fireEvent.press(screen.getByTestId('letter-sheet-apply'));
    expect(await screen.findByText('All again')).toBeOnTheScreen();
    expect(screen.queryByTestId('brands-filter-line')).toBeNull();
    expect(queries()[2]).toBe('?offset=0&filter=');
  });

  it('a letter without brands shows the animation under the filter line; Clear brings all back', async () => {
    answers['0/Z'] = [page([])];
    answers['0/'].push(page([named('Everything')]));
    await mount();
    await screen.findByText('Aurelle');
    await openSheet();
    await fireEvent.press(letter('Z'));
    await fireEvent.press(screen.getByTestId('letter-sheet-apply'));

    expect(await screen.findByTestId('no-data')).toBeOnTheScreen();
    expect(screen.getByText('Filter - Z')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Clear'));
    // Checked without waiting, because Clear empties the applied letter at once and the line does
    // not depend on the answer.
    expect(screen.queryByTestId('brands-filter-line')).toBeNull();
    expect(await screen.findByText('Everything')).toBeOnTheScreen();
    expect(queries()).toEqual(['?offset=0&filter=', '?offset=0&filter=Z', '?offset=0&filter=']);
    // A pending letter was cleared too.
    await openSheet();
    expect(letter('Z')).not.toBeSelected();
  });

  it('an answer that comes after its sheet was closed leaves a sheet opened since alone', async () => {
    answers['0/B'] = [page([named('Botanique only')])];
    await mount();
    await screen.findByText('Aurelle');
    await openSheet();
    await fireEvent.press(letter('B'));
    // The request leaves from the sheet's first showing and is held while the sheet is closed and
    // opened again. The answer then finds the count at 2 where it was sent from 1, so it updates
    // the grid but does not close the sheet.
    const release = gate.hold();
    await fireEvent.press(screen.getByTestId('letter-sheet-apply'));
    await fireEvent.press(screen.getByTestId('letter-sheet-close'));
    await openSheet();
    await fireEvent.press(letter('E'));

    await release();
    expect(await screen.findByText('Botanique only')).toBeOnTheScreen();
    expect(sheetShows()).toBe(true);
    // The late answer must not touch the letter chosen in the new showing either.
    expect(letter('E')).toBeSelected();
  });

  it('a refused Apply shows its message in the screen’s bar and closes the sheet', async () => {
    answers['0/B'] = [{ status: 500, body: { message: 'Filter is resting' } }];
    await mount();
    await screen.findByText('Aurelle');
    await openSheet();
    await fireEvent.press(letter('B'));
    await fireEvent.press(screen.getByTestId('letter-sheet-apply'));

    expect(await screen.findByText('Filter is resting')).toBeOnTheScreen();
    expect(sheetShows()).toBe(false);
    // Looked up inside the grid, to prove that the refused filter left the old tiles in place.
    expect(within(screen.getByTestId('brands-grid')).getByText('Aurelle')).toBeOnTheScreen();
  });

  it('Apply from the no-internet view shows the grid of its answer', async () => {
    // Set before mounting, so the first load already fails. The filter button sits in the header
    // and can still be pressed.
    online(false);
    await mount();
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    online(true);
    answers['0/B'] = [page([named('Botanique')])];
    await openSheet();
    await fireEvent.press(letter('B'));
    await fireEvent.press(screen.getByTestId('letter-sheet-apply'));

    expect(await screen.findByText('Botanique')).toBeOnTheScreen();
    expect(screen.getByText('Filter - B')).toBeOnTheScreen();
    expect(screen.queryByTestId('no-internet')).toBeNull();
  });

  it('Apply without a connection closes the sheet and shows the no-internet view', async () => {
    await mount();
    await screen.findByText('Aurelle');
    await openSheet();
    await fireEvent.press(letter('B'));
    // The connection goes only after the first load and the choice of a letter, so Apply is the
    // step that meets the failure. The single query at the end shows that it sent nothing.
    online(false);
    await fireEvent.press(screen.getByTestId('letter-sheet-apply'));

    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    expect(sheetShows()).toBe(false);
    expect(queries()).toEqual(['?offset=0&filter=']);
  });
});
