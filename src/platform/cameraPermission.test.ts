import { Camera } from 'expo-camera';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { openAppSettings, requestCameraPermission } from './cameraPermission';
import { requestCameraPermission as requestInBrowser } from './cameraPermission.web';

jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));
const askCamera = jest.mocked(Camera.requestCameraPermissionsAsync);
const answers = (...statuses: string[]) => {
  askCamera.mockReset();
  for (const status of statuses) askCamera.mockResolvedValueOnce({ status } as never);
};

const rationale = {
  title: 'Lumarel needs camera permission',
  message: 'Lumarel needs access to your camera \n so you can scan and find products.',
  buttonNeutral: 'Ask me later',
  buttonNegative: 'Cancel',
  buttonPositive: 'Ok',
};

describe('requestCameraPermission on phones', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ] as const)(
    'asks Android with the rationale in its own dialog: %s is %s',
    async (answer, result) => {
      Platform.OS = 'android';
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      const askRationale = jest.fn();
      await expect(requestCameraPermission(rationale, askRationale)).resolves.toBe(result);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
      expect(askRationale).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['granted', false, 'granted'],
    ['denied', true, 'denied'],
    ['denied', false, 'blocked'],
  ])('reads iOS: %s, asking again %p, is %s', async (status, canAskAgain, result) => {
    Platform.OS = 'ios';
    askCamera.mockReset();
    askCamera.mockResolvedValueOnce({ status, canAskAgain } as never);
    await expect(requestCameraPermission(rationale, jest.fn())).resolves.toBe(result);
  });

  it('opens the app’s own page of the system settings', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openAppSettings();
    expect(open).toHaveBeenCalled();
  });
});

describe('requestCameraPermission in the browser', () => {
  it('takes a grant at once, without the rationale', async () => {
    answers('granted');
    const askRationale = jest.fn();
    await expect(requestInBrowser(rationale, askRationale)).resolves.toBe('granted');
    expect(askRationale).not.toHaveBeenCalled();
  });

  it.each([
    ['Ok asks the browser again', true, ['denied', 'granted'], 'granted', 2],
    ['Ok takes a second refusal as the answer', true, ['denied', 'denied'], 'denied', 2],
    ['Cancel or Ask me later leave it refused', false, ['undetermined'], 'denied', 1],
  ])('explains a refusal: %s', async (_c, ok, statuses, result, asked) => {
    answers(...statuses);
    const askRationale = jest.fn(async () => ok);
    await expect(requestInBrowser(rationale, askRationale)).resolves.toBe(result);
    expect(askRationale).toHaveBeenCalledWith(rationale);
    expect(askCamera).toHaveBeenCalledTimes(asked);
  });
});
