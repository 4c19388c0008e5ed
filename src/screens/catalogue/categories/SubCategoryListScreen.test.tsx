import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BASE_URL } from '../../../services/api/baseUrls';
import { isInternetAvailable } from '../../../services/api/isInternetAvailable';
import { aCategory, aSubCategory } from '../../../test/fixtures/home';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { SubCategoryListScreen } from './SubCategoryListScreen';

jest.mock('../../../services/api/isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));
const connectivity = jest.mocked(isInternetAvailable);
const online = (isConnected: boolean) => connectivity.mockResolvedValue({ isConnected } as never);

let answer: { status: number; body: unknown };
let sent: { url: string; auth: string | null }[] = [];
mockService(
  http.get(`${BASE_URL}sub-category/list`, ({ request }) => {
    sent.push({ url: request.url, auth: request.headers.get('authorization') });
    return HttpResponse.json(answer.body as object, { status: answer.status });
  }),
);
beforeEach(() => {
  sent = [];
  online(true);
});

const mount = (category = aCategory({ id: 7, name: 'Hair Care', description: '' })) =>
  renderScreen(SubCategoryListScreen, {
    route: 'SubCategoryListScreen',
    params: { category: { ...category } },
    preloadedState: { token: 'member-token' },
  });

describe('SubCategoryListScreen', () => {
  it('loads the category’s sub-categories with the token and opens one', async () => {
    const sub = aSubCategory({ image: '', name: 'Shampoo' });
    answer = { status: 200, body: { list: [sub], next_offset: -1 } };
    const view = await mount();

    await fireEvent.press(await screen.findByText('Shampoo'));
    expect(sent).toEqual([
      { url: `${BASE_URL}sub-category/list?category_id=7`, auth: 'Bearer member-token' },
    ]);
    expect(view.currentRoute()).toEqual({
      name: 'SubSubCategoryListScreen',
      params: { subCategory: sub },
    });
  });

  it('leaves out entries that are not records', async () => {
    answer = { status: 200, body: { list: [null, aSubCategory({ image: '', name: 'Kept' })] } };
    await mount();
    expect(await screen.findByText('Kept')).toBeOnTheScreen();
  });

  it('shows "_" for an empty description and the animation without sub-categories; View All still opens the products', async () => {
    answer = { status: 200, body: { list: [], next_offset: -1 } };
    const category = aCategory({ id: 7, name: 'Hair Care', description: '' });
    const view = await mount(category);

    expect(await screen.findByTestId('no-data')).toBeOnTheScreen();
    expect(screen.getByTestId('category-description')).toHaveTextContent('_');
    await fireEvent.press(screen.getByTestId('category-view-all'));
    expect(view.currentRoute()).toEqual({
      name: 'ProductListScreen',
      params: {
        from: 'SUB_SUB_CATEGORY',
        data: category,
        categoryID: 7,
        onReturn: expect.any(Function),
      },
    });
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'Try later' } }, 'Try later'],
    ['a 200 without a list', { status: 200, body: {} }, 'Something went wrong. Please try again.'],
  ])('%s shows a message in the snackbar', async (_label, refused, message) => {
    answer = refused;
    await mount();
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('offline shows the no-internet view and Retry loads again', async () => {
    online(false);
    await mount();
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();

    online(true);
    answer = { status: 200, body: { list: [aSubCategory({ image: '', name: 'Conditioner' })] } };
    await fireEvent.press(screen.getByTestId('retry'));
    expect(await screen.findByText('Conditioner')).toBeOnTheScreen();
    expect(sent).toHaveLength(1);
  });
});
