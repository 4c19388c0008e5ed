import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';

import { aPage } from '../../../test/fixtures/community';
import { anIngredientEntry } from '../../../test/fixtures/profile';
import { recordedService } from '../../../test/recordedService';
import { renderScreen } from '../../../test/renderScreen';
import { MultiSelectScreen } from './MultiSelectScreen';

const { sent, answers } = recordedService();
const TOKEN = 'member-token';

const aqua = anIngredientEntry(1, 'Aqua');
const glycerin = anIngredientEntry(2, 'Glycerin');
const niacinamide = anIngredientEntry(6, 'Niacinamide');
const squalane = anIngredientEntry(8, 'Squalane');
const menthol = anIngredientEntry(22, 'Menthol');

// Three pages, so that a saved ingredient can lie beyond the first.
function ingredientPages() {
  answers['GET all/ingredients?offset=0'] = { status: 200, body: aPage([aqua, glycerin], 2) };
  answers['GET all/ingredients?offset=2'] = {
    status: 200,
    body: aPage([niacinamide, squalane], 4),
  };
  answers['GET all/ingredients?offset=4'] = { status: 200, body: aPage([menthol], -1) };
}

async function openMultiSelect(from: string, selectedArr: object[] = []) {
  const onReturn = jest.fn();
  const rendered = await renderScreen(MultiSelectScreen, {
    route: 'MultiSelectScreen',
    below: 'EditProfileScreen',
    params: { from, selectedArr: selectedArr as Record<string, unknown>[], onReturn },
    preloadedState: { token: TOKEN },
  });
  return { onReturn, ...rendered };
}

const row = (label: string) => screen.getByLabelText(label);
const tickedRows = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);
const shownRows = () => screen.queryAllByRole('checkbox').map((r) => r.props.accessibilityLabel);
const searchFor = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('multi-select-search'), text);
  await fireEvent(screen.getByTestId('multi-select-search'), 'submitEditing');
};
const save = () => fireEvent.press(screen.getByTestId('multi-select-save'));

describe('the modes', () => {
  it.each([
    ['FAVORITE_INGREDIENTS', 'Favorite Ingredients'],
    ['ALLERGIC_INGREDIENTS', 'Allergic Ingredients'],
    ['INGREDIENTS', 'Ingredients'],
  ])('%s loads every page of ingredients under "%s"', async (from, title) => {
    ingredientPages();
    await openMultiSelect(from);

    expect(await screen.findByLabelText('Menthol')).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(shownRows()).toEqual(['Aqua', 'Glycerin', 'Niacinamide', 'Squalane', 'Menthol']);
    expect(sent.map((r) => [r.path, r.authorization])).toEqual([
      ['all/ingredients?offset=0', `Bearer ${TOKEN}`],
      ['all/ingredients?offset=2', `Bearer ${TOKEN}`],
      ['all/ingredients?offset=4', `Bearer ${TOKEN}`],
    ]);
  });

  it('BRANDS lists the brands by title and searches them by title', async () => {
    answers['GET brand/list'] = {
      status: 200,
      body: aPage([
        { id: 4, title: 'Botanique' },
        { id: 9, title: 'Glowhaus', name: 'Not shown' },
      ]),
    };
    const { onReturn } = await openMultiSelect('BRANDS', [{ id: 9, title: 'Glowhaus' }]);

    expect(await screen.findByLabelText('Botanique')).toBeOnTheScreen();
    expect(screen.getByText('Brands')).toBeOnTheScreen();
    expect(tickedRows()).toEqual(['Glowhaus']);
    await searchFor('bot');
    expect(shownRows()).toEqual(['Botanique']);
    await fireEvent.press(row('Botanique'));
    await save();

    expect(sent.map((r) => r.path)).toEqual(['brand/list']);
    expect(onReturn).toHaveBeenCalledWith([
      { id: 4, title: 'Botanique', is_selected: true },
      { id: 9, title: 'Glowhaus', name: 'Not shown', is_selected: true },
    ]);
  });
});

