import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import type { CustomerDetail, ProductSummary } from '../../../services/api/types';
import { communityService, heldAnswers } from '../../../test/communityService';
import { aCustomerDetail, anAuthor } from '../../../test/fixtures/community';
import { aProduct } from '../../../test/fixtures/products';
import { renderScreen } from '../../../test/renderScreen';
import { Images } from '../../../theme/Images';
import { OtherUserScreen } from './OtherUserScreen';

const service = communityService();

const offlineOnce = () =>
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);

/** The profile screen opened from a person reference, the service answering `detail`. */
async function openProfile(
  detail: CustomerDetail | undefined,
  favorites: ProductSummary[] = [],
  userInfo = anAuthor({ uuid: detail?.uuid, id: detail?.id }),
) {
  if (detail) service.answer('member', () => ({ body: detail }));
  service.answer('memberFavourites', () => ({ body: favorites }));
  const rendered = await renderScreen(OtherUserScreen, {
    route: 'OtherUserScreen',
    params: { userInfo },
    below: 'BottomTab',
    preloadedState: { token: 'tok' },
  });
  await screen.findByTestId('other-user');
  return rendered;
}

const text = (testID: string) => screen.getByTestId(testID);
const snackbar = () => screen.findByTestId('snackbar');
const followButton = () => screen.getByTestId('other-user-follow');
const strip = (index: number) => `other-user-favorites-card-${index}`;

describe('the profile', () => {
  it('loads the profile by its encoded uuid and the favourites by id, and shows every field', async () => {
    const detail = aCustomerDetail({
      uuid: 'member 7/#x',
      name: 'Amara Okafor',
      is_verified: 'Y',
      country_code: 'gb',
      follower_count: 12,
      total_post: 4,
      about_us: 'Serums and sunscreen.',
      skin_tone: '#BA988A',
      hair_style: 'Curly hair',
    });
    const favorites = [aProduct({ name: 'Rose oil' }), aProduct({ name: 'Night cream' })];
    const answer = heldAnswers();
    service.answer('member', () => ({ body: detail, until: answer.until }));
    service.answer('memberFavourites', () => ({ body: favorites, until: answer.until }));
    await renderScreen(OtherUserScreen, {
      route: 'OtherUserScreen',
      params: { userInfo: anAuthor({ uuid: detail.uuid, id: detail.id }) },
      preloadedState: { token: 'tok' },
    });
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await answer.open();
    await screen.findByTestId('other-user');

    expect(service.sent('customer/detail')).toEqual([
      expect.objectContaining({ path: 'customer/detail/member%207%2F%23x', auth: 'Bearer tok' }),
    ]);
    expect(service.sent('user/favourite/product')).toEqual([
      expect.objectContaining({
        path: `user/favourite/product/${detail.id}`,
        query: '?limit=6',
        auth: 'Bearer tok',
      }),
    ]);
    expect(text('other-user-name')).toHaveTextContent('Amara Okafor');
    expect(text('other-user-verified')).toBeOnTheScreen();
    expect(followButton()).toHaveTextContent('Follow');
    expect(text('other-user-country')).toHaveTextContent('🇬🇧');
    expect(text('other-user-followers')).toHaveTextContent('12');
    expect(text('other-user-posts')).toHaveTextContent('4');
    expect(text('other-user-about')).toHaveTextContent('Serums and sunscreen.');
    expect(text('other-user-hair-style')).toHaveTextContent('Curly hair');
    // #BA988A is the fourth swatch; none reacts to touch.
    expect(text('other-user-skin-tone-3')).toBeChecked();
    expect(text('other-user-skin-tone-0')).toBeDisabled();
    expect(text('other-user-photo')).toHaveProp('source', { uri: detail.image });
    expect(screen.getByText('Favorite')).toBeOnTheScreen();
    expect(text(strip(0))).toHaveTextContent('Rose oil');
    expect(text(strip(1))).toHaveTextContent('Night cream');
  });

  it('shows a hair style saved in another language as received', async () => {
    await openProfile(aCustomerDetail({ hair_style: 'Lockiges Haar' }));
    expect(text('other-user-hair-style')).toHaveTextContent('Lockiges Haar');
  });

  it('stands in for what the profile leaves empty', async () => {
    await openProfile(
      aCustomerDetail({
        image: '',
        is_verified: 'N',
        country_code: '',
        follower_count: undefined,
        total_post: undefined,
        about_us: '',
        skin_tone: '',
        hair_style: undefined,
      }),
    );
    expect(screen.queryByTestId('other-user-verified')).toBeNull();
    expect(text('other-user-photo-placeholder')).toHaveProp('source', Images.profile_placeholder);
    expect(text('other-user-country')).toHaveTextContent('', { exact: true });
    expect(text('other-user-followers')).toHaveTextContent('0');
    expect(text('other-user-posts')).toHaveTextContent('', { exact: true });
    expect(text('other-user-about')).toHaveTextContent('_');
    expect(text('other-user-hair-style')).toHaveTextContent('_');
    expect(screen.queryByTestId('other-user-favorites')).toBeNull();
    for (let i = 0; i < 8; i += 1) {
      expect(text(`other-user-skin-tone-${i}`)).not.toBeChecked();
    }
  });

  it('a refused profile shows its message and an empty card with neither Follow nor View Activity', async () => {
    service.answer('member', () => ({ status: 404, body: { message: 'Not available' } }));
    service.answer('memberFavourites', () => ({ status: 500, body: { message: 'Later' } }));
    await renderScreen(OtherUserScreen, {
      route: 'OtherUserScreen',
      params: { userInfo: anAuthor() },
      preloadedState: { token: 'tok' },
    });
    await screen.findByTestId('other-user');
    await waitFor(() => expect(service.sent('user/favourite/product')).toHaveLength(1));
    expect(await snackbar()).toHaveTextContent(/^(Not available|Later)$/);
    expect(text('other-user-name')).toHaveTextContent('', { exact: true });
    expect(text('other-user-followers')).toHaveTextContent('0');
    expect(text('other-user-about')).toHaveTextContent('_');
    expect(screen.queryByTestId('other-user-follow')).toBeNull();
    expect(screen.queryByTestId('other-user-view-activity')).toBeNull();
    expect(screen.queryByTestId('other-user-favorites')).toBeNull();
  });

  it('offers Follow and View Activity only once the profile has loaded', async () => {
    const detail = aCustomerDetail({ name: 'Lucas' });
    const profile = heldAnswers();
    service.answer('member', () => ({ body: detail, until: profile.until }));
    service.answer('memberFavourites', () => ({ body: [aProduct()] }));
    await renderScreen(OtherUserScreen, {
      route: 'OtherUserScreen',
      params: { userInfo: anAuthor({ uuid: detail.uuid, id: detail.id }) },
      preloadedState: { token: 'tok' },
    });
    // The favourites answered first: the content stands, without the profile's actions.
    await screen.findByTestId('other-user-favorites');
    expect(screen.queryByTestId('other-user-follow')).toBeNull();
    expect(screen.queryByTestId('other-user-view-activity')).toBeNull();

    await profile.open();
    await screen.findByTestId('other-user-follow');
    expect(text('other-user-name')).toHaveTextContent('Lucas');
    expect(screen.getByTestId('other-user-view-activity')).toBeOnTheScreen();
  });

  it('opened without a member asks for nothing and says so', async () => {
    await renderScreen(OtherUserScreen, {
      route: 'OtherUserScreen',
      params: { userInfo: undefined },
      preloadedState: { token: 'tok' },
    });
    expect(await snackbar()).toHaveTextContent('Something went wrong. Please try again.');
    expect(service.sent()).toEqual([]);
    expect(screen.queryByTestId('other-user-follow')).toBeNull();
  });
});

