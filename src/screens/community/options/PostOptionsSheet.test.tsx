import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Post } from '../../../services/api/types';
import { communityService, heldAnswers } from '../../../test/communityService';
import { aPage, aPost } from '../../../test/fixtures/community';
import { renderScreen } from '../../../test/renderScreen';
import { CommunityScreenNew } from '../feed/CommunityScreenNew';

const service = communityService();
const MEMBER = 3;
const own = (fields: Partial<Post> = {}) => aPost(fields, { id: MEMBER });

async function showFeed(posts: Post[], nextOffset = -1) {
  service.feedOf(posts, nextOffset);
  await renderScreen(CommunityScreenNew, {
    route: 'CommunityScreen',
    preloadedState: { token: 'tok', user: { id: MEMBER } },
  });
  await screen.findByTestId(`post-${posts[0].id}`);
}

async function askToDelete(post: Post) {
  await fireEvent.press(screen.getByTestId(`post-${post.id}-options`));
  await fireEvent.press(screen.getByTestId('post-options-delete'));
  expect(screen.getByText('Are you sure you want to delete this post?')).toBeOnTheScreen();
}

const confirm = () => fireEvent.press(screen.getByTestId('delete-post-delete'));
const cards = () =>
  screen.getAllByTestId(/^post-\d+$/).map((card) => Number(card.props.testID.slice(5)));
const feedOffsets = () =>
  service.sent('post/list').map((s) => new URLSearchParams(s.query).get('offset'));

describe('the options sheet', () => {
  it('No leaves the sheet open with Edit and Delete', async () => {
    const post = own();
    await showFeed([post]);
    await askToDelete(post);
    await fireEvent.press(screen.getByTestId('delete-post-no'));
    expect(screen.queryByTestId('delete-post-delete')).toBeNull();
    expect(screen.getByTestId('post-options-edit')).toBeOnTheScreen();
    expect(screen.getByTestId('post-options-delete')).toBeOnTheScreen();
    expect(service.sent('delete-post')).toEqual([]);
    // A tap beside the sheet closes it.
    await fireEvent.press(screen.getByTestId('post-options-backdrop'));
    expect(screen.queryByTestId('post-options-edit')).toBeNull();
  });
});

describe('deletion', () => {
  it('deletes the entry by its id without a body and takes its card away', async () => {
    const [first, mine, last] = [aPost(), own(), aPost()];
    await showFeed([first, mine, last]);
    await askToDelete(mine);
    await confirm();

    expect(await screen.findByTestId('snackbar')).toHaveTextContent(
      'You have deleted the post successfully',
    );
    expect(screen.queryByTestId('post-options-edit')).toBeNull();
    expect(cards()).toEqual([first.id, last.id]);
    expect(service.sent('delete-post')).toEqual([
      expect.objectContaining({
        method: 'DELETE',
        path: `delete-post/${mine.id}`,
        body: undefined,
        auth: 'Bearer tok',
      }),
    ]);
    // Not reloaded.
    expect(feedOffsets()).toEqual(['0']);
  });

  it('takes away the deleted card, not the one now at its place, when the list moved', async () => {
    const mine = own();
    const other = aPost();
    await showFeed([mine, other]);
    const answer = heldAnswers();
    service.answer('delete', () => ({ body: { message: 'Deleted' }, until: answer.until }));
    await askToDelete(mine);
    await confirm();
    // A refresh puts a new entry in front before the answer lands.
    const newer = aPost();
    service.feedOf([newer, mine, other]);
    await act(async () => screen.getByTestId('feed-list').props.refreshControl.props.onRefresh());
    await screen.findByTestId(`post-${newer.id}`);
    await answer.open();
    await screen.findByTestId('snackbar');
    expect(cards()).toEqual([newer.id, other.id]);
  });

  it('asks for the next page one entry earlier, so that none is skipped', async () => {
    const mine = own();
    await showFeed([mine, aPost()], 10);
    await askToDelete(mine);
    await confirm();
    await screen.findByTestId('snackbar');
    service.answer('feed', () => ({ body: aPage([aPost({ title: 'Next page' })], -1) }));
    await act(async () => fireEvent(screen.getByTestId('feed-list'), 'endReached'));
    await screen.findByText('Next page');
    expect(feedOffsets()).toEqual(['0', '9']);
  });

  it('loads page 0 again when a page was on its way as the entry went', async () => {
    const mine = own();
    await showFeed([mine, aPost()], 10);
    const page = heldAnswers();
    service.answer('feed', () => ({ body: aPage([aPost()], -1), until: page.until }));
    await act(async () => fireEvent(screen.getByTestId('feed-list'), 'endReached'));
    await askToDelete(mine);
    await confirm();
    await screen.findByTestId('snackbar');
    await page.open();
    await waitFor(() => expect(feedOffsets()).toEqual(['0', '10', '0']));
  });

  it('leaves the no-data animation after the only entry', async () => {
    const mine = own();
    await showFeed([mine]);
    await askToDelete(mine);
    await confirm();
    expect(await screen.findByTestId('feed-empty')).toBeOnTheScreen();
  });

  it.each<[string, () => void, string, number]>([
    [
      'refused',
      () =>
        service.answer('delete', () => ({
          status: 403,
          body: { message: 'You can only change your own posts.' },
        })),
      'You can only change your own posts.',
      1,
    ],
    [
      'offline',
      () =>
        jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState),
      'No internet found',
      0,
    ],
  ])('%s, the card stays and the member is told', async (_, fails, message, requests) => {
    const mine = own();
    await showFeed([mine]);
    await askToDelete(mine);
    fails();
    await confirm();
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(message);
    expect(cards()).toEqual([mine.id]);
    expect(service.sent('delete-post')).toHaveLength(requests);
  });
});
