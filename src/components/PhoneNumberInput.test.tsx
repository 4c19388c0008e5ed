import { fireEvent, render, screen } from '@testing-library/react-native';

import { findPhoneCountry } from './countries/findPhoneCountry';
import type { PhoneCountry } from './countries/PhoneCountry';
import { PhoneNumberInput } from './PhoneNumberInput';

const france = findPhoneCountry('FR') as PhoneCountry;
const japan = findPhoneCountry('JP') as PhoneCountry;

function input(country: PhoneCountry, onCountryPress = jest.fn()) {
  return (
    <PhoneNumberInput
      countyData={country}
      onCountryPress={onCountryPress}
      placeholder="Mobile Number"
      keyboardType="phone-pad"
      onChangeText={jest.fn()}
    />
  );
}

describe('PhoneNumberInput', () => {
  it('starts with an empty field and the flag and code of countyData', async () => {
    await render(input(france));

    expect(screen.getByPlaceholderText('Mobile Number')).toHaveDisplayValue('');
    expect(screen.getByTestId('phone-country')).toHaveTextContent('🇫🇷+33');
  });

  it('shows a country known only by its code', async () => {
    await render(input({ cca2: 'de' } as PhoneCountry));
    expect(screen.getByTestId('phone-country')).toHaveTextContent('🇩🇪+49');
  });

  it('hands the picked record back and shows it only once the caller passes it in', async () => {
    const onCountryPress = jest.fn();
    const { rerender } = await render(input(france, onCountryPress));

    await fireEvent.press(screen.getByTestId('phone-country'));
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'japan');
    expect(screen.queryByTestId('country-FR')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('country-JP'));

    expect(onCountryPress).toHaveBeenCalledWith(japan);
    expect(screen.queryByTestId('country-JP')).not.toBeOnTheScreen();
    expect(screen.getByTestId('phone-country')).toHaveTextContent('🇫🇷+33');

    await rerender(input(onCountryPress.mock.calls[0][0], onCountryPress));
    expect(screen.getByTestId('phone-country')).toHaveTextContent('🇯🇵+81');
  });

  it.each([
    ['+81', 'JP'],
    ['  switz ', 'CH'],
  ])('filters the list by %s', async (query, cca2) => {
    await render(input(france));
    await fireEvent.press(screen.getByTestId('phone-country'));
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), query);

    expect(screen.getByTestId(`country-${cca2}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('country-FR')).not.toBeOnTheScreen();
  });
});
