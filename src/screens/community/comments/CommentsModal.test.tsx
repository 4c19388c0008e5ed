import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Comment, Post } from '../../../services/api/types';
import { communityService, heldAnswers } from '../../../test/communityService';
import { aComment, aPage, aPost } from '../../../test/fixtures/community';
import { renderScreen } from '../../../test/renderScreen';
import { CommunityScreenNew } from '../feed/CommunityScreenNew';

const service = communityService();

async function showFeed(posts: Post[]) {
  service.feedOf(posts);
  const rendered = await renderScreen(CommunityScreenNew, {
    route: 'CommunityScreen',
    preloadedState: { token: 'tok', user: { id: 1 } },
  });
  await screen.findByTestId(`post-${posts[0].id}`);
  return rendered;
}

/** Each entry's comments by page offset. */
function commentsOf(pages: Record<number, Record<number, [Comment[], number]>>) {
  service.answer('comments', ({ url, value }) => {
    const [list, next] = pages[Number(value)]?.[Number(url.searchParams.get('offset'))] ?? [[], -1];
    return { body: aPage(list, next) };
  });
}

const modal = () => within(screen.getByTestId('comments-modal'));
const openComments = (post: Post) =>
  fireEvent.press(
    screen.getByTestId(`post-${post.id}-${post.type === 'POST' ? 'comments' : 'replies'}`),
  );
const listEnd = () => act(async () => fireEvent(screen.getByTestId('comments-list'), 'endReached'));
const commentPages = () => service.sent('post/comment/list').map((s) => `${s.path}${s.query}`);

describe('the comment list', () => {
  it('pages the entry’s comments under the "Comment" heading until next_offset is -1', async () => {
    const post = aPost({ id: 15, type: 'POST' });
    const first = aComment(
      { comment: 'Lovely', created_at: '2026-03-10T08:00:00.000Z' },
      { name: 'Sofie' },
    );
    const second = aComment({ comment: 'Thanks!' });
    const next = heldAnswers();
    service.answer('comments', ({ url }) =>
      url.searchParams.get('offset') === '1'
        ? { body: aPage([second], -1), until: next.until }
        : { body: aPage([first], 1) },
    );
    await showFeed([post]);
    await openComments(post);

    await modal().findByText('Lovely');
    expect(modal().getByText('Comment')).toBeOnTheScreen();
    expect(modal().getByText('Sofie')).toBeOnTheScreen();
    expect(modal().getByText('10 Mar 2026')).toBeOnTheScreen();
    expect(service.sent('post/comment/list')[0]).toMatchObject({
      path: 'post/comment/list/15',
      query: '?offset=0',
      auth: 'Bearer tok',
    });

    await listEnd();
    expect(await modal().findByTestId('list-footer-spinner')).toBeOnTheScreen();
    await listEnd();
    await next.open();
    await modal().findByText('Thanks!');
    await listEnd();

    expect(commentPages()).toEqual([
      'post/comment/list/15?offset=0',
      'post/comment/list/15?offset=1',
    ]);
    expect(modal().queryByTestId('list-footer-spinner')).toBeNull();
    // A post ends with its reply box.
    expect(modal().getByTestId('comments-reply-input')).toBeOnTheScreen();
  });

  it('shows the no-data animation and no reply box for a discussion without comments', async () => {
    const discussion = aPost({ type: 'DISCUSSION' });
    await showFeed([discussion]);
    await openComments(discussion);
    expect(await modal().findByTestId('comments-empty')).toBeOnTheScreen();
    expect(modal().queryByTestId('comments-reply-input')).toBeNull();
  });

  it('drops a page answered for the entry shown before', async () => {
    const earlier = aPost({ type: 'POST' });
    const later = aPost({ type: 'POST' });
    const slow = heldAnswers();
    service.answer('comments', ({ value }) =>
      Number(value) === earlier.id
        ? { body: aPage([aComment({ comment: 'For the first entry' })]), until: slow.until }
        : { body: aPage([aComment({ comment: 'For the second entry' })]) },
    );
    await showFeed([earlier, later]);
    await openComments(earlier);
    await fireEvent.press(modal().getByTestId('comments-close'));
    await openComments(later);
    await modal().findByText('For the second entry');
    await slow.open();

    expect(modal().queryByText('For the first entry')).toBeNull();
    expect(modal().getByText('For the second entry')).toBeOnTheScreen();
  });

  it('shows a refused page’s message over the modal and keeps the list', async () => {
    const post = aPost({ type: 'POST' });
    commentsOf({ [post.id]: { 0: [[aComment({ comment: 'Kept' })], 1] } });
    await showFeed([post]);
    await openComments(post);
    await modal().findByText('Kept');
    service.answer('comments', () => ({ status: 500, body: { message: 'Comments are resting' } }));
    await listEnd();
    expect(await modal().findByTestId('snackbar')).toHaveTextContent('Comments are resting');
    expect(modal().getByText('Kept')).toBeOnTheScreen();
  });

  it('offline, the feed behind becomes the no-internet view while the modal stays', async () => {
    const post = aPost({ type: 'POST' });
    await showFeed([post]);
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    await openComments(post);
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    expect(modal().getByText('Comment')).toBeOnTheScreen();
    expect(commentPages()).toEqual([]);
  });
});

