import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImagePicker } from '../platform/ImagePicker';
import { ImagePickerModal } from './ImagePickerModal';

jest.mock('../platform/ImagePicker', () => ({
  ImagePicker: { pickFromGallery: jest.fn(), takePhoto: jest.fn() },
}));
const picker = jest.mocked(ImagePicker);

const handlers = () => ({
  imageURL: jest.fn(),
  backButtonPress: jest.fn(),
  backDropPress: jest.fn(),
  onCancelPress: jest.fn(),
});
type Handlers = ReturnType<typeof handlers>;
const sheet = (on: Handlers, visible = true) => <ImagePickerModal visible={visible} {...on} />;

const photo = 'file:///data/cache/ImagePicker/photo.jpg';

describe('ImagePickerModal', () => {
  // Only these: a global reset would also undo the console guard of the test setup.
  beforeEach(() => {
    picker.pickFromGallery.mockReset();
    picker.takePhoto.mockReset();
  });

  it.each([
    ['Choose form gallery', 'pickFromGallery'],
    ['Open camera', 'takePhoto'],
  ] as const)('%s: a picture gives one imageURL call and the sheet stays', async (row, source) => {
    picker[source].mockResolvedValue(photo);
    const on = handlers();
    await render(sheet(on));

    await fireEvent.press(screen.getByText(row));

    expect(on.imageURL).toHaveBeenCalledTimes(1);
    expect(on.imageURL).toHaveBeenCalledWith(photo);
    expect(screen.getByText(row)).toBeOnTheScreen();
  });

  it.each(['Choose form gallery', 'Open camera'])(
    '%s: leaving without a picture calls nothing',
    async (row) => {
      picker.pickFromGallery.mockResolvedValue(null);
      picker.takePhoto.mockResolvedValue(null);
      const on = handlers();
      await render(sheet(on));

      await fireEvent.press(screen.getByText(row));

      expect(Object.values(on).every((handler) => handler.mock.calls.length === 0)).toBe(true);
      expect(screen.getByText(row)).toBeOnTheScreen();
    },
  );

  it('opens one picker at a time', async () => {
    let answer: (uri: string) => void = () => undefined;
    picker.pickFromGallery.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const on = handlers();
    await render(sheet(on));

    await fireEvent.press(screen.getByText('Choose form gallery'));
    await fireEvent.press(screen.getByText('Choose form gallery'));
    await fireEvent.press(screen.getByText('Open camera'));
    await act(async () => answer(photo));

    expect(picker.pickFromGallery).toHaveBeenCalledTimes(1);
    expect(picker.takePhoto).not.toHaveBeenCalled();
    expect(on.imageURL).toHaveBeenCalledTimes(1);

    // Answered: the next press opens a picker again.
    picker.takePhoto.mockResolvedValue(null);
    await fireEvent.press(screen.getByText('Open camera'));
    expect(picker.takePhoto).toHaveBeenCalledTimes(1);
  });

  it('routes back key, backdrop and Cancel to their handlers', async () => {
    const on = handlers();
    await render(sheet(on));

    await fireEvent(screen.getByTestId('image-picker-modal'), 'requestClose');
    await fireEvent.press(screen.getByTestId('image-picker-backdrop'));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(on.backButtonPress).toHaveBeenCalledTimes(1);
    expect(on.backDropPress).toHaveBeenCalledTimes(1);
    expect(on.onCancelPress).toHaveBeenCalledTimes(1);
    expect(on.imageURL).not.toHaveBeenCalled();
  });
});
