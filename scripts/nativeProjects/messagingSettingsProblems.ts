import type { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

// @react-native-firebase/messaging takes these from firebase.json into its own manifest and its
// code; the app's meta-data of the same names (expo-notifications' settings) must say the same.
const FROM_FIREBASE_JSON: Record<string, [key: string, attribute: string]> = {
  'com.google.firebase.messaging.default_notification_channel_id': [
    'messaging_android_notification_channel_id',
    'android:value',
  ],
  'com.google.firebase.messaging.default_notification_color': [
    'messaging_android_notification_color',
    'android:resource',
  ],
};

/** Where firebase.json and the app's notification meta-data disagree. */
export function messagingSettingsProblems(firebaseJson: unknown, app: Manifest): string[] {
  const settings =
    (firebaseJson as { 'react-native'?: Record<string, unknown> } | null)?.['react-native'] ?? {};
  const entries = app.manifest.application?.[0]?.['meta-data'] ?? [];
  const problems: string[] = [];
  for (const [name, [key, attribute]] of Object.entries(FROM_FIREBASE_JSON)) {
    const entry = entries.find((item) => item.$['android:name'] === name);
    const ours = (entry?.$ as Record<string, string | undefined> | undefined)?.[attribute];
    if (ours === undefined || settings[key] === ours) continue;
    const theirs = settings[key] === undefined ? 'not set' : `"${String(settings[key])}"`;
    problems.push(`firebase.json: ${key} is ${theirs}, but the app's ${name} is "${ours}"`);
  }
  return problems;
}