describe('from the modal', () => {
  it('a reply closes it at once; a second later the count grows and the reward shows', async () => {
    const post = aPost({ type: 'POST', reply_count: 3 });
    await showFeed([post]);
    await openComments(post);
    await fireEvent.changeText(modal().getByTestId('comments-reply-input'), 'So true');
    // What was typed stays while the modal is closed and opened again.
    await fireEvent.press(modal().getByTestId('comments-close'));
    await openComments(post);
    expect(modal().getByTestId('comments-reply-input')).toHaveDisplayValue('So true');

    await fireEvent.press(modal().getByTestId('comments-reply-button'));
    await waitFor(() => expect(screen.queryByTestId('comments-list')).toBeNull());
    await waitFor(
      () => expect(screen.getByTestId(`post-${post.id}-comment-count`)).toHaveTextContent('(4)'),
      { timeout: 2000 },
    );
    expect(screen.getByText('Review Posted Successfully')).toBeOnTheScreen();
    expect(service.sent('post/comment')).toEqual([
      expect.objectContaining({
        path: 'post/comment',
        body: { comment: 'So true', post_id: post.id },
      }),
    ]);
  });

  it('a blank reply’s message shows in the modal and is gone with it once the reply is sent', async () => {
    const post = aPost({ type: 'POST', reply_count: 3 });
    await showFeed([post]);
    await openComments(post);
    await fireEvent.press(modal().getByTestId('comments-reply-button'));
    expect(modal().getByTestId('snackbar')).toHaveTextContent('Please write reply first');

    await fireEvent.changeText(modal().getByTestId('comments-reply-input'), 'So true');
    await fireEvent.press(modal().getByTestId('comments-reply-button'));
    await waitFor(() => expect(screen.queryByTestId('comments-list')).toBeNull());
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(
      await screen.findByText('Review Posted Successfully', {}, { timeout: 2000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('keeps a reply that got no answer and sends it again under the same key', async () => {
    const post = aPost({ type: 'POST' });
    await showFeed([post]);
    await openComments(post);
    service.answer('reply', () => ({ dropped: true, body: {} }));
    await fireEvent.changeText(modal().getByTestId('comments-reply-input'), 'Lost?');
    await fireEvent.press(modal().getByTestId('comments-reply-button'));
    expect(await modal().findByTestId('snackbar')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    expect(modal().getByTestId('comments-reply-input')).toHaveDisplayValue('Lost?');
    expect(modal().queryByTestId('comments-reply-button-spinner')).toBeNull();

    service.answer('reply', () => ({ body: { message: 'Posted' } }));
    await fireEvent.press(modal().getByTestId('comments-reply-button'));
    await waitFor(() => expect(screen.queryByTestId('comments-list')).toBeNull());
    const [first, again] = service.sent('post/comment').map((s) => s.key);
    expect(first).toEqual(expect.any(String));
    expect(again).toBe(first);
  });

  it("a commenter's picture closes it and opens their profile", async () => {
    const post = aPost({ type: 'POST' });
    const comment = aComment({}, { name: 'Lucas' });
    commentsOf({ [post.id]: { 0: [[comment], -1] } });
    const { currentRoute } = await showFeed([post]);
    await openComments(post);
    await fireEvent.press(await modal().findByTestId('comment-0-author'));
    expect(currentRoute()).toEqual({ name: 'OtherUserScreen', params: { userInfo: comment.user } });
    expect(screen.queryByTestId('comments-list')).toBeNull();
  });
});
