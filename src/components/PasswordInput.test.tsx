import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '../theme/Images';
import { PasswordInput } from './PasswordInput';

const field = () => screen.getByPlaceholderText('Password');
const eye = () => screen.getByTestId('password-eye');
const eyePicture = () => screen.getByTestId('password-eye-icon').props.source;

describe('PasswordInput', () => {
  it('mounts hidden, even when asked not to hide, and flips on each press of the eye', async () => {
    await render(
      <PasswordInput placeholder="Password" hidePassword={false} onChangeText={jest.fn()} />,
    );
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(eyePicture()).toBe(Images.eye_close_black);

    for (const shown of [true, false, true]) {
      await fireEvent.press(eye());
      expect(field()).toHaveProp('secureTextEntry', !shown);
      expect(eyePicture()).toBe(shown ? Images.eye_open_black : Images.eye_close_black);
    }
  });

  it('starts with defaultValue and passes every change on', async () => {
    const onChangeText = jest.fn();
    await render(
      <PasswordInput placeholder="Password" defaultValue="s3cret" onChangeText={onChangeText} />,
    );
    expect(field()).toHaveDisplayValue('s3cret');

    await fireEvent.changeText(field(), 's3cret!');
    expect(onChangeText).toHaveBeenCalledWith('s3cret!');
  });
});
