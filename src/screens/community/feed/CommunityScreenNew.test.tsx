import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { ShareLink } from '../../../platform/ShareLink';
import { BASE_URL, SHARE_URL } from '../../../services/api/baseUrls';
import type { Post } from '../../../services/api/types';
import { aPage, aPost, aTopic } from '../../../test/fixtures/community';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { Colors } from '../../../theme/Colors';
import { CommunityScreenNew } from './CommunityScreenNew';

jest.mock('../../../platform/ShareLink', () => ({
  ShareLink: { share: jest.fn(async () => 'shared') },
}));

// Counts every drawing of a card, to see what a keystroke redraws.
const mockCardDrawn = jest.fn();
jest.mock('./FeedPostCard', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('./FeedPostCard');
  return {
    FeedPostCard: (props: { post: { id: number } }) => {
      mockCardDrawn(props.post.id);
      return createElement(actual.FeedPostCard, props);
    },
  };
});

interface Answer {
  status?: number;
  body?: JsonBodyType;
  /** No answer at all: the connection fails. */
  noAnswer?: boolean;
  /** The answer waits for this; a test sees the screen before it lands. */
  until?: Promise<void>;
}
interface Sent {
  method: string;
  path: string;
  query: string;
  body: unknown;
  auth: string | null;
}

const skincare = aTopic({ id: 1, title: 'Skincare' });
const haircare = aTopic({ id: 2, title: 'Haircare' });

let sent: Sent[];
let topicsAnswer: () => Answer;
let pageAnswer: (query: URLSearchParams) => Answer;
let likeAnswer: () => Answer;
let replyAnswer: () => Answer;

const respond = async (answer: Answer) => {
  await answer.until;
  if (answer.noAnswer) return HttpResponse.error();
  return HttpResponse.json(answer.body ?? {}, { status: answer.status ?? 200 });
};

async function record(request: Request): Promise<URL> {
  const url = new URL(request.url);
  sent.push({
    method: request.method,
    path: url.pathname.replace('/api/', ''),
    query: url.search,
    body: request.method === 'POST' ? await request.clone().json() : undefined,
    auth: request.headers.get('authorization'),
  });
  return url;
}

mockService(
  http.get(`${BASE_URL}topic/all`, async ({ request }) => {
    await record(request);
    return respond(topicsAnswer());
  }),
  http.get(`${BASE_URL}post/list`, async ({ request }) => {
    const url = await record(request);
    return respond(pageAnswer(url.searchParams));
  }),
  http.post(`${BASE_URL}post/like`, async ({ request }) => {
    await record(request);
    return respond(likeAnswer());
  }),
  http.post(`${BASE_URL}post/comment`, async ({ request }) => {
    await record(request);
    return respond(replyAnswer());
  }),
);

beforeEach(() => {
  sent = [];
  topicsAnswer = () => ({ body: aPage([skincare, haircare]) });
  pageAnswer = () => ({ body: aPage([]) });
  likeAnswer = () => ({ body: { message: 'Liked' } });
  replyAnswer = () => ({ body: { message: 'Posted' } });
});

const offlineOnce = () =>
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);

/** A gate for answers: `open()` lets them through. */
function gate() {
  let open = () => {};
  const until = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { until, open: () => act(async () => open()) };
}

const feedRequests = () => sent.filter((s) => s.path === 'post/list').map((s) => s.query);
const query = (offset: number, topic = '') =>
  `?keyword=&offset=${offset}&topic_id=${topic}&limit=10`;

async function showFeed(posts: Post[] = [], preloadedState = {}, nextOffset = -1) {
  pageAnswer = () => ({ body: aPage(posts, nextOffset) });
  const rendered = await renderScreen(CommunityScreenNew, {
    route: 'CommunityScreen',
    preloadedState: { token: 'tok', ...preloadedState },
  });
  if (posts.length) await screen.findByTestId(`post-${posts[0].id}`);
  else await screen.findByTestId('feed-list');
  return rendered;
}

