import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// expo-notifications writes the app's notification channel and colour as meta-data that
// @react-native-firebase/messaging's library manifest declares too (with its firebase.json values).
// Android's manifest merger stops at such a pair unless the app's entry names the attribute it
// overrides in tools:replace. Expo runs the manifest changes of later plugins first, so this plugin
// is listed first in app.json: it sees the entries the others wrote.
const OVERRIDDEN: Record<string, string> = {
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
};

const withMessagingMetaDataOverrides: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    for (const entry of application['meta-data'] ?? []) {
      const attributes: Record<string, string | undefined> = entry.$;
      const overridden = OVERRIDDEN[attributes['android:name'] ?? ''];
      if (!overridden) continue;
      const replaced = new Set((attributes['tools:replace'] ?? '').split(',').filter(Boolean));
      replaced.add(overridden);
      attributes['tools:replace'] = [...replaced].join(',');
    }
    config.modResults = manifest;
    return config;
  });

export default withMessagingMetaDataOverrides;
