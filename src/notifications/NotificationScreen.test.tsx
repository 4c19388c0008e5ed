/*
 * Renders the notification screen against a mocked HTTP service and checks paging, refresh,
 * routing, read marks and the offline view. A test puts its answers in `pages`, keyed by offset,
 * before the request that needs them; the list handler logs the request in `sent`, waits at the
 * gate and takes the next queued answer. Bodies of read marks land in `marked`, and `marks`
 * decides how they are answered. The handlers read these shared variables at request time, so
 * `beforeEach` can replace them between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '../navigation/navigationRef';
import { BASE_URL } from '../services/api/baseUrls';
import { isInternetAvailable } from '../services/api/isInternetAvailable';
import type { NotificationItem } from '../services/api/types';
import { answerGate } from '../test/answerGate';
import { aNotification } from '../test/fixtures/notifications';
import { mockService } from '../test/mockService';
import { renderScreen } from '../test/renderScreen';
import { NotificationScreen } from './NotificationScreen';

// Jest hoists this call above the imports, so the modules under test and this file get the same
// mock function, and `online` decides what it answers.
jest.mock('../services/api/isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));
const connectivity = jest.mocked(isInternetAvailable);
const online = (isConnected: boolean) => connectivity.mockResolvedValue({ isConnected } as never);

type Answer = { status?: number; body: unknown };
/**
 * A `next_offset` of -1, the default, marks the last page: after it the list asks for nothing
 * more.
 */
const page = (list: NotificationItem[], next_offset = -1): Answer => ({
  body: { list, next_offset },
});
/**
 * Answers are taken from the front of an offset's array: two entries under '0' serve the first
 * load and then a refresh or retry.
 */
let pages: Record<string, Answer[]> = {};
let marks: { status?: number; body: unknown } = { body: {} };
let sent: string[] = [];
let marked: unknown[] = [];
const gate = answerGate();
mockService(
  http.get(`${BASE_URL}user/notification/list`, async ({ request }) => {
    const offset = new URL(request.url).searchParams.get('offset') ?? '';
    // Logged before the gate, so a request that is still held already counts as sent.
    sent.push(`list ${offset} ${request.headers.get('authorization')}`);
    await gate.passed();
    // An offset with no queued answer left gets an empty last page, so a test that sets no `pages`
    // sees an empty list.
    const answer = pages[offset]?.shift() ?? page([]);
    return HttpResponse.json(answer.body as object, { status: answer.status ?? 200 });
  }),
  http.put(`${BASE_URL}update/notification/status`, async ({ request }) => {
    marked.push(await request.json());
    return HttpResponse.json(marks.body as object, { status: marks.status ?? 200 });
  }),
);
beforeEach(() => {
  pages = {};
  marks = { body: {} };
  sent = [];
  marked = [];
  gate.reset();
  online(true);
});

/**
 * Thirty milliseconds of real time inside act let answers and state updates land; needed before
 * asserting that nothing further was sent, where no text can be awaited.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const list = () => screen.getByTestId('notification-list');
/**
 * The list's handler is called directly, since the test renderer has no layout and scrolling would
 * not reach the end by itself.
 */
const endReached = () => act(() => list().props.onEndReached());
const refresh = () => act(() => list().props.refreshControl.props.onRefresh());
const mount = () =>
  renderScreen(NotificationScreen, {
    route: 'NotificationScreen',
    below: 'BottomTab',
    preloadedState: { token: 'member-token' },
  });
const row = (index: number) => screen.getByTestId(`notification-${index}`);
/**
 * The card's style is an array that holds `false` for a read row. Object.assign skips `false` and
 * lets later styles win, so a read row has no opacity and counts as 1.
 */
const opacity = (index: number) => {
  const style = [screen.getByTestId(`notification-${index}-card`).props.style].flat(Infinity);
  return Object.assign({}, ...style).opacity ?? 1;
};

