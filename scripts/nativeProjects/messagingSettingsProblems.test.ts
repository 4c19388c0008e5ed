import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { manifestOf } from './manifestOf';
import { messagingSettingsProblems } from './messagingSettingsProblems';

const APP = `<application>
  <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id"
    android:value="default" />
  <meta-data android:name="com.google.firebase.messaging.default_notification_color"
    android:resource="@color/notification_icon_color" />
</application>`;
const settings = (channel?: string) => ({
  'react-native': {
    messaging_android_notification_channel_id: channel,
    messaging_android_notification_color: '@color/notification_icon_color',
  },
});

describe('firebase.json against the app', () => {
  it('agrees when it names the app’s channel and colour', async () => {
    assert.deepEqual(messagingSettingsProblems(settings('default'), await manifestOf(APP)), []);
  });

  it('names each setting that is missing or says otherwise', async () => {
    const app = await manifestOf(APP);
    assert.deepEqual(messagingSettingsProblems(settings('fcm_fallback'), app), [
      'firebase.json: messaging_android_notification_channel_id is "fcm_fallback", but the ' +
        'app\'s com.google.firebase.messaging.default_notification_channel_id is "default"',
    ]);
    assert.equal(messagingSettingsProblems(null, app).length, 2);
  });
});