describe('ticking and Save', () => {
  it('ticks the saved records, also those beyond the first page, and returns them in list order', async () => {
    ingredientPages();
    const { onReturn, currentRoute } = await openMultiSelect('FAVORITE_INGREDIENTS', [
      menthol,
      glycerin,
    ]);
    await screen.findByLabelText('Menthol');
    expect(tickedRows()).toEqual(['Glycerin', 'Menthol']);

    await save();
    expect(currentRoute()?.name).toBe('EditProfileScreen');
    expect(onReturn).toHaveBeenCalledWith([
      { ...glycerin, is_selected: true },
      { ...menthol, is_selected: true },
    ]);
  });

  it('keeps a tick made while a search hid it, and searches only on submit', async () => {
    ingredientPages();
    const { onReturn } = await openMultiSelect('ALLERGIC_INGREDIENTS', [aqua]);
    await screen.findByLabelText('Menthol');

    await fireEvent.changeText(screen.getByTestId('multi-select-search'), 'SQUA');
    expect(shownRows()).toHaveLength(5);
    await fireEvent(screen.getByTestId('multi-select-search'), 'submitEditing');
    expect(shownRows()).toEqual(['Squalane']);
    await fireEvent.press(row('Squalane'));
    expect(tickedRows()).toEqual(['Squalane']);

    await searchFor('gly');
    await fireEvent.press(row('Glycerin'));
    await searchFor('zzz');
    expect(screen.getByText('No data found')).toBeOnTheScreen();
    // An empty search shows the whole list again, with every tick where it was.
    await searchFor('');
    expect(tickedRows()).toEqual(['Aqua', 'Glycerin', 'Squalane']);
    await fireEvent.press(row('Aqua'));

    await save();
    expect(onReturn).toHaveBeenCalledWith([
      { ...glycerin, is_selected: true },
      { ...squalane, is_selected: true },
    ]);
  });

  it('drops a saved record that the whole list no longer holds', async () => {
    ingredientPages();
    const { onReturn } = await openMultiSelect('INGREDIENTS', [
      anIngredientEntry(99, 'Gone'),
      niacinamide,
    ]);
    await screen.findByLabelText('Menthol');
    await save();
    expect(onReturn).toHaveBeenCalledWith([{ ...niacinamide, is_selected: true }]);
  });

  it('treats ids of another type as other records', async () => {
    ingredientPages();
    const { onReturn } = await openMultiSelect('INGREDIENTS', [{ id: '2', name: 'Glycerin' }]);
    await screen.findByLabelText('Menthol');
    expect(tickedRows()).toEqual([]);
    await save();
    expect(onReturn).toHaveBeenCalledWith([]);
  });

  it('goes back by the arrow without handing anything back', async () => {
    ingredientPages();
    const { onReturn, currentRoute } = await openMultiSelect('INGREDIENTS', [aqua]);
    await screen.findByLabelText('Menthol');
    await fireEvent.press(row('Glycerin'));
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(currentRoute()?.name).toBe('EditProfileScreen');
    expect(onReturn).not.toHaveBeenCalled();
  });
});

describe('a list that does not load', () => {
  it('a refused list shows its message, and Save hands back the caller list unchanged', async () => {
    answers['GET all/ingredients?offset=0'] = { status: 500, body: { message: 'Try later.' } };
    const chosen = [squalane, menthol];
    const { onReturn } = await openMultiSelect('FAVORITE_INGREDIENTS', chosen);

    expect(await screen.findByText('Try later.')).toBeOnTheScreen();
    expect(screen.getByText('No data found')).toBeOnTheScreen();
    await save();
    expect(onReturn).toHaveBeenCalledWith(chosen);
  });

  it.each([
    ['refused', { status: 500, body: { message: 'Try later.' } }],
    ['unanswered', 'no answer'],
  ] as const)(
    'a later page %s: the loaded ticks count and saved records not loaded are kept',
    async (_case, answer) => {
      ingredientPages();
      answers['GET all/ingredients?offset=2'] = answer;
      const { onReturn } = await openMultiSelect('FAVORITE_INGREDIENTS', [aqua, squalane, menthol]);
      await screen.findByLabelText('Glycerin');
      await fireEvent.press(row('Aqua'));
      await fireEvent.press(row('Glycerin'));

      await save();
      expect(sent.map((r) => r.path)).toEqual([
        'all/ingredients?offset=0',
        'all/ingredients?offset=2',
      ]);
      expect(onReturn).toHaveBeenCalledWith([
        { ...glycerin, is_selected: true },
        squalane,
        menthol,
      ]);
    },
  );

  it('without a connection shows the no-internet view, and Retry loads every page', async () => {
    ingredientPages();
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    const { onReturn } = await openMultiSelect('FAVORITE_INGREDIENTS', [menthol]);
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    expect(sent).toEqual([]);

    await fireEvent.press(screen.getByTestId('retry'));
    expect(await screen.findByLabelText('Menthol')).toBeOnTheScreen();
    expect(tickedRows()).toEqual(['Menthol']);
    await save();
    expect(onReturn).toHaveBeenCalledWith([{ ...menthol, is_selected: true }]);
  });
});