describe('follow', () => {
  it.each([
    [0, { body: { message: 'Done' } }, 'You followed Amara successfully', 'Unfollow'],
    [1, { body: { message: 'Done' } }, 'You unfollowed Amara successfully', 'Follow'],
    [
      0,
      { status: 400, body: { message: 'You cannot follow yourself.' } },
      'You cannot follow yourself.',
      'Follow',
    ],
  ])(
    'from is_follow %p, the answer %j says "%s" and leaves %s',
    async (is_follow, answer, message, button) => {
      const detail = aCustomerDetail({ name: 'Amara', is_follow, follower_count: 5 });
      await openProfile(detail);
      service.answer('follow', () => answer);
      await fireEvent.press(followButton());
      expect(await snackbar()).toHaveTextContent(message);
      expect(followButton()).toHaveTextContent(button);
      // The count waits for the next load.
      expect(text('other-user-followers')).toHaveTextContent('5');
      expect(service.sent('follow/user')).toEqual([
        expect.objectContaining({ body: { to_id: detail.id }, auth: 'Bearer tok' }),
      ]);
    },
  );

  it('offline sends nothing and gives way to Retry, which runs both loads', async () => {
    const detail = aCustomerDetail({ name: 'Amara' });
    await openProfile(detail, [aProduct()]);
    offlineOnce();
    await fireEvent.press(followButton());
    expect(await snackbar()).toHaveTextContent('No internet found');
    expect(screen.getByTestId('no-internet')).toBeOnTheScreen();
    expect(service.sent('follow/user')).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('retry'));
    await screen.findByTestId('other-user-follow');
    expect(service.sent('customer/detail')).toHaveLength(2);
    expect(service.sent('user/favourite/product')).toHaveLength(2);
  });
});

describe('favourites strip and links', () => {
  it('a heart turns on with the added message at once and sends the toggle', async () => {
    const product = aProduct({ name: 'Rose oil', is_favorite: 0 });
    await openProfile(aCustomerDetail(), [product]);
    const heartAnswer = heldAnswers();
    service.answer('favourite', () => ({ body: { is_favorite: 1 }, until: heartAnswer.until }));

    await fireEvent.press(text(`${strip(0)}-heart`));
    expect(text(`${strip(0)}-heart`)).toBeSelected();
    expect(await snackbar()).toHaveTextContent('You added the product to favorites.');
    await heartAnswer.open();
    await waitFor(() =>
      expect(service.sent('favourite')).toEqual([
        expect.objectContaining({ body: { product_id: product.id }, auth: 'Bearer tok' }),
      ]),
    );
    expect(text(`${strip(0)}-heart`)).toBeSelected();
  });

  it('a product opens a new details screen with a copy, View Activity the loaded profile', async () => {
    const detail = aCustomerDetail({ name: 'Amara' });
    const product = aProduct({ name: 'Rose oil' });
    const { currentRoute } = await openProfile(detail, [product]);

    await fireEvent.press(screen.getByText('Rose oil'));
    expect(currentRoute()).toEqual({
      name: 'ProductDetailsScreenOne',
      params: { data: product, productID: product.id },
    });

    // Back on the profile, both loads run again.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(service.sent('customer/detail')).toHaveLength(2));
    expect(service.sent('user/favourite/product')).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('other-user-view-activity'));
    expect(currentRoute()).toEqual({ name: 'UserActivityScreen', params: { userInfo: detail } });
  });
});