describe('NotificationScreen', () => {
  it('lists the entries with their dates, unread ones dimmed, and pages to the end', async () => {
    pages = {
      '0': [
        page(
          [
            aNotification({ description: 'Rose oil is new', created_at: '2026-03-07 09:30:00' }),
            aNotification({
              description: 'A brand arrived',
              is_read: 1,
              created_at: '2026-01-02T10:00:00Z',
            }),
          ],
          2,
        ),
      ],
      '2': [page([aNotification({ description: 'Welcome aboard', created_at: 'not a date' })])],
    };
    await mount();

    expect(await screen.findByText('Rose oil is new')).toBeOnTheScreen();
    expect(screen.getByText('07/03/2026')).toBeOnTheScreen();
    expect(opacity(0)).toBe(0.7);
    expect(opacity(1)).toBe(1);
    expect(row(0).props.accessibilityLabel).toBe('Rose oil is new, 07/03/2026, Unread');

    await endReached();
    expect(await screen.findByText('Welcome aboard')).toBeOnTheScreen();
    // The page at offset 2 ended the list, so this call must send nothing; `sent` stays at two
    // requests.
    await endReached();
    await settle();
    expect(sent).toEqual(['list 0 Bearer member-token', 'list 2 Bearer member-token']);
  });

  it('shows the no-data animation for an empty list', async () => {
    await mount();
    expect(await screen.findByTestId('notification-list-empty')).toBeOnTheScreen();
  });

  it('keeps the list and its offset after a refused page and asks for the same page again', async () => {
    pages = {
      '0': [page([aNotification({ description: 'First' })], 10)],
      '10': [{ status: 500, body: { message: 'Notifications are resting' } }, page([])],
    };
    await mount();
    await screen.findByText('First');
    await endReached();
    expect(await screen.findByText('Notifications are resting')).toBeOnTheScreen();
    expect(screen.getByText('First')).toBeOnTheScreen();
    // The refused page left the offset at 10, so reaching the end again repeats it and gets the
    // second queued answer.
    await endReached();
    await settle();
    expect(sent.map((s) => s.split(' ')[1])).toEqual(['0', '10', '10']);
  });

  it('a pull to refresh replaces the whole list by the first page and drops a page answered late', async () => {
    pages = {
      '0': [
        page([aNotification({ description: 'Old first' })], 10),
        page([aNotification({ description: 'New first' })]),
      ],
      '10': [page([aNotification({ description: 'Late second page' })])],
    };
    await mount();
    await screen.findByText('Old first');
    // With the gate held, the request for offset 10 and the refresh of offset 0 are both started
    // before either is answered; the late page belongs to the replaced list and must not be
    // appended.
    const release = gate.hold();
    await endReached();
    await refresh();
    await release();
    await settle();

    expect(screen.getByText('New first')).toBeOnTheScreen();
    expect(screen.queryByText('Old first')).toBeNull();
    expect(screen.queryByText('Late second page')).toBeNull();
  });

  it.each([
    ['REVIEW_LIKED', 'ProductDetailsScreenOne'],
    ['NEW_PRODUCT_ADDED', 'ProductDetailsScreenOne'],
    ['NEW_BRAND_ADDED', 'BrandListScreen1'],
    ['NEW_SIGN_UP', 'NotificationScreen'],
    ['NOTIFICATION_BY_ADMIN', 'NotificationScreen'],
    ['REQUESTED_NEW_PRODUCT', 'NotificationScreen'],
    ['SOMETHING_ELSE', 'NotificationScreen'],
  ])('a tap on an unread %s entry opens %s and marks it read once', async (type, opened) => {
    const entry = aNotification({ type, reference_id: 42, slug: 'rose-oil' });
    pages = { '0': [page([entry])] };
    const view = await mount();
    await fireEvent.press(await screen.findByTestId('notification-0'));
    await settle();
    const current = view.currentRoute();
    expect(current?.name).toBe(opened);
    if (opened === 'ProductDetailsScreenOne') {
      // The route carries the entry as it was when tapped, still unread, because the screen
      // navigates before it marks.
      expect(current?.params).toEqual({ data: entry, productID: 42 });
    }
    // Types that open nothing leave this screen on top, and going back would close it.
    if (opened !== 'NotificationScreen') await act(() => navigationRef.goBack());
    expect(opacity(0)).toBe(1);

    // A second tap opens the same again and sends no second mark.
    await fireEvent.press(row(0));
    await settle();
    expect(view.routes().map((r) => r.name)).toEqual(
      opened === 'NotificationScreen'
        ? ['BottomTab', opened]
        : ['BottomTab', 'NotificationScreen', opened],
    );
    expect(marked).toEqual([{ id: entry.id }]);
  });

  it('a tap on a read entry opens it and sends nothing; a refused mark keeps the row read', async () => {
    pages = {
      '0': [page([aNotification({ is_read: 1 }), aNotification({ type: 'NEW_SIGN_UP' })])],
    };
    marks = { status: 404, body: { message: 'This notification could not be found.' } };
    const view = await mount();
    await fireEvent.press(await screen.findByTestId('notification-0'));
    expect(view.currentRoute()?.name).toBe('ProductDetailsScreenOne');
    await act(() => navigationRef.goBack());
    expect(marked).toEqual([]);

    await fireEvent.press(row(1));
    expect(await screen.findByText('This notification could not be found.')).toBeOnTheScreen();
    // The refusal shows its message but is not rolled back: the row had turned read at the tap.
    expect(opacity(1)).toBe(1);
  });

  it('offline: the no-internet view, and Retry starts again at the first page', async () => {
    online(false);
    await mount();
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    expect(sent).toEqual([]);

    online(true);
    pages = { '0': [page([aNotification({ description: 'Back online' })])] };
    await fireEvent.press(screen.getByTestId('retry'));
    expect(await screen.findByText('Back online')).toBeOnTheScreen();
  });

  it('a read mark without a connection says so and shows the no-internet view behind the route', async () => {
    const entry = aNotification({ type: 'NEW_BRAND_ADDED' });
    pages = { '0': [page([entry]), page([{ ...entry, is_read: 1 }])] };
    const view = await mount();
    await screen.findByTestId('notification-0');
    // The connection drops after the list has loaded, so the tap's own check is what fails.
    online(false);
    await fireEvent.press(row(0));
    await settle();
    expect(view.currentRoute()?.name).toBe('BrandListScreen1');
    await act(() => navigationRef.goBack());

    expect(screen.getByText('Please turn on your internet connection.')).toBeOnTheScreen();
    expect(screen.getByTestId('no-internet')).toBeOnTheScreen();
    expect(marked).toEqual([]);
    online(true);
    await fireEvent.press(screen.getByTestId('retry'));
    expect(await screen.findByTestId('notification-0')).toBeOnTheScreen();
    // One list request from the mount and one from the retry.
    expect(sent).toHaveLength(2);
  });
});
