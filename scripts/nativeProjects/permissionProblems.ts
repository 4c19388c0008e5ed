import type { AndroidConfig } from 'expo/config-plugins';

import type { LibraryManifest } from './manifestConflicts';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

// Android's runtime permissions: the ones a phone asks its user for. The others are granted at
// install and ask nothing.
const RUNTIME_PERMISSIONS = new Set(
  [
    'ACCEPT_HANDOVER',
    'ACCESS_BACKGROUND_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'ACCESS_MEDIA_LOCATION',
    'ACTIVITY_RECOGNITION',
    'ANSWER_PHONE_CALLS',
    'BLUETOOTH_ADVERTISE',
    'BLUETOOTH_CONNECT',
    'BLUETOOTH_SCAN',
    'BODY_SENSORS',
    'BODY_SENSORS_BACKGROUND',
    'CALL_PHONE',
    'CAMERA',
    'GET_ACCOUNTS',
    'NEARBY_WIFI_DEVICES',
    'POST_NOTIFICATIONS',
    'PROCESS_OUTGOING_CALLS',
    'READ_CALENDAR',
    'READ_CALL_LOG',
    'READ_CONTACTS',
    'READ_EXTERNAL_STORAGE',
    'READ_MEDIA_AUDIO',
    'READ_MEDIA_IMAGES',
    'READ_MEDIA_VIDEO',
    'READ_MEDIA_VISUAL_USER_SELECTED',
    'READ_PHONE_NUMBERS',
    'READ_PHONE_STATE',
    'READ_SMS',
    'RECEIVE_MMS',
    'RECEIVE_SMS',
    'RECEIVE_WAP_PUSH',
    'RECORD_AUDIO',
    'SEND_SMS',
    'USE_SIP',
    'UWB_RANGING',
    'WRITE_CALENDAR',
    'WRITE_CALL_LOG',
    'WRITE_CONTACTS',
    'WRITE_EXTERNAL_STORAGE',
  ].map((name) => `android.permission.${name}`),
);

/** What the app asks for, and why; `needed` ones must be there. */
export const ASKED_PERMISSIONS = {
  android: {
    'android.permission.CAMERA': { needed: true, why: 'scanning barcodes and taking photos' },
    'android.permission.POST_NOTIFICATIONS': { needed: true, why: 'push messages' },
    'android.permission.READ_EXTERNAL_STORAGE': {
      needed: false,
      why: 'picking photos on Android 12 and older (the image picker)',
    },
    'android.permission.WRITE_EXTERNAL_STORAGE': {
      needed: false,
      why: 'taking photos on Android 9 and older (the image picker)',
    },
  } as Record<string, { needed: boolean; why: string }>,
  ios: {
    NSCameraUsageDescription: 'scanning barcodes and taking photos',
    NSPhotoLibraryUsageDescription: 'picking photos',
  } as Record<string, string>,
};

type Entry = { $?: Record<string, string | undefined> };
const permissionsOf = (manifest: Manifest): Entry[] => {
  const root = manifest.manifest as unknown as Record<string, Entry[] | undefined>;
  return [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])];
};

/** The runtime permissions the built app would ask for, with who declares each. */
function runtimePermissions(app: Manifest, libraries: LibraryManifest[]): Map<string, string[]> {
  const removed = new Set<string>();
  const declared = new Map<string, string[]>();
  const declare = (name: string | undefined, by: string) => {
    if (!name || !RUNTIME_PERMISSIONS.has(name)) return;
    declared.set(name, [...(declared.get(name) ?? []), by]);
  };
  for (const entry of permissionsOf(app)) {
    if (entry.$?.['tools:node'] === 'remove') removed.add(entry.$['android:name'] ?? '');
    else declare(entry.$?.['android:name'], 'the app');
  }
  for (const { library, manifest } of libraries) {
    for (const entry of permissionsOf(manifest)) declare(entry.$?.['android:name'], library);
  }
  removed.forEach((name) => declared.delete(name));
  return declared;
}

// Expo's libraries all start their default texts so; the app says why in its own words.
const isLibraryDefault = (text: string) => text.includes('$(PRODUCT_NAME)');

/** Permissions the app would ask for without using them, and used ones without their text. */
export function permissionProblems(
  app: Manifest,
  libraries: LibraryManifest[],
  infoPlist: Record<string, unknown>,
): string[] {
  const problems: string[] = [];
  const asked = runtimePermissions(app, libraries);
  for (const [name, by] of asked) {
    if (!ASKED_PERMISSIONS.android[name]) {
      problems.push(`Android: ${name} (from ${by.join(', ')}) is asked for but the app uses none`);
    }
  }
  for (const [name, { needed, why }] of Object.entries(ASKED_PERMISSIONS.android)) {
    if (needed && !asked.has(name)) problems.push(`Android: ${name} is missing (${why})`);
  }

  for (const [key, text] of Object.entries(infoPlist)) {
    if (/^NS\w+UsageDescription$/.test(key) && !ASKED_PERMISSIONS.ios[key]) {
      problems.push(`iOS: ${key} is present but the app uses none ("${String(text)}")`);
    }
  }
  for (const [key, why] of Object.entries(ASKED_PERMISSIONS.ios)) {
    const text = infoPlist[key];
    if (typeof text !== 'string' || !text.trim()) {
      problems.push(`iOS: ${key} has no text (${why})`);
    } else if (isLibraryDefault(text)) {
      problems.push(`iOS: ${key} has a library's default text, not the app's: "${text}"`);
    }
  }
  return problems;
}
