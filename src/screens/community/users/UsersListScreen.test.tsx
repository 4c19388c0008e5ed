import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import type { CustomerSummary } from '../../../services/api/types';
import { communityService, heldAnswers } from '../../../test/communityService';
import { aMember, aPage } from '../../../test/fixtures/community';
import { renderScreen } from '../../../test/renderScreen';
import { UsersListScreen } from './UsersListScreen';

const service = communityService();

const offlineOnce = () =>
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);

/** The directory answers these members for every keyword and offset, unless a test says more. */
async function openDirectory(members: CustomerSummary[] = [], nextOffset = -1) {
  service.answer('users', () => ({ body: aPage(members, nextOffset) }));
  const rendered = await renderScreen(UsersListScreen, {
    route: 'UsersListScreen',
    below: 'CommunityScreen',
    preloadedState: { token: 'tok' },
  });
  await screen.findByTestId('users-list');
  if (members.length) await screen.findByTestId(`user-${members[0].id}`);
  return rendered;
}

const directoryQueries = () => service.sent('customer/pagination/list').map((s) => s.query);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('users-search'), text);
const row = (member: CustomerSummary) => within(screen.getByTestId(`user-${member.id}`));
const followButton = (member: CustomerSummary) =>
  row(member).getByTestId(`user-${member.id}-follow`);
const snackbar = () => screen.findByTestId('snackbar');
// Lets the request reach the service and the list draw its cells, inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));
const endReached = () => act(async () => fireEvent(screen.getByTestId('users-list'), 'endReached'));
const pullToRefresh = () =>
  act(async () => screen.getByTestId('users-list').props.refreshControl.props.onRefresh());

describe('loading and rows', () => {
  it('shows the spinner, then the first page of the empty keyword with each row', async () => {
    const answer = heldAnswers();
    const verified = aMember({ name: 'Amara', about_us: 'Serums', is_verified: 'Y' });
    const followed = aMember({ name: 'Lucas', about_us: '', is_follow: 1 });
    service.answer('users', () => ({ body: aPage([verified, followed]), until: answer.until }));
    await renderScreen(UsersListScreen, {
      route: 'UsersListScreen',
      preloadedState: { token: 'tok' },
    });
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('users-search')).toBeNull();
    await answer.open();

    await screen.findByTestId(`user-${verified.id}`);
    expect(service.sent('customer/pagination/list')).toEqual([
      expect.objectContaining({ query: '?keyword=&offset=0', auth: 'Bearer tok' }),
    ]);
    expect(row(verified).getByText('Amara')).toBeOnTheScreen();
    expect(row(verified).getByText('Serums')).toBeOnTheScreen();
    expect(row(verified).getByTestId(`user-${verified.id}-verified`)).toHaveTextContent('Verified');
    expect(followButton(verified)).toHaveTextContent('Follow');
    expect(row(followed).queryByTestId(`user-${followed.id}-verified`)).toBeNull();
    expect(followButton(followed)).toHaveTextContent('Unfollow');
    expect(screen.getByTestId('users-search')).toHaveProp('placeholder', 'Search');
  });

  it('shows the empty-list animation under the search box, and a refusal in the snackbar', async () => {
    service.answer('users', () => ({ status: 500, body: { message: 'Resting' } }));
    await renderScreen(UsersListScreen, {
      route: 'UsersListScreen',
      preloadedState: { token: 'tok' },
    });
    expect(await snackbar()).toHaveTextContent('Resting');
    expect(screen.getByTestId('users-empty')).toBeOnTheScreen();
    expect(screen.getByTestId('users-search')).toBeOnTheScreen();
  });

  it('opens the profile with the row, and coming back loads the first page again', async () => {
    const first = [aMember({ name: 'Amara' }), aMember()];
    const member = first[0];
    const { currentRoute } = await openDirectory(first, 2);
    service.answer('users', ({ url }) => ({
      body: url.searchParams.get('offset') === '0' ? aPage(first, 2) : aPage([aMember()]),
    }));
    await endReached();
    await waitFor(() => expect(directoryQueries()).toHaveLength(2));

    await fireEvent.press(row(member).getByTestId(`user-${member.id}-open`));
    expect(currentRoute()).toEqual({ name: 'OtherUserScreen', params: { userInfo: member } });

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(directoryQueries()).toHaveLength(3));
    expect(directoryQueries().at(-1)).toBe('?keyword=&offset=0');
  });
});

