/*
 * Checks the two scan header controls by the role and name a screen reader would use, so a lost
 * label or role fails the test even if the control still looks right.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FlashButton } from './FlashButton';
import { ScanHeaderTitle } from './ScanHeaderTitle';

describe('the scan header', () => {
  // Runs for both states: the name stays "Flash" and only `checked` changes, and a press calls the
  // handler once either way.
  it.each([false, true])('names the Flash switch and says whether it is on (%p)', async (isOn) => {
    const onPress = jest.fn();
    await render(<FlashButton isOn={isOn} onPress={onPress} />);
    const flash = screen.getByRole('switch', { name: 'Flash' });
    expect(flash).toHaveProp('accessibilityState', { checked: isOn });
    await fireEvent.press(flash);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('names its back arrow and shows the title as a heading', async () => {
    const onBack = jest.fn();
    await render(<ScanHeaderTitle onBack={onBack} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Scan Barcode' })).toBeOnTheScreen();
  });
});