const card = (post: Post) => within(screen.getByTestId(`post-${post.id}`));
const likeCount = (post: Post) => card(post).getByTestId(`post-${post.id}-like-count`);
const likeTint = (post: Post) =>
  StyleSheet.flatten(card(post).getByTestId(`post-${post.id}-like-icon`).props.style).tintColor;
const snackbar = () => screen.findByTestId('snackbar');
const pullToRefresh = () =>
  act(async () => screen.getByTestId('feed-list').props.refreshControl.props.onRefresh());

describe('feed paging and topics', () => {
  it('asks for topics that never came again on the next refresh and focus, and only then', async () => {
    topicsAnswer = () => ({ status: 500, body: { message: 'Topics resting' } });
    await showFeed([aPost()]);
    expect(await snackbar()).toHaveTextContent('Topics resting');
    const topicLoads = () => sent.filter((s) => s.path === 'topic/all').length;
    expect(topicLoads()).toBe(1);

    topicsAnswer = () => ({ body: aPage([skincare, haircare]) });
    await pullToRefresh();
    expect(await screen.findByText('Skincare')).toBeOnTheScreen();
    expect(topicLoads()).toBe(2);

    // Once they are there, a refresh and a new focus leave them be.
    await pullToRefresh();
    await act(async () => navigationRef.navigate('HomeScreen'));
    await act(async () => navigationRef.goBack());
    expect(topicLoads()).toBe(2);
  });

  it('loads the topics without a token and page 0 of "All" with the token', async () => {
    const post = aPost({ title: 'Evening routine' });
    const answers = gate();
    topicsAnswer = () => ({ body: aPage([skincare, haircare]), until: answers.until });
    pageAnswer = () => ({ body: aPage([post]), until: answers.until });
    await renderScreen(CommunityScreenNew, {
      route: 'CommunityScreen',
      preloadedState: { token: 'tok' },
    });
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-header-area')).toBeNull();
    await answers.open();
    await screen.findByTestId(`post-${post.id}`);

    expect(screen.getByText('Evening routine')).toBeOnTheScreen();
    const chips = ['topic-chip--2', 'topic-chip-1', 'topic-chip-2'];
    chips.forEach((id) => expect(screen.getByTestId(id)).toBeOnTheScreen());
    expect(screen.getByTestId('topic-chip--2')).toHaveTextContent('All');
    expect(screen.getByTestId('topic-chip--2')).toBeSelected();
    expect(sent.find((s) => s.path === 'topic/all')).toMatchObject({
      query: '?keyword=&offset=0',
      // "Bearer " with nothing after it; the Headers API trims the trailing blank.
      auth: 'Bearer',
    });
    expect(sent.find((s) => s.path === 'post/list')).toMatchObject({
      query: query(0),
      auth: 'Bearer tok',
    });
  });

  it('appends further pages at the end of the list until next_offset is -1', async () => {
    // The service's page size is its own: the feed follows next_offset whatever it is.
    const first = [aPost(), aPost(), aPost()];
    const second = [aPost({ title: 'The last one' })];
    await showFeed();
    pageAnswer = (q) => ({
      body: q.get('offset') === '0' ? aPage(first, 3) : aPage(second, -1),
    });
    await pullToRefresh();
    await screen.findByTestId(`post-${first[0].id}`);

    const list = screen.getByTestId('feed-list');
    const next = gate();
    const answerNext = pageAnswer;
    pageAnswer = (q) => ({ ...answerNext(q), until: next.until });
    await act(async () => fireEvent(list, 'endReached'));
    expect(await screen.findByTestId('list-footer-spinner')).toBeOnTheScreen();
    // One page at a time: the end reached again asks for nothing while it loads.
    await act(async () => fireEvent(list, 'endReached'));
    await next.open();
    await screen.findByText('The last one');
    await act(async () => fireEvent(list, 'endReached'));

    expect(feedRequests()).toEqual([query(0), query(0), query(3)]);
    first.forEach((post) => expect(screen.getByText(post.title!)).toBeOnTheScreen());
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });

  it('narrows the feed by a chip and drops a page answered for the old topic', async () => {
    await showFeed([aPost({ title: 'Mixed' })], {}, 1);

    // The page for "All" is still on its way when the topic changes.
    const late = gate();
    pageAnswer = (q) =>
      q.get('topic_id') === ''
        ? { body: aPage([aPost({ title: 'Late for All' })], -1), until: late.until }
        : { body: aPage([aPost({ title: 'Curls', topic_id: 2 })], -1) };
    await act(async () => fireEvent(screen.getByTestId('feed-list'), 'endReached'));
    await fireEvent.press(screen.getByTestId('topic-chip-2'));
    await screen.findByText('Curls');
    await late.open();

    expect(screen.queryByText('Late for All')).toBeNull();
    expect(screen.queryByText('Mixed')).toBeNull();
    expect(screen.getByTestId('topic-chip-2')).toBeSelected();
    expect(screen.getByTestId('topic-chip--2')).not.toBeSelected();
    expect(feedRequests()).toEqual([query(0), query(1), query(0, '2')]);
  });

  it('shows the no-data animation for an empty feed', async () => {
    await showFeed([]);
    expect(screen.getByTestId('feed-empty')).toBeOnTheScreen();
  });

  it.each<[string, Answer]>([
    ['gets no answer at all', { noAnswer: true }],
    ['is refused', { status: 503, body: { message: 'The feed is resting' } }],
  ])('a first page that %s is no empty feed: it says so, and Retry loads it', async (_, failed) => {
    pageAnswer = () => failed;
    await renderScreen(CommunityScreenNew, {
      route: 'CommunityScreen',
      preloadedState: { token: 'tok' },
    });
    expect(await screen.findByTestId('feed-failed-message')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    expect(screen.queryByTestId('feed-empty')).toBeNull();

    const post = aPost({ title: 'Back again' });
    pageAnswer = () => ({ body: aPage([post]) });
    await fireEvent.press(screen.getByTestId('feed-retry'));
    expect(await screen.findByText('Back again')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-failed')).toBeNull();
    expect(feedRequests()).toEqual([query(0), query(0)]);
  });

  it('keeps "All" as the only chip and shows the message when the topics are refused', async () => {
    topicsAnswer = () => ({ status: 500, body: { message: 'Topics are resting' } });
    await showFeed([aPost()]);
    expect(await snackbar()).toHaveTextContent('Topics are resting');
    expect(screen.getByTestId('topic-chip--2')).toBeOnTheScreen();
    expect(screen.queryByTestId('topic-chip-1')).toBeNull();
  });

  it('leaves out topics that are not records', async () => {
    topicsAnswer = () => ({ body: aPage([null, skincare]) });
    await showFeed([aPost()]);
    expect(await screen.findByTestId('topic-chip-1')).toBeOnTheScreen();
    expect(screen.getByTestId('topic-chip--2')).toBeOnTheScreen();
  });

  it('shows the no-internet view offline and loads everything on Retry', async () => {
    offlineOnce();
    const post = aPost({ title: 'Back online' });
    pageAnswer = () => ({ body: aPage([post]) });
    await renderScreen(CommunityScreenNew, {
      route: 'CommunityScreen',
      preloadedState: { token: 'tok' },
    });
    await fireEvent.press(await screen.findByTestId('retry'));
    expect(await screen.findByText('Back online')).toBeOnTheScreen();
    expect(screen.getByTestId('topic-chip-1')).toBeOnTheScreen();
  });

  it('hides the header area far down the list and shows it again at the top', async () => {
    await showFeed([aPost()]);
    const scrollTo = (y: number) =>
      act(async () =>
        fireEvent.scroll(screen.getByTestId('feed-list'), {
          nativeEvent: { contentOffset: { x: 0, y } },
        }),
      );
    await scrollTo(100);
    expect(screen.getByTestId('feed-header-area')).toBeOnTheScreen();
    await scrollTo(220);
    expect(screen.queryByTestId('feed-header-area')).toBeNull();
    await scrollTo(100);
    expect(screen.queryByTestId('feed-header-area')).toBeNull();
    await scrollTo(0);
    expect(screen.getByTestId('feed-header-area')).toBeOnTheScreen();
  });
});

describe('the card', () => {
  it('shows author, date, verified mark and kind; placeholders stand in for missing pictures', async () => {
    const post = aPost(
      { type: 'POST', image: '', created_at: '2026-03-09T12:00:00.000Z' },
      { name: 'Sofie Jensen', is_verified: 'Y', image: '' },
    );
    const odd = aPost({ type: 'QUESTION' }, { is_verified: 'N' });
    await showFeed([post, odd]);

    expect(card(post).getByText('Sofie Jensen')).toBeOnTheScreen();
    expect(card(post).getByText('09 Mar 2026')).toBeOnTheScreen();
    expect(card(post).getByTestId(`post-${post.id}-verified`)).toHaveTextContent('Verified');
    expect(card(post).getByTestId(`post-${post.id}-kind`)).toHaveTextContent('Post');
    expect(card(post).getByTestId(`post-${post.id}-picture-placeholder`)).toBeOnTheScreen();
    expect(card(post).queryByTestId(`post-${post.id}-picture`)).toBeNull();
    expect(card(post).getByTestId(`post-${post.id}-avatar-placeholder`)).toBeOnTheScreen();

    // Any kind but "POST" is a discussion, with a reply box.
    expect(card(odd).getByTestId(`post-${odd.id}-kind`)).toHaveTextContent('Discussion');
    expect(card(odd).queryByTestId(`post-${odd.id}-verified`)).toBeNull();
    expect(card(odd).getByTestId(`post-${odd.id}-reply-input`)).toBeOnTheScreen();
    expect(card(odd).queryByTestId(`post-${odd.id}-like`)).toBeNull();
  });

  it.each([
    ['a number', 12, true],
    ['the same id as text', '12', true],
    ['another id', 13, false],
  ])('shows the options button when the member id is %s', async (_name, memberId, shown) => {
    const post = aPost({}, { id: 12 });
    await showFeed([post], { user: { id: memberId } });
    expect(!!card(post).queryByTestId(`post-${post.id}-options`)).toBe(shown);
  });

  it("opens the author's profile with the entry's userInfo", async () => {
    const post = aPost();
    const { currentRoute } = await showFeed([post]);
    await fireEvent.press(card(post).getByTestId(`post-${post.id}-author`));
    expect(currentRoute()).toEqual({
      name: 'OtherUserScreen',
      params: { userInfo: post.userInfo },
    });
  });

  it('opens the details screen with the tapped entry', async () => {
    const post = aPost();
    const { currentRoute } = await showFeed([post]);
    await fireEvent.press(card(post).getByTestId(`post-${post.id}-body`));
    expect(currentRoute()).toEqual({
      name: 'CommunityDetailsScreen',
      params: { objSelected: post, onDeleted: expect.any(Function) },
    });
  });

  it("shares the entry's link in the chosen language", async () => {
    const post = aPost({ id: 77 });
    await showFeed([post], { language: { code: 'FR', title: 'Français' } });
    await fireEvent.press(card(post).getByTestId('post-77-share'));
    expect(ShareLink.share).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'LUMAREL',
        subject: 'Sharing post',
        url: `${SHARE_URL}fr/community-info/77`,
        message: `${SHARE_URL}fr/community-info/77`,
      }),
    );
  });

  it('says so when the link was copied instead of shared', async () => {
    jest.mocked(ShareLink.share).mockResolvedValueOnce('copied');
    const post = aPost({ id: 78 });
    await showFeed([post]);
    await fireEvent.press(card(post).getByTestId('post-78-share'));
    expect(await screen.findByText('The link has been copied.')).toBeTruthy();
  });

  it.each([
    ['header-search', 'UsersListScreen'],
    ['header-bell', 'NotificationScreen'],
  ])('%s opens %s', async (button, route) => {
    const { currentRoute } = await showFeed([aPost()]);
    await fireEvent.press(screen.getByTestId(button));
    expect(currentRoute()?.name).toBe(route);
  });
});

