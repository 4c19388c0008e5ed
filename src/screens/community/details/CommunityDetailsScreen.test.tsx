import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import type { PostDetail } from '../../../services/api/types';
import { communityService, heldAnswers, skincare } from '../../../test/communityService';
import { aComment, aPage, aPost } from '../../../test/fixtures/community';
import { renderScreen } from '../../../test/renderScreen';
import { Colors } from '../../../theme/Colors';
import { CommunityDetailsScreen } from './CommunityDetailsScreen';

jest.mock('../../../platform/uploadPhoto', () => ({ uploadPhoto: jest.fn() }));

const service = communityService();
const MEMBER = 5;

const anEntry = (fields: Partial<PostDetail> = {}, author = {}): PostDetail => ({
  ...aPost({ topic_id: skincare.id, ...fields }, author),
  topic: { id: skincare.id, title: 'Skincare' },
  ...fields,
});

/** The service answers `entry` for its slug; the screen opens with the feed's copy of it. */
async function openDetails(entry: PostDetail, onDeleted = jest.fn()) {
  service.answer('entry', ({ value }) =>
    value === entry.slug
      ? { body: { info: entry } }
      : { status: 404, body: { message: 'This post is not available' } },
  );
  const rendered = await renderScreen(CommunityDetailsScreen, {
    route: 'CommunityDetailsScreen',
    params: { objSelected: aPost({ id: entry.id, slug: entry.slug }), onDeleted },
    below: 'CommunityScreen',
    preloadedState: { token: 'tok', user: { id: MEMBER } },
  });
  return { ...rendered, onDeleted };
}

const card = (entry: PostDetail) => within(screen.getByTestId(`post-${entry.id}`));
const snackbar = () => screen.findByTestId('snackbar');
const likeTint = (entry: PostDetail) =>
  StyleSheet.flatten(card(entry).getByTestId(`post-${entry.id}-like-icon`).props.style).tintColor;

describe('loading', () => {
  it('loads the entry by its percent-encoded slug and draws nothing of it before', async () => {
    const entry = anEntry(
      {
        slug: 'rose oil/1?x',
        title: 'Rose oil',
        description: 'A long text\n'.repeat(20).trim(),
        type: 'POST',
      },
      { name: 'Amara', is_verified: 'Y' },
    );
    const answer = heldAnswers();
    service.answer('entry', () => ({ body: { info: entry }, until: answer.until }));
    await renderScreen(CommunityDetailsScreen, {
      route: 'CommunityDetailsScreen',
      params: { objSelected: aPost({ id: entry.id, slug: entry.slug }) },
      preloadedState: { token: 'tok', user: { id: MEMBER } },
    });
    // The topics have answered; the entry has not.
    await waitFor(() => expect(service.sent('topic/all')).toHaveLength(1));
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.queryByTestId(`post-${entry.id}`)).toBeNull();
    await answer.open();

    await screen.findByTestId(`post-${entry.id}`);
    expect(service.sent('get-post')).toEqual([
      expect.objectContaining({ path: 'get-post/rose%20oil%2F1%3Fx', auth: 'Bearer tok' }),
    ]);
    expect(card(entry).getByText('Amara')).toBeOnTheScreen();
    expect(card(entry).getByTestId(`post-${entry.id}-verified`)).toBeOnTheScreen();
    expect(card(entry).getByTestId(`post-${entry.id}-topic`)).toHaveTextContent('Skincare');
    expect(card(entry).getByText(entry.description!)).toBeOnTheScreen();
    // Another member's entry has no options.
    expect(card(entry).queryByTestId(`post-${entry.id}-options`)).toBeNull();
  });

  it('shows the refusal of the first load and no card', async () => {
    const entry = anEntry();
    service.answer('entry', () => ({ status: 500, body: { message: 'Resting' } }));
    await renderScreen(CommunityDetailsScreen, {
      route: 'CommunityDetailsScreen',
      params: { objSelected: aPost({ slug: entry.slug }) },
      preloadedState: { token: 'tok' },
    });
    expect(await snackbar()).toHaveTextContent('Resting');
    expect(screen.queryByTestId(`post-${entry.id}`)).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('opened offline, Retry loads the entry and the topics, so that Edit has them', async () => {
    const entry = anEntry({ type: 'POST' }, { id: MEMBER });
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected: false } as NetInfoState)
      .mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    await openDetails(entry);
    await fireEvent.press(await screen.findByTestId('retry'));
    await screen.findByTestId(`post-${entry.id}`);
    expect(service.sent('topic/all')).toHaveLength(1);

    await fireEvent.press(card(entry).getByTestId(`post-${entry.id}-options`));
    await fireEvent.press(screen.getByTestId('post-options-edit'));
    await screen.findByTestId('post-editor-heading', {}, { timeout: 2500 });
    expect(screen.getByTestId('topic-picker')).toHaveTextContent('Skincare');
  });
});

