import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Strings } from '../../../localization/Strings';
import { navigationRef } from '../../../navigation/navigationRef';
import type { CustomerProfile } from '../../../services/api/types';
import { onUserMeCall } from '../../../services/events/UserMeCallEventEmitter';
import { setUser } from '../../../store/userDataSlice';
import { aCountry } from '../../../test/fixtures/accounts';
import { aCustomerProfile, anIngredient } from '../../../test/fixtures/profile';
import { recordedService } from '../../../test/recordedService';
import { renderScreen } from '../../../test/renderScreen';
import { EditProfileScreen } from './EditProfileScreen';

const { sent, answers, gate } = recordedService();
const TOKEN = 'member-token';
const EDIT = 'PUT edit/customer';
const germany = aCountry({ id: 82, name: 'Germany', country_code: 'DE', phone_code: '49' });

afterEach(() => {
  Strings.setLanguage('EN');
  jest.useRealTimers();
});

const renderEditor = (user: CustomerProfile = aCustomerProfile({ country: germany })) =>
  renderScreen(EditProfileScreen, {
    route: 'EditProfileScreen',
    below: ['AccountScreen', 'ProfileScreen'],
    preloadedState: { token: TOKEN, user_type: 'REGISTERED_USER', user },
  });

const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
const save = () => fireEvent.press(field('edit-profile-save'));
const shown = (testID: string) => field(testID).props.defaultValue;
const selectedSwatch = () =>
  [0, 1, 2, 3, 4, 5, 6, 7].filter(
    (i) => field(`edit-profile-skin-tone-${i}`).props.accessibilityState?.checked,
  );
const sentBody = () =>
  sent.find((r) => `${r.method} ${r.path}` === EDIT)?.body as Record<string, unknown>;

async function saveAndAnswer(answer = { status: 200, body: { message: 'Updated' } }) {
  answers[EDIT] = answer;
  await save();
  return sentBody();
}

describe('applying the stored record', () => {
  it('fills every field from the record', async () => {
    await renderEditor();
    expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
    expect(shown('edit-profile-user-name')).toBe('mira.k');
    expect(shown('edit-profile-first-name')).toBe('Mira');
    expect(shown('edit-profile-email')).toBe('mira@example.com');
    expect(field('edit-profile-country-text')).toHaveTextContent('Germany');
    expect(field('phone-country')).toHaveTextContent('🇩🇪+49');
    expect(shown('edit-profile-mobile')).toBe('15123456789');
    expect(shown('edit-profile-about')).toBe('Loves serums.');
    expect(shown('edit-profile-instagram')).toBe('mira.skin');
    expect(field('edit-profile-hair-type-text')).toHaveTextContent('Curly hair');
    expect(selectedSwatch()).toEqual([3]);
    expect(field('edit-profile-favorites-chips')).toHaveTextContent('SqualaneNiacinamide');
    expect(field('edit-profile-allergies-chips')).toHaveTextContent('Menthol');
    // The editor asks nothing of the service until Save.
    expect(sent).toEqual([]);
  });

  // Each row: the stored fields, then what the save sends for the fields they fill.
  it.each<[string, CustomerProfile, Record<string, unknown>]>([
    [
      'no country, no calling code, no phone country',
      { id: 7, user_name: 'u', name: 'n', email: 'a@b.co' },
      { country_id: 239, code: '1', country_code: 'US', mobile_number: '', hair_style: '' },
    ],
    [
      'a lower-case phone country and a calling code as a number',
      { id: 7, user_name: 'u', name: 'n', email: 'a@b.co', country_code: 'de', code: 49 as never },
      { code: '49', country_code: 'DE' },
    ],
    ['a calling code of 0', { ...aCustomerProfile(), code: 0 as never }, { code: '49' }],
    [
      'a phone country without its calling code',
      aCustomerProfile({ country_code: 'GB', code: '' }),
      { code: '44', country_code: 'GB' },
    ],
    [
      'an unknown phone country without a calling code',
      aCustomerProfile({ country_code: 'ZZ', code: undefined }),
      { code: '1', country_code: 'ZZ' },
    ],
    [
      'a hair type in other letter case',
      aCustomerProfile({ hair_style: 'kinky HAIR' }),
      { hair_style: 'Kinky hair' },
    ],
    [
      'a hair type an earlier version kept by its key',
      aCustomerProfile({ hair_style: 'wavy_hair' }),
      { hair_style: 'Wavy hair' },
    ],
    [
      'a hair style that names no hair type',
      aCustomerProfile({ hair_style: 'Long' }),
      { hair_style: '' },
    ],
    [
      'no skin tone, no ingredient lists',
      aCustomerProfile({
        skin_tone: undefined,
        favorite_ingredient: undefined,
        alergic_ingredient: undefined,
      }),
      { skin_tone: '', favorite_ingredients: [], alergic_ingredients: [] },
    ],
    [
      'malformed ingredient entries',
      aCustomerProfile({
        favorite_ingredient: [null, { ingredient: null }, anIngredient(5, 'Aqua')] as never,
      }),
      { favorite_ingredients: [5] },
    ],
  ])('with %s', async (_case, user, expected) => {
    await renderEditor(user);
    const body = await saveAndAnswer();
    expect(body).toMatchObject(expected);
  });

  it('shows "Select Hair Type" for a hair style that names none, and the default country', async () => {
    await renderEditor(aCustomerProfile({ hair_style: 'Long', country: undefined }));
    expect(field('edit-profile-hair-type-text')).toHaveTextContent('Select Hair Type');
    expect(field('edit-profile-country-text')).toHaveTextContent('United States');
  });
});