describe('search', () => {
  it('sends each change whole and percent-encoded, cancelling the request before it', async () => {
    await openDirectory([aMember({ name: 'Anyone' })]);
    const slow = heldAnswers();
    const stale = aMember({ name: 'Found for A' });
    const wanted = aMember({ name: 'Ana & Bea #1' });
    service.answer('users', ({ url }) =>
      url.searchParams.get('keyword') === 'A'
        ? { body: aPage([stale]), until: slow.until }
        : { body: aPage([wanted]) },
    );

    await type('A');
    await waitFor(() => expect(directoryQueries()).toHaveLength(2));
    await type('Ana & Bea #1');
    await screen.findByText('Ana & Bea #1');
    expect(directoryQueries().slice(1)).toEqual([
      '?keyword=A&offset=0',
      '?keyword=Ana%20%26%20Bea%20%231&offset=0',
    ]);
    await waitFor(() =>
      expect(service.cancelled().map((s) => s.query)).toEqual(['?keyword=A&offset=0']),
    );

    // The answer to the earlier text, should it come after all, changes nothing.
    await slow.open();
    expect(screen.queryByText('Found for A')).toBeNull();
    expect(screen.getByText('Ana & Bea #1')).toBeOnTheScreen();

    await type('');
    await waitFor(() => expect(directoryQueries().at(-1)).toBe('?keyword=&offset=0'));
  });

  it('pages to the end, and a new text or a refresh starts at 0 again', async () => {
    const first = [aMember({ name: 'One' }), aMember({ name: 'Two' })];
    const second = [aMember({ name: 'Three' })];
    await openDirectory();
    service.answer('users', ({ url }) =>
      url.searchParams.get('offset') === '0'
        ? { body: aPage(first, 2) }
        : { body: aPage(second, -1) },
    );
    await pullToRefresh();
    await screen.findByText('One');

    const next = heldAnswers();
    service.answer('users', ({ url }) =>
      url.searchParams.get('offset') === '0'
        ? { body: aPage(first, 2) }
        : { body: aPage(second, -1), until: next.until },
    );
    await endReached();
    expect(await screen.findByTestId('list-footer-spinner')).toBeOnTheScreen();
    // One page at a time.
    await endReached();
    await next.open();
    await screen.findByText('Three');
    ['One', 'Two', 'Three'].forEach((name) => expect(screen.getByText(name)).toBeOnTheScreen());
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
    // next_offset -1: the end reached again asks for nothing.
    await endReached();
    expect(directoryQueries()).toEqual([
      '?keyword=&offset=0',
      '?keyword=&offset=0',
      '?keyword=&offset=2',
    ]);

    await type('T');
    await waitFor(() => expect(directoryQueries().at(-1)).toBe('?keyword=T&offset=0'));
    await waitFor(() => expect(screen.queryByText('Three')).toBeNull());
  });

  it('offline at a keystroke shows the Retry view; Retry brings the typed text back and loads it', async () => {
    await openDirectory([aMember()]);
    await type('Ana');
    await waitFor(() => expect(directoryQueries()).toHaveLength(2));
    offlineOnce();
    await type('Ana &');
    await screen.findByTestId('no-internet');
    expect(screen.queryByTestId('users-search')).toBeNull();
    expect(directoryQueries()).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('retry'));
    await screen.findByTestId('users-search');
    expect(screen.getByTestId('users-search')).toHaveProp('defaultValue', 'Ana &');
    await waitFor(() => expect(directoryQueries().at(-1)).toBe('?keyword=Ana%20%26&offset=0'));
  });
});

describe('follow', () => {
  it.each([
    {
      outcome: 'a 200 on a member not followed',
      is_follow: 0,
      answer: { body: { message: 'Followed' } },
      message: 'You followed Amara successfully',
      button: 'Unfollow',
    },
    {
      outcome: 'a 200 on a followed member',
      is_follow: 1,
      answer: { body: { message: 'Unfollowed' } },
      message: 'You unfollowed Amara successfully',
      button: 'Follow',
    },
    {
      outcome: 'a refusal',
      is_follow: 0,
      answer: { status: 429, body: { message: 'Slow down' } },
      message: 'Slow down',
      button: 'Follow',
    },
    {
      outcome: 'no answer at all',
      is_follow: 1,
      answer: { body: {}, dropped: true },
      message: 'Something went wrong. Please try again.',
      button: 'Unfollow',
    },
  ])('$outcome: "$message", the button then says $button', async (c) => {
    const member = aMember({ name: 'Amara', is_follow: c.is_follow });
    const other = aMember({ is_follow: 0 });
    await openDirectory([member, other]);
    service.answer('follow', () => c.answer);

    await fireEvent.press(followButton(member));
    expect(await snackbar()).toHaveTextContent(c.message);
    expect(followButton(member)).toHaveTextContent(c.button);
    expect(followButton(other)).toHaveTextContent('Follow');
    expect(service.sent('follow/user')).toEqual([
      expect.objectContaining({ body: { to_id: member.id }, auth: 'Bearer tok' }),
    ]);
  });

  it('changes only with the answer, and further taps meanwhile send nothing', async () => {
    const member = aMember({ name: 'Amara', is_follow: 0 });
    await openDirectory([member]);
    const answer = heldAnswers();
    service.answer('follow', () => ({ body: { message: 'Followed' }, until: answer.until }));

    await fireEvent.press(followButton(member));
    await settle();
    expect(service.sent('follow/user')).toHaveLength(1);
    expect(followButton(member)).toBeBusy();
    await fireEvent.press(followButton(member));
    await settle();
    expect(followButton(member)).toHaveTextContent('Follow');
    await answer.open();
    await settle();

    expect(followButton(member)).toHaveTextContent('Unfollow');
    expect(followButton(member)).not.toBeBusy();
    expect(service.sent('follow/user')).toHaveLength(1);
  });

  it('a follow that got no answer goes again under its key; an unfollow after it takes a new one', async () => {
    const member = aMember({ name: 'Amara', is_follow: 0 });
    await openDirectory([member]);
    service.answer('follow', () => ({ body: {}, dropped: true }));
    await fireEvent.press(followButton(member));
    expect(await snackbar()).toHaveTextContent('Something went wrong. Please try again.');

    service.answer('follow', () => ({ body: { message: 'Followed' } }));
    await fireEvent.press(followButton(member));
    await waitFor(() => expect(followButton(member)).toHaveTextContent('Unfollow'));
    await fireEvent.press(followButton(member));
    await waitFor(() => expect(followButton(member)).toHaveTextContent('Follow'));

    const keys = service.sent('follow/user').map((s) => s.key);
    expect(keys).toEqual([expect.any(String), keys[0], expect.any(String)]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('offline sends nothing, says so and gives way to the Retry view', async () => {
    const member = aMember({ is_follow: 0 });
    await openDirectory([member]);
    offlineOnce();
    await fireEvent.press(followButton(member));
    expect(await snackbar()).toHaveTextContent('No internet found');
    expect(screen.getByTestId('no-internet')).toBeOnTheScreen();
    expect(service.sent('follow/user')).toHaveLength(0);
  });
});
