import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { Images } from '../theme/Images';
import { SuccessModal } from './SuccessModal';

const dialog = (props: Partial<React.ComponentProps<typeof SuccessModal>> = {}) => (
  <SuccessModal
    visible
    title="Success!"
    description="OTP has been verified"
    buttonTitle="Continue"
    onPress={jest.fn()}
    {...props}
  />
);
const picture = () => screen.getByTestId('success-modal-image').props.source;

describe('SuccessModal', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('shows success_tick_orange when image is %s', async (_case, image) => {
    await render(dialog({ image: image as never }));
    expect(picture()).toBe(Images.success_tick_orange);
  });

  it('shows a given image', async () => {
    await render(dialog({ image: Images.verification_icon }));
    expect(picture()).toBe(Images.verification_icon);
  });

  it.each([
    ['absent', true, undefined],
    ['false', false, false],
  ])('btnArrow %s: the button arrow shows %s', async (_case, shown, btnArrow) => {
    await render(dialog({ btnArrow }));
    expect(screen.queryByTestId('success-modal-button-arrow') !== null).toBe(shown);
  });

  it('ignores the back key and the backdrop; cross and button call onPress', async () => {
    const onPress = jest.fn();
    await render(dialog({ onPress }));

    await fireEvent(screen.getByTestId('success-modal'), 'requestClose');
    // A real tap (fireEvent would climb to the test's own onPress prop).
    await userEvent.setup().press(screen.getByTestId('success-modal-backdrop'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Success!')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('success-modal-close'));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while not visible', async () => {
    await render(dialog({ visible: false }));
    expect(screen.queryByText('Success!')).not.toBeOnTheScreen();
  });
});
