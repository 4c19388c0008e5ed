import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { manifestConflicts } from './manifestConflicts';
import { manifestOf } from './manifestOf';

// The messaging library's entries, as its own manifest declares them.
const MESSAGING = `<application>
  <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id"
    android:value="\${firebaseJsonNotificationChannelId}" />
  <meta-data android:name="com.google.firebase.messaging.default_notification_color"
    android:resource="\${firebaseJsonNotificationColor}" />
  <service android:name=".ReactNativeFirebaseMessagingService" android:exported="false" />
</application>`;
const CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
const COLOR = 'com.google.firebase.messaging.default_notification_color';

const conflictsOf = async (app: string, library = MESSAGING, libraryPackage?: string) =>
  manifestConflicts(await manifestOf(app), 'com.lumarel.app', [
    { library: 'the-library', manifest: await manifestOf(library, libraryPackage) },
  ]);

describe('manifest conflicts', () => {
  it('finds each app meta-data that overrides a library value without tools:replace', async () => {
    const conflicts = await conflictsOf(`<application>
      <meta-data android:name="${CHANNEL}" android:value="default" />
      <meta-data android:name="${COLOR}" android:resource="@color/notification_icon_color"
        tools:replace="android:resource" />
    </application>`);
    assert.deepEqual(conflicts, [
      `meta-data ${CHANNEL}: android:value is "default" in the app and ` +
        `"\${firebaseJsonNotificationChannelId}" in the-library, ` +
        `and the app's element has no tools:replace="android:value"`,
    ]);
  });

  const cases: [string, string, string, number][] = [
    [
      'tools:replace names another attribute',
      `<application><meta-data android:name="${CHANNEL}" android:value="default"
        tools:replace="android:resource" /></application>`,
      MESSAGING,
      1,
    ],
    [
      'tools:replace lists the attribute among others',
      `<application><meta-data android:name="${CHANNEL}" android:value="default"
        tools:replace="android:resource, android:value" /></application>`,
      MESSAGING,
      0,
    ],
    [
      'the app replaces the whole element',
      `<application><meta-data android:name="${CHANNEL}" android:value="default"
        tools:node="replace" /></application>`,
      MESSAGING,
      0,
    ],
    [
      'both say the same',
      `<uses-permission android:name="android.permission.CAMERA" android:maxSdkVersion="32" />`,
      `<uses-permission android:name="android.permission.CAMERA" android:maxSdkVersion="32" />`,
      0,
    ],
    [
      'a permission carries another attribute value',
      `<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"
        android:maxSdkVersion="28" />`,
      `<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"
        android:maxSdkVersion="32" />`,
      1,
    ],
    [
      'the application element sets an attribute both ways',
      `<application android:allowBackup="true" />`,
      `<application android:allowBackup="false" />`,
      1,
    ],
    [
      'an attribute only one side sets',
      `<application><meta-data android:name="${COLOR}" android:value="#00BA75" /></application>`,
      MESSAGING,
      0,
    ],
  ];
  for (const [name, app, library, count] of cases) {
    it(`counts ${count} when ${name}`, async () => {
      assert.equal((await conflictsOf(app, library)).length, count);
    });
  }

  it('reads relative names against their own package', async () => {
    const app = `<application>
      <service android:name=".ReactNativeFirebaseMessagingService" android:exported="true" />
    </application>`;
    assert.equal((await conflictsOf(app, MESSAGING, 'io.invertase.firebase.messaging')).length, 0);

    const sameClass = `<application>
      <service android:name="io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService"
        android:exported="true" />
    </application>`;
    assert.equal(
      (await conflictsOf(sameClass, MESSAGING, 'io.invertase.firebase.messaging')).length,
      1,
    );
  });
});