describe('the checks', () => {
  it.each([
    ['user name of blanks', 'edit-profile-user-name', '   ', 'Please enter user name'],
    ['empty first name', 'edit-profile-first-name', '', 'Please enter user first name'],
    ['empty e-mail', 'edit-profile-email', '', 'Please enter your email'],
    ['e-mail with a blank before it', 'edit-profile-email', ' a@b.co', 'Please enter valid email'],
    ['e-mail without a domain', 'edit-profile-email', 'mira@', 'Please enter valid email'],
  ])('%s: says so and sends nothing', async (_case, testID, text, message) => {
    await renderEditor();
    await type(testID, text);
    await save();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('checks in order: the user name before the first name before the e-mail', async () => {
    await renderEditor();
    await type('edit-profile-email', 'nope');
    await type('edit-profile-first-name', '');
    await type('edit-profile-user-name', '');
    for (const [message, fix] of [
      ['Please enter user name', () => type('edit-profile-user-name', 'mira')],
      ['Please enter user first name', () => type('edit-profile-first-name', 'Mira')],
      ['Please enter valid email', () => type('edit-profile-email', 'mira@example.com')],
    ] as const) {
      await save();
      expect(screen.getByText(message)).toBeOnTheScreen();
      await fix();
    }
    expect(sent).toEqual([]);
  });

  it('a residence country without a name asks for one', async () => {
    await renderEditor(aCustomerProfile({ country: { ...germany, name: '' } }));
    await save();
    expect(screen.getByText('Please select country')).toBeOnTheScreen();
  });

  it('is not offered before the record with its id has loaded', async () => {
    await renderEditor({});
    await save();
    expect(
      screen.getByText('Your profile is still loading. Please try again in a moment.'),
    ).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });
});

describe('the save', () => {
  it('sends the whole profile, in order, with the token in the header and the body', async () => {
    await renderEditor();
    await type('edit-profile-about', ' New text \n');
    const body = await saveAndAnswer();

    expect(Object.entries(body)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Platform', 'ios'],
      ['Authorization', `Bearer ${TOKEN}`],
      ['id', 7],
      ['user_name', 'mira.k'],
      ['name', 'Mira'],
      ['code', '49'],
      ['mobile_number', '15123456789'],
      ['country_code', 'DE'],
      ['country_id', 82],
      ['email', 'mira@example.com'],
      // Texts go untrimmed.
      ['about_us', ' New text \n'],
      ['instagram', 'mira.skin'],
      ['hair_style', 'Curly hair'],
      ['skin_tone', '#BA988A'],
      ['alergic_ingredients', [22]],
      ['favorite_ingredients', [3, 6]],
    ]);
    expect(sent[0].authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('asks for the record again and closes at once with the profile, for the account tab to say so', async () => {
    const reloads = jest.fn();
    const stop = onUserMeCall(reloads);
    const { currentRoute } = await renderEditor();
    await saveAndAnswer();

    expect(reloads).toHaveBeenCalledTimes(1);
    // Nothing can be typed into an editor that stays open after its save.
    expect(currentRoute()?.name).toBe('AccountScreen');
    expect(currentRoute()?.params).toEqual({ profileSaved: expect.any(Number) });
    expect(sent).toHaveLength(1);
    stop();
  });

  it('a refused save shows the message in red and keeps every edit for another try', async () => {
    await renderEditor();
    await type('edit-profile-user-name', 'taken.name');
    await fireEvent.press(field('edit-profile-skin-tone-6'));
    await saveAndAnswer({ status: 409, body: { message: 'This user name is taken.' } });

    expect(screen.getByText('This user name is taken.')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: '#FF474C' });
    const again = await saveAndAnswer();
    expect(sent).toHaveLength(2);
    expect(again).toMatchObject({ user_name: 'taken.name', skin_tone: '#5D4C45' });
  });

  it('without a connection says so and sends nothing', async () => {
    await renderEditor();
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    await save();
    expect(screen.getByText('Please turn on your internet connection.')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('no answer at all ends the spinner with a message and keeps the form', async () => {
    await renderEditor();
    await type('edit-profile-instagram', 'new.gram');
    answers[EDIT] = 'no answer';
    const release = gate.hold();
    await save();
    expect(screen.getByTestId('edit-profile-save-spinner')).toBeOnTheScreen();
    await save();
    await release();

    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('edit-profile-save-spinner')).not.toBeOnTheScreen();
    expect(sent).toHaveLength(1);
    expect(await saveAndAnswer()).toMatchObject({ instagram: 'new.gram' });
  });
});

describe('hair type', () => {
  it.each([
    ['English', 'Curly hair'],
    ['German', 'Lockiges Haar'],
  ])(
    'keeps a title saved in %s after a switch to French, and sends it as its French title',
    async (_, stored) => {
      Strings.setLanguage('FR');
      await renderEditor(aCustomerProfile({ hair_style: stored }));
      expect(field('edit-profile-hair-type-text')).toHaveTextContent('Cheveux bouclés');
      expect(await saveAndAnswer()).toMatchObject({ hair_style: 'Cheveux bouclés' });
    },
  );

  it('lists the four types in the current language and sends the chosen one’s title', async () => {
    Strings.setLanguage('FI');
    await renderEditor(aCustomerProfile({ hair_style: '' }));
    expect(screen.queryByTestId('edit-profile-hair-type-kinky_hair')).not.toBeOnTheScreen();
    await fireEvent.press(field('edit-profile-hair-type'));
    expect(
      screen.getAllByRole('radio', { name: /hiukset$/ }).map((r) => r.props.accessibilityLabel),
    ).toEqual([
      'Suorat hiukset',
      'Kiharat hiukset',
      'Laineikkaat hiukset',
      'Tiukkakiharat hiukset',
    ]);
    await fireEvent.press(field('edit-profile-hair-type-kinky_hair'));

    expect(screen.queryByTestId('edit-profile-hair-type-curly_hair')).not.toBeOnTheScreen();
    expect(field('edit-profile-hair-type-text')).toHaveTextContent('Tiukkakiharat hiukset');
    expect(await saveAndAnswer()).toMatchObject({ hair_style: 'Tiukkakiharat hiukset' });
  });
});

describe('a newer record while editing', () => {
  it('fills only the fields the user has not touched', async () => {
    const { store } = await renderEditor({});
    await type('edit-profile-user-name', 'my.own');
    await fireEvent.press(field('edit-profile-skin-tone-0'));
    await fireEvent.press(field('edit-profile-hair-type'));
    await fireEvent.press(field('edit-profile-hair-type-straight_hair'));

    await act(async () => {
      store.dispatch(setUser(aCustomerProfile({ country: germany })));
    });
    // Untouched fields show the record now; touched ones keep the user's edit.
    expect(shown('edit-profile-first-name')).toBe('Mira');
    expect(field('edit-profile-country-text')).toHaveTextContent('Germany');
    expect(field('edit-profile-hair-type-text')).toHaveTextContent('Straight hair');
    expect(selectedSwatch()).toEqual([0]);

    expect(await saveAndAnswer()).toMatchObject({
      id: 7,
      user_name: 'my.own',
      name: 'Mira',
      country_id: 82,
      hair_style: 'Straight hair',
      skin_tone: '#F1D8CD',
      favorite_ingredients: [3, 6],
    });
  });
});

describe('the pickers', () => {
  it('the residence country comes from the country screen and survives the trip with every edit', async () => {
    const { currentRoute } = await renderEditor();
    await type('edit-profile-first-name', 'Mirabel');
    await fireEvent.press(field('edit-profile-country'));

    const opened = currentRoute();
    expect(opened).toMatchObject({
      name: 'SelectSingleOptionScreen1',
      params: { from: 'COUNTRY', selectedObj: germany },
    });
    const denmark = aCountry({ id: 58, name: 'Denmark', country_code: 'DK', phone_code: '45' });
    await act(async () => {
      navigationRef.goBack();
      (opened?.params as { onReturn: (c: unknown) => void }).onReturn(denmark);
    });

    expect(field('edit-profile-country-text')).toHaveTextContent('Denmark');
    // The residence country and the phone's country are independent.
    expect(field('phone-country')).toHaveTextContent('🇩🇪+49');
    expect(await saveAndAnswer()).toMatchObject({
      name: 'Mirabel',
      country_id: 58,
      code: '49',
      country_code: 'DE',
    });
  });

  it('the phone country changes only the calling code and the phone country', async () => {
    await renderEditor();
    await fireEvent.press(field('phone-country'));
    await type('country-search', 'japan');
    await fireEvent.press(field('country-JP'));
    expect(await saveAndAnswer()).toMatchObject({ code: '81', country_code: 'JP', country_id: 82 });
  });

  it.each([
    [
      'edit-profile-favorites',
      'FAVORITE_INGREDIENTS',
      [
        { id: 3, name: 'Squalane' },
        { id: 6, name: 'Niacinamide' },
      ],
      'favorite_ingredients',
    ],
    [
      'edit-profile-allergies',
      'ALLERGIC_INGREDIENTS',
      [{ id: 22, name: 'Menthol' }],
      'alergic_ingredients',
    ],
  ])(
    '%s opens the multi-select screen with its list, whose choice replaces the list whole',
    async (testID, from, selectedArr, bodyField) => {
      const { currentRoute } = await renderEditor();
      await fireEvent.press(field(testID));
      const opened = currentRoute();
      expect(opened).toMatchObject({ name: 'MultiSelectScreen', params: { from, selectedArr } });

      const onReturn = (opened?.params as { onReturn: (c: unknown[]) => void }).onReturn;
      await act(async () => {
        navigationRef.goBack();
        onReturn([{ id: 14, name: 'Tocopherol', is_selected: true }]);
      });
      expect(field(`${testID}-chips`)).toHaveTextContent('Tocopherol');
      expect((await saveAndAnswer())[bodyField]).toEqual([14]);
    },
  );

  it('an empty choice of ingredients empties the list and sends an empty list', async () => {
    const { currentRoute } = await renderEditor();
    await fireEvent.press(field('edit-profile-favorites'));
    const { onReturn } = currentRoute()?.params as { onReturn: (c: unknown[]) => void };
    await act(async () => {
      navigationRef.goBack();
      onReturn([]);
    });
    expect(screen.queryByTestId('edit-profile-favorites-chips')).not.toBeOnTheScreen();
    expect(await saveAndAnswer()).toMatchObject({
      favorite_ingredients: [],
      alergic_ingredients: [22],
    });
  });

  it('back without Save sends nothing', async () => {
    const { currentRoute } = await renderEditor();
    await type('edit-profile-user-name', 'changed');
    await fireEvent.press(field('header-back'));
    expect(currentRoute()?.name).toBe('ProfileScreen');
    expect(sent).toEqual([]);
  });
});
