import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { en } from '../localization/languages/en';
import { fr } from '../localization/languages/fr';
import { Strings } from '../localization/Strings';
import { CloseButton } from './CloseButton';
import { CustomHeader } from './CustomHeader';
import { PasswordInput } from './PasswordInput';
import { StarRating } from './StarRating';

const noop = () => undefined;

interface IconControl {
  what: string;
  draw: () => ReactElement;
  testID: string;
  role: string;
  name: (texts: typeof en) => string;
}

// The shared widgets' icon-only controls: the role and the name each has in the current language.
const iconControls: IconControl[] = [
  {
    what: 'the header back arrow',
    draw: () => <CustomHeader title="Brands" onPress={noop} />,
    testID: 'header-back',
    role: 'button',
    name: (t) => t.back,
  },
  {
    what: 'a dialog cross',
    draw: () => <CloseButton testID="cross" onPress={noop} />,
    testID: 'cross',
    role: 'button',
    name: (t) => t.close,
  },
  {
    what: 'the password eye',
    draw: () => <PasswordInput placeholder="Password" onChangeText={noop} />,
    testID: 'password-eye',
    role: 'button',
    name: (t) => t.show_password,
  },
  {
    what: 'a read-only rating',
    draw: () => <StarRating rating={4.5} size={16} />,
    testID: 'star-rating',
    role: 'image',
    name: (t) => t.rating_out_of_five.replace('{rating}', t === fr ? '4,5' : '4.5'),
  },
];

describe.each([
  ['EN', en],
  ['FR', fr],
])('in %s', (code, texts) => {
  beforeEach(() => Strings.setLanguage(code));
  afterEach(() => Strings.setLanguage('EN'));

  it.each(iconControls)('$what has its role and name', async ({ draw, testID, role, name }) => {
    await render(draw());
    const control = screen.getByTestId(testID);
    expect(control).toHaveProp('accessibilityRole', role);
    expect(control).toHaveProp('accessibilityLabel', name(texts));
  });
});

describe('the header', () => {
  it('shows the screen title as a heading', async () => {
    await render(<CustomHeader title="Brands" onPress={noop} />);
    expect(screen.getByRole('header', { name: 'Brands' })).toBeOnTheScreen();
  });
});

describe('the password eye', () => {
  it('is on while the password shows', async () => {
    await render(<PasswordInput placeholder="Password" onChangeText={noop} />);
    const eye = () => screen.getByTestId('password-eye');
    for (const shown of [false, true, false]) {
      expect(eye()).toHaveProp('accessibilityState', { selected: shown });
      expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', !shown);
      await fireEvent.press(eye());
    }
  });
});

describe('a rating to give', () => {
  it('offers five stars as choices, the chosen one checked', async () => {
    await render(<StarRating rating={3} size={34} onChange={noop} />);
    const stars = screen.getAllByRole('radio');
    expect(stars.map((star) => star.props.accessibilityLabel)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `${n} of 5`),
    );
    expect(stars.map((star) => star.props.accessibilityState.checked)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });
});
