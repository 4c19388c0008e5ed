import { fireEvent, screen } from '@testing-library/react-native';

import { aSubCategory, aSubSubCategory } from '../../../test/fixtures/home';
import { renderScreen } from '../../../test/renderScreen';
import { SubSubCategoryListScreen } from './SubSubCategoryListScreen';

const mount = (subCategory: ReturnType<typeof aSubCategory>) =>
  renderScreen(SubSubCategoryListScreen, {
    route: 'SubSubCategoryListScreen',
    params: { subCategory: { ...subCategory } },
  });

describe('SubSubCategoryListScreen', () => {
  it.each([
    ['a row', 'Dry Shampoo', 'row'],
    ['View All', 'category-view-all', 'sub-category'],
  ] as const)(
    'shows its content at once; %s opens the product list by the top category',
    async (_label, target, listed) => {
      const row = aSubSubCategory({ name: 'Dry Shampoo' });
      const subCategory = aSubCategory({ parent_id: 2, sub_category_list: [row] });
      const view = await mount(subCategory);

      await fireEvent.press(
        listed === 'row' ? screen.getByText(target) : screen.getByTestId(target),
      );
      expect(view.currentRoute()).toEqual({
        name: 'ProductListScreen',
        params: {
          from: 'SUB_SUB_CATEGORY',
          data: listed === 'row' ? row : subCategory,
          categoryID: 2,
          onReturn: expect.any(Function),
        },
      });
    },
  );

  it.each([[[]], [undefined]])('a sub_category_list of %p shows the animation', async (list) => {
    await mount(aSubCategory({ sub_category_list: list }));
    expect(screen.getByTestId('no-data')).toBeOnTheScreen();
  });

  it('leaves out rows that are not records', async () => {
    const row = aSubSubCategory({ name: 'Toners' });
    await mount(aSubCategory({ sub_category_list: [null as never, row] }));
    expect(screen.getByText('Toners')).toBeOnTheScreen();
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  it.each([
    ['a picture', 'https://media.test/x.png', false],
    ['no picture', '', true],
  ])('a banner with %s shows the name on it: %p', async (_label, image, named) => {
    await mount(aSubCategory({ image, name: 'Face Care', sub_category_list: [] }));
    expect(screen.queryByTestId('category-banner-picture') === null).toBe(named);
    // The name shows in the description box either way, on the banner only without a picture.
    expect(screen.getAllByText('Face Care')).toHaveLength(named ? 3 : 2);
  });
});