describe('like', () => {
  it('changes only with the answer, and taps meanwhile send nothing', async () => {
    const entry = anEntry({ type: 'POST', is_like: 0, like_count: 4 });
    await openDetails(entry);
    await screen.findByTestId(`post-${entry.id}`);
    const answer = heldAnswers();
    service.answer('like', () => ({ body: { message: 'Liked' }, until: answer.until }));

    await fireEvent.press(card(entry).getByTestId(`post-${entry.id}-like`));
    await waitFor(() => expect(service.sent('post/like')).toHaveLength(1));
    await fireEvent.press(card(entry).getByTestId(`post-${entry.id}-like`));
    expect(card(entry).getByTestId(`post-${entry.id}-like-count`)).toHaveTextContent('(4)');
    expect(likeTint(entry)).toBe(Colors.cementTextColor);
    await answer.open();

    await waitFor(() =>
      expect(card(entry).getByTestId(`post-${entry.id}-like-count`)).toHaveTextContent('(5)'),
    );
    expect(likeTint(entry)).toBe(Colors.greenColor);
    expect(service.sent('post/like')).toEqual([
      expect.objectContaining({ body: { post_id: entry.id } }),
    ]);
  });

  it('stays as it was when refused, with the message', async () => {
    const entry = anEntry({ type: 'POST', is_like: 0, like_count: 4 });
    await openDetails(entry);
    await screen.findByTestId(`post-${entry.id}`);
    service.answer('like', () => ({ status: 429, body: { message: 'Slow down' } }));
    await fireEvent.press(card(entry).getByTestId(`post-${entry.id}-like`));
    expect(await snackbar()).toHaveTextContent('Slow down');
    expect(card(entry).getByTestId(`post-${entry.id}-like-count`)).toHaveTextContent('(4)');
    expect(likeTint(entry)).toBe(Colors.cementTextColor);
  });

  it('a like that got no answer goes again under its key; the unlike after it takes a new one', async () => {
    const entry = anEntry({ type: 'POST', is_like: 0, like_count: 4 });
    await openDetails(entry);
    await screen.findByTestId(`post-${entry.id}`);
    const like = () => fireEvent.press(card(entry).getByTestId(`post-${entry.id}-like`));
    service.answer('like', () => ({ body: {}, dropped: true }));
    await like();
    expect(await snackbar()).toHaveTextContent('Something went wrong. Please try again.');

    service.answer('like', () => ({ body: { message: 'Done' } }));
    await like();
    await waitFor(() =>
      expect(card(entry).getByTestId(`post-${entry.id}-like-count`)).toHaveTextContent('(5)'),
    );
    await like();
    await waitFor(() =>
      expect(card(entry).getByTestId(`post-${entry.id}-like-count`)).toHaveTextContent('(4)'),
    );

    const keys = service.sent('post/like').map((s) => s.key);
    expect(keys).toEqual([expect.any(String), keys[0], expect.any(String)]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});

describe('replies and comments', () => {
  const replyBox = (entry: PostDetail) => card(entry).getByTestId(`post-${entry.id}-reply-input`);

  it('refuses an empty reply; a sent one counts a second later, empties the box and rewards', async () => {
    const entry = anEntry({ type: 'DISCUSSION', reply_count: 2 });
    await openDetails(entry);
    await screen.findByTestId(`post-${entry.id}`);
    await fireEvent.press(card(entry).getByTestId(`post-${entry.id}-reply-button`));
    expect(await snackbar()).toHaveTextContent('Please write reply first');

    await fireEvent.changeText(replyBox(entry), 'Same here');
    await fireEvent.press(card(entry).getByTestId(`post-${entry.id}-reply-button`));
    await waitFor(() => expect(card(entry).getByText('3 Replies')).toBeOnTheScreen(), {
      timeout: 2000,
    });
    expect(replyBox(entry)).toHaveDisplayValue('');
    expect(screen.getByText('Review Posted Successfully')).toBeOnTheScreen();
    expect(service.sent('post/comment')).toEqual([
      expect.objectContaining({ body: { comment: 'Same here', post_id: entry.id } }),
    ]);
    // The comments are not loaded again for it.
    expect(service.sent('post/comment/list')).toEqual([]);
  });

  it('empties the box and loads the entry again when the screen shows again', async () => {
    const entry = anEntry({ type: 'DISCUSSION' });
    const { currentRoute } = await openDetails(entry);
    await screen.findByTestId(`post-${entry.id}`);
    await fireEvent.changeText(replyBox(entry), 'Half typed');
    await fireEvent.press(card(entry).getByTestId(`post-${entry.id}-author`));
    expect(currentRoute()).toEqual({ name: 'OtherUserScreen', params: { userInfo: entry.user } });
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(service.sent('get-post')).toHaveLength(2));
    expect(replyBox(entry)).toHaveDisplayValue('');
  });

  it('turns the reply spinner off when the screen shows again, a reply still on its way', async () => {
    const entry = anEntry({ type: 'DISCUSSION' });
    const answer = heldAnswers();
    service.answer('reply', () => ({ body: { message: 'Posted' }, until: answer.until }));
    await openDetails(entry);
    await screen.findByTestId(`post-${entry.id}`);
    await fireEvent.changeText(replyBox(entry), 'On its way');
    await fireEvent.press(card(entry).getByTestId(`post-${entry.id}-reply-button`));
    await card(entry).findByTestId(`post-${entry.id}-reply-button-spinner`);

    await fireEvent.press(card(entry).getByTestId(`post-${entry.id}-author`));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(service.sent('get-post')).toHaveLength(2));
    expect(card(entry).queryByTestId(`post-${entry.id}-reply-button-spinner`)).toBeNull();
    expect(replyBox(entry)).toHaveDisplayValue('');
    await answer.open();
  });

  it("lists the entry's comments with a reply box for a post", async () => {
    const entry = anEntry({ type: 'POST' });
    service.answer('comments', ({ value }) => ({
      body: aPage(Number(value) === entry.id ? [aComment({ comment: 'Lovely' })] : [], -1),
    }));
    await openDetails(entry);
    await screen.findByTestId(`post-${entry.id}`);
    await fireEvent.press(card(entry).getByTestId(`post-${entry.id}-comments`));
    const modal = within(screen.getByTestId('comments-modal'));
    await modal.findByText('Lovely');
    expect(modal.getByTestId('comments-reply-input')).toBeOnTheScreen();
    expect(service.sent('post/comment/list')[0].path).toBe(`post/comment/list/${entry.id}`);
  });
});

describe('own entries', () => {
  it('after a saved edit, the entry is loaded again by the same slug and shown', async () => {
    const entry = anEntry({ type: 'POST', title: 'Old title' }, { id: MEMBER });
    await openDetails(entry);
    await screen.findByTestId(`post-${entry.id}`);
    await fireEvent.press(card(entry).getByTestId(`post-${entry.id}-options`));
    await fireEvent.press(screen.getByTestId('post-options-edit'));
    await screen.findByTestId('post-editor-heading', {}, { timeout: 2500 });
    await fireEvent.changeText(screen.getByTestId('post-title'), 'New title');

    service.answer('entry', () => ({ body: { info: { ...entry, title: 'New title' } } }));
    await fireEvent.press(screen.getByTestId('post-editor-post'));
    await card(entry).findByText('New title');
    expect(service.sent('edit-post')[0].path).toBe(`edit-post/${entry.id}`);
    expect(service.sent('get-post').map((s) => s.path)).toEqual([
      `get-post/${entry.slug}`,
      `get-post/${entry.slug}`,
    ]);
  });

  it('a deletion goes back at once and hands the deleted id to the feed', async () => {
    const entry = anEntry({}, { id: MEMBER });
    const { onDeleted, currentRoute } = await openDetails(entry);
    await screen.findByTestId(`post-${entry.id}`);
    await fireEvent.press(card(entry).getByTestId(`post-${entry.id}-options`));
    await fireEvent.press(screen.getByTestId('post-options-delete'));
    await fireEvent.press(screen.getByTestId('delete-post-delete'));

    await waitFor(() => expect(currentRoute()?.name).toBe('CommunityScreen'));
    expect(onDeleted).toHaveBeenCalledWith(entry.id);
    expect(service.sent('delete-post')).toEqual([
      expect.objectContaining({ method: 'DELETE', path: `delete-post/${entry.id}` }),
    ]);
  });

  it('a refused deletion stays with the message', async () => {
    const entry = anEntry({}, { id: MEMBER });
    service.answer('delete', () => ({
      status: 403,
      body: { message: 'You can only change your own posts.' },
    }));
    const { onDeleted, currentRoute } = await openDetails(entry);
    await screen.findByTestId(`post-${entry.id}`);
    await fireEvent.press(card(entry).getByTestId(`post-${entry.id}-options`));
    await fireEvent.press(screen.getByTestId('post-options-delete'));
    await fireEvent.press(screen.getByTestId('delete-post-delete'));
    expect(await snackbar()).toHaveTextContent('You can only change your own posts.');
    expect(currentRoute()?.name).toBe('CommunityDetailsScreen');
    expect(onDeleted).not.toHaveBeenCalled();
  });
});
