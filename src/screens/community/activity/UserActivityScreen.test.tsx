import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ActivityItem } from '../../../services/api/types';
import { heartRecord } from '../../../store/heartRecord';
import { communityService, heldAnswers } from '../../../test/communityService';
import { aCustomerDetail, anActivity } from '../../../test/fixtures/community';
import { renderScreen } from '../../../test/renderScreen';
import { Images } from '../../../theme/Images';
import { UserActivityScreen } from './UserActivityScreen';

const service = communityService();
const MEMBER = aCustomerDetail({ id: 42, name: 'Amara' });

const offlineOnce = () =>
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);

async function openActivity(entries: ActivityItem[]) {
  service.answer('activity', () => ({ body: entries }));
  const rendered = await renderScreen(UserActivityScreen, {
    route: 'UserActivityScreen',
    params: { userInfo: MEMBER },
    below: 'OtherUserScreen',
    preloadedState: { token: 'tok' },
  });
  await screen.findByTestId('activity-grid');
  return rendered;
}

const card = (index: number) => within(screen.getByTestId(`activity-card-${index}`));
const heart = (index: number) => screen.getByTestId(`activity-card-${index}-heart`);
const snackbar = () => screen.findByTestId('snackbar');

describe('the grid', () => {
  it("loads the member's list by id and shows each product, one without a product as a placeholder", async () => {
    const rated = anActivity(
      { name: 'Rose oil', avg_rating: 3.5, description: 'A light oil for the night.' },
      { is_like: 1 },
    );
    const plain = anActivity({ name: 'Night cream', image: '', avg_rating: 0 });
    const gone = anActivity(null);
    const answer = heldAnswers();
    service.answer('activity', () => ({ body: [rated, plain, gone], until: answer.until }));
    await renderScreen(UserActivityScreen, {
      route: 'UserActivityScreen',
      params: { userInfo: MEMBER },
      preloadedState: { token: 'tok' },
    });
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await answer.open();
    await screen.findByTestId('activity-grid');

    expect(service.sent('user/activity/list')).toEqual([
      expect.objectContaining({ path: 'user/activity/list/42', query: '', auth: 'Bearer tok' }),
    ]);
    expect(card(0).getByText('Rose oil')).toBeOnTheScreen();
    expect(card(0).getByText('A light oil for the night.')).toBeOnTheScreen();
    expect(card(0).getByTestId('activity-card-0-stars-3-full')).toBeOnTheScreen();
    expect(card(0).getByTestId('activity-card-0-stars-4-half')).toBeOnTheScreen();
    expect(card(0).getByTestId('activity-card-0-image')).toHaveProp('source', {
      uri: rated.product?.image,
    });
    expect(heart(0)).toBeSelected();
    expect(heart(1)).not.toBeSelected();
    expect(card(1).getByTestId('activity-card-1-image')).toHaveProp(
      'source',
      Images.product_placeholder,
    );
    // The entry without a product: the placeholder and no heart.
    expect(card(2).getByTestId('activity-card-2-image')).toHaveProp(
      'source',
      Images.product_placeholder,
    );
    expect(screen.queryByTestId('activity-card-2-heart')).toBeNull();
  });

  it.each([
    ['an empty list', { body: [] }, undefined],
    ['a refusal', { status: 500, body: { message: 'Resting' } }, 'Resting'],
    ['a 200 that is no list', { body: { list: [] } }, 'Something went wrong. Please try again.'],
  ])('%s shows the empty-list animation', async (_case, answer, message) => {
    service.answer('activity', () => answer);
    await renderScreen(UserActivityScreen, {
      route: 'UserActivityScreen',
      params: { userInfo: MEMBER },
      preloadedState: { token: 'tok' },
    });
    expect(await screen.findByTestId('activity-empty')).toBeOnTheScreen();
    if (message) expect(await snackbar()).toHaveTextContent(message);
    else expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('offline shows Retry, which loads the list', async () => {
    offlineOnce();
    service.answer('activity', () => ({ body: [anActivity({ name: 'Rose oil' })] }));
    await renderScreen(UserActivityScreen, {
      route: 'UserActivityScreen',
      params: { userInfo: MEMBER },
      preloadedState: { token: 'tok' },
    });
    await fireEvent.press(await screen.findByTestId('retry'));
    await screen.findByText('Rose oil');
    expect(service.sent('user/activity/list')).toHaveLength(1);
  });
});

describe('hearts', () => {
  it('fills and empties with their messages at once, one toggle per tap', async () => {
    const entry = anActivity({ id: 77, name: 'Rose oil' }, { is_like: 0 });
    await openActivity([entry]);
    const answers = heldAnswers();
    service.answer('favourite', () => ({ body: { message: 'Done' }, until: answers.until }));

    await fireEvent.press(heart(0));
    expect(heart(0)).toBeSelected();
    expect(await snackbar()).toHaveTextContent('You added the product to favorites.');
    await fireEvent.press(heart(0));
    expect(heart(0)).not.toBeSelected();
    expect(await snackbar()).toHaveTextContent('You removed the product from favorites.');
    await answers.open();
    await waitFor(() => expect(service.sent('favourite')).toHaveLength(2));
    expect(service.sent('favourite').map((s) => s.body)).toEqual([
      { product_id: 77 },
      { product_id: 77 },
    ]);
  });

  it('shows a heart changed elsewhere in the app, and a refusal says so', async () => {
    const entry = anActivity({ id: 78 }, { is_like: 0 });
    heartRecord.set(78, 1);
    await openActivity([entry]);
    expect(heart(0)).toBeSelected();

    service.answer('favourite', () => ({ status: 429, body: { message: 'Slow down' } }));
    await fireEvent.press(heart(0));
    // The toggle leaves once the flipped heart is drawn; its refusal follows.
    await waitFor(async () => expect(await snackbar()).toHaveTextContent('Slow down'));
  });

  it('offline sends nothing and gives way to Retry, which loads the service’s hearts', async () => {
    await openActivity([anActivity({ id: 79 }, { is_like: 0 })]);
    offlineOnce();
    await fireEvent.press(heart(0));
    // The connection is checked as the toggle leaves, once the flipped heart is drawn.
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    expect(await snackbar()).toHaveTextContent('No internet found');
    expect(service.sent('favourite')).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('retry'));
    await screen.findByTestId('activity-grid');
    expect(heart(0)).not.toBeSelected();
    expect(service.sent('user/activity/list')).toHaveLength(2);
  });
});
