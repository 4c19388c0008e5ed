import * as ExpoImagePicker from 'expo-image-picker';

import { ImagePicker } from './ImagePicker';
import { ImagePicker as WebImagePicker } from './ImagePicker.web';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const expo = jest.mocked(ExpoImagePicker);

type Result = ExpoImagePicker.ImagePickerResult;
const picked = (uri: string) => ({ canceled: false, assets: [{ uri }] }) as unknown as Result;
const cancelled = { canceled: true, assets: null } as Result;

beforeEach(() => {
  // Only these: a global reset would also undo the console guard of the test setup.
  expo.launchImageLibraryAsync.mockReset();
  expo.launchCameraAsync.mockReset();
  expo.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe.each([
  ['pickFromGallery', 'launchImageLibraryAsync'],
  ['takePhoto', 'launchCameraAsync'],
] as const)('ImagePicker.%s', (method, launcher) => {
  it.each([
    ['a file address as it is', picked('file:///cache/a.jpg'), 'file:///cache/a.jpg'],
    ['a bare path as a file address', picked('/cache/a.jpg'), 'file:///cache/a.jpg'],
    ['null when cancelled', cancelled, null],
  ])('gives %s', async (_case, result, expected) => {
    expo[launcher].mockResolvedValue(result);

    await expect(ImagePicker[method]()).resolves.toBe(expected);
    expect(expo[launcher]).toHaveBeenCalledWith({ allowsEditing: false });
  });

  it('gives null when the picker fails', async () => {
    expo[launcher].mockRejectedValue(new Error('no activity'));
    await expect(ImagePicker[method]()).resolves.toBeNull();
  });

  it('on the web gives the blob address as it is, null when cancelled', async () => {
    expo[launcher].mockResolvedValueOnce(picked('blob:http://localhost/1f2e'));
    expo[launcher].mockResolvedValueOnce(cancelled);

    await expect(WebImagePicker[method]()).resolves.toBe('blob:http://localhost/1f2e');
    await expect(WebImagePicker[method]()).resolves.toBeNull();
  });
});

it('takePhoto opens no camera when the permission is refused', async () => {
  expo.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);

  await expect(ImagePicker.takePhoto()).resolves.toBeNull();
  expect(expo.launchCameraAsync).not.toHaveBeenCalled();
});
