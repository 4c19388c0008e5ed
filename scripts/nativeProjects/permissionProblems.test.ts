import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { manifestOf } from './manifestOf';
import { permissionProblems } from './permissionProblems';

const uses = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}" ${extra}/>`;
const OWN_TEXTS = {
  NSCameraUsageDescription: 'Lumarel needs access to your camera so you can scan products.',
  NSPhotoLibraryUsageDescription: 'Lumarel needs access to your photos for your posts.',
};

const problemsOf = async (app: string, library: string, infoPlist: Record<string, unknown>) =>
  permissionProblems(
    await manifestOf(app),
    [{ library: 'a-library', manifest: await manifestOf(library) }],
    infoPlist,
  );

describe('permissions and usage texts', () => {
  it('passes what the app uses, each with its own text; install-time permissions count not', async () => {
    const problems = await problemsOf(
      uses('CAMERA') + uses('INTERNET') + uses('RECORD_AUDIO', 'tools:node="remove"'),
      uses('POST_NOTIFICATIONS') + uses('READ_EXTERNAL_STORAGE') + uses('RECORD_AUDIO'),
      { ...OWN_TEXTS, UIBackgroundModes: ['remote-notification'] },
    );
    assert.deepEqual(problems, []);
  });

  it('names what is asked without use, what is missing and default texts', async () => {
    const problems = await problemsOf(
      uses('RECORD_AUDIO'),
      uses('CAMERA') + uses('READ_CONTACTS'),
      {
        NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera',
        NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone',
        NSPhotoLibraryUsageDescription: ' ',
      },
    );
    assert.deepEqual(problems, [
      'Android: android.permission.RECORD_AUDIO (from the app) is asked for but the app uses none',
      'Android: android.permission.READ_CONTACTS (from a-library) is asked for but the app uses none',
      'Android: android.permission.POST_NOTIFICATIONS is missing (push messages)',
      'iOS: NSMicrophoneUsageDescription is present but the app uses none ' +
        '("Allow $(PRODUCT_NAME) to access your microphone")',
      "iOS: NSCameraUsageDescription has a library's default text, not the app's: " +
        '"Allow $(PRODUCT_NAME) to access your camera"',
      'iOS: NSPhotoLibraryUsageDescription has no text (picking photos)',
    ]);
  });
});
