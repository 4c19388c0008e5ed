import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The generated projects' files that the checks read. */
export interface NativeProjects {
  dir: string;
  androidManifest: string;
  infoPlist: string;
}

// Stand-ins for the Firebase project's own files, which a phone build reads and the repository
// does not hold: enough for the plugins to write what they write with the real ones.
const googleServicesJson = (androidPackage: string) =>
  JSON.stringify({
    project_info: { project_number: '000000000000', project_id: 'placeholder' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: androidPackage },
        },
        oauth_client: [],
        api_key: [{ current_key: 'placeholder' }],
      },
    ],
    configuration_version: '1',
  });

const googleServiceInfoPlist = (bundleId: string) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>placeholder</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>${bundleId}</string>
  <key>PROJECT_ID</key><string>placeholder</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
`;

/**
 * Generates the android and ios projects as a phone build would (`expo prebuild`, offline, from
 * the template that ships with expo), in a temporary copy of the project's configuration.
 */
export async function generateNativeProjects(root: string): Promise<NativeProjects> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lumarel-native-'));
  for (const file of ['app.json', 'package.json', 'firebase.json']) {
    if (existsSync(path.join(root, file)))
      copyFileSync(path.join(root, file), path.join(dir, file));
  }
  for (const folder of ['node_modules', 'plugins', 'src']) {
    symlinkSync(path.join(root, folder), path.join(dir, folder));
  }
  const { expo } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
  writeFileSync(
    path.join(dir, expo.android.googleServicesFile),
    googleServicesJson(expo.android.package),
  );
  writeFileSync(
    path.join(dir, expo.ios.googleServicesFile),
    googleServiceInfoPlist(expo.ios.bundleIdentifier),
  );

  try {
    execFileSync(path.join(root, 'node_modules/.bin/expo'), ['prebuild', '--no-install'], {
      cwd: dir,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_GIT_STATUS: '1',
        CI: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    const failed = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`expo prebuild failed:\n${failed.stdout ?? ''}${failed.stderr ?? ''}`);
  }
  return {
    dir,
    androidManifest: await AndroidConfig.Paths.getAndroidManifestAsync(dir),
    infoPlist: IOSConfig.Paths.getInfoPlistPath(dir),
  };
}