describe('like', () => {
  it('flips at the tap, before the answer, and sends the entry id', async () => {
    const post = aPost({ is_like: 1, like_count: 1 });
    await showFeed([post]);
    const answer = gate();
    likeAnswer = () => ({ body: { message: 'Unliked' }, until: answer.until });

    await fireEvent.press(card(post).getByTestId(`post-${post.id}-like`));
    await waitFor(() => expect(likeCount(post)).toHaveTextContent('(0)'));
    expect(likeTint(post)).toBe(Colors.cementTextColor);
    await waitFor(() => expect(sent.some((s) => s.path === 'post/like')).toBe(true));
    await answer.open();

    await waitFor(() => expect(likeCount(post)).toHaveTextContent('(0)'));
    expect(sent.find((s) => s.path === 'post/like')).toMatchObject({
      body: { post_id: post.id },
      auth: 'Bearer tok',
    });
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('turns a refused like back with the answer’s message', async () => {
    const post = aPost({ is_like: 0, like_count: 3 });
    await showFeed([post]);
    likeAnswer = () => ({ status: 403, body: { message: 'Likes are closed' } });
    await fireEvent.press(card(post).getByTestId(`post-${post.id}-like`));
    expect(await snackbar()).toHaveTextContent('Likes are closed');
    expect(likeCount(post)).toHaveTextContent('(3)');
    expect(likeTint(post)).toBe(Colors.cementTextColor);
  });

  it('turns the like back offline without sending it', async () => {
    const post = aPost({ is_like: 0, like_count: 3 });
    await showFeed([post]);
    offlineOnce();
    await fireEvent.press(card(post).getByTestId(`post-${post.id}-like`));
    expect(await snackbar()).toHaveTextContent('No internet found');
    expect(likeCount(post)).toHaveTextContent('(3)');
    expect(sent.some((s) => s.path === 'post/like')).toBe(false);
  });

  // The service's value after a reload is no change of the tap's: a late refusal leaves it.
  it.each([
    ['still shows the like not made', { is_like: 0, like_count: 3 }, '(3)'],
    ['shows a like made elsewhere', { is_like: 1, like_count: 4 }, '(4)'],
  ])('turns back nothing of an entry reloaded meanwhile that %s', async (_, fresh, shown) => {
    const post = aPost({ is_like: 0, like_count: 3 });
    await showFeed([post]);
    const answer = gate();
    likeAnswer = () => ({ status: 500, body: { message: 'No' }, until: answer.until });
    await fireEvent.press(card(post).getByTestId(`post-${post.id}-like`));
    expect(likeCount(post)).toHaveTextContent('(4)');

    // A refresh puts a new entry in front and the service's value of the tapped one.
    const newer = aPost({ is_like: 0, like_count: 7 });
    pageAnswer = () => ({ body: aPage([newer, { ...post, ...fresh }]) });
    await pullToRefresh();
    await screen.findByTestId(`post-${newer.id}`);
    await answer.open();

    expect(await snackbar()).toHaveTextContent('No');
    expect(likeCount(newer)).toHaveTextContent('(7)');
    expect(likeCount(post)).toHaveTextContent(shown);
  });

  it('turns back only its own change: a later tap’s stays when the earlier one is refused', async () => {
    const post = aPost({ is_like: 0, like_count: 3 });
    await showFeed([post]);
    const first = gate();
    likeAnswer = () => ({ status: 500, body: { message: 'No' }, until: first.until });
    await fireEvent.press(card(post).getByTestId(`post-${post.id}-like`));
    expect(likeCount(post)).toHaveTextContent('(4)');
    likeAnswer = () => ({ body: { message: 'Unliked' } });
    await fireEvent.press(card(post).getByTestId(`post-${post.id}-like`));
    await waitFor(() => expect(sent.filter((s) => s.path === 'post/like')).toHaveLength(2));
    expect(likeCount(post)).toHaveTextContent('(3)');

    await first.open();
    expect(await snackbar()).toHaveTextContent('No');
    expect(likeCount(post)).toHaveTextContent('(3)');
    expect(likeTint(post)).toBe(Colors.cementTextColor);
  });
});

describe('reply', () => {
  const discussion = () => aPost({ type: 'DISCUSSION', reply_count: 4 });
  const replyBox = (post: Post) => card(post).getByTestId(`post-${post.id}-reply-input`);
  const replyButton = (post: Post) => card(post).getByTestId(`post-${post.id}-reply-button`);

  it.each([[''], ['   ']])('refuses the reply %p without sending it', async (text) => {
    const post = discussion();
    await showFeed([post]);
    await fireEvent.changeText(replyBox(post), text);
    await fireEvent.press(replyButton(post));
    expect(await snackbar()).toHaveTextContent('Please write reply first');
    expect(sent.some((s) => s.path === 'post/comment')).toBe(false);
  });

  it('sends the text as typed once; a second later the count grows, the box empties and the reward shows', async () => {
    const post = discussion();
    await showFeed([post]);
    const answer = gate();
    replyAnswer = () => ({ body: { message: 'Posted' }, until: answer.until });

    await fireEvent.changeText(replyBox(post), '  Lovely  ');
    await fireEvent.press(replyButton(post));
    await card(post).findByTestId(`post-${post.id}-reply-button-spinner`);
    await fireEvent.press(replyButton(post));
    await answer.open();

    await waitFor(() => expect(card(post).getByText('5 Replies')).toBeOnTheScreen(), {
      timeout: 2000,
    });
    expect(replyBox(post)).toHaveDisplayValue('');
    expect(screen.getByText('Review Posted Successfully')).toBeOnTheScreen();
    expect(screen.getByText('5 Points Earned')).toBeOnTheScreen();
    expect(sent.filter((s) => s.path === 'post/comment')).toEqual([
      expect.objectContaining({ body: { comment: '  Lovely  ', post_id: post.id } }),
    ]);

    await fireEvent.press(screen.getByTestId('success-modal-button'));
    expect(screen.queryByText('Review Posted Successfully')).toBeNull();
  });

  it('counts the reply on its own entry when the list changed before it settled', async () => {
    const post = discussion();
    await showFeed([post]);
    await fireEvent.changeText(replyBox(post), 'Nice');
    await fireEvent.press(replyButton(post));
    const newer = aPost({ type: 'DISCUSSION', reply_count: 0 });
    pageAnswer = () => ({ body: aPage([newer, post]) });
    await pullToRefresh();
    await screen.findByTestId(`post-${newer.id}`);

    await waitFor(() => expect(card(post).getByText('5 Replies')).toBeOnTheScreen(), {
      timeout: 2000,
    });
    expect(card(newer).getByText('0 Replies')).toBeOnTheScreen();
  });

  it('keeps the text and stops the spinner when the reply is refused', async () => {
    const post = discussion();
    await showFeed([post]);
    replyAnswer = () => ({ status: 422, body: { message: 'Too short' } });
    await fireEvent.changeText(replyBox(post), 'Hi');
    await fireEvent.press(replyButton(post));
    expect(await snackbar()).toHaveTextContent('Too short');
    expect(replyBox(post)).toHaveDisplayValue('Hi');
    expect(card(post).queryByTestId(`post-${post.id}-reply-button-spinner`)).toBeNull();
    expect(card(post).getByText('4 Replies')).toBeOnTheScreen();
  });

  it('says "No internet found" offline and sends nothing', async () => {
    const post = discussion();
    await showFeed([post]);
    await fireEvent.changeText(replyBox(post), 'Hi');
    offlineOnce();
    await fireEvent.press(replyButton(post));
    expect(await snackbar()).toHaveTextContent('No internet found');
    expect(sent.some((s) => s.path === 'post/comment')).toBe(false);
    expect(replyBox(post)).toHaveDisplayValue('Hi');
  });

  it('redraws no card while the member types, the box keeping the text', async () => {
    const [first, second] = [discussion(), discussion()];
    await showFeed([first, second]);
    mockCardDrawn.mockClear();
    for (const text of ['G', 'Gr', 'Great']) await fireEvent.changeText(replyBox(first), text);
    expect(replyBox(first)).toHaveDisplayValue('Great');
    expect(replyBox(second)).toHaveDisplayValue('');
    expect(mockCardDrawn).not.toHaveBeenCalled();
  });
});
