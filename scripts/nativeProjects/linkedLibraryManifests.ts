import { AndroidConfig } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { LibraryManifest } from './manifestConflicts';

const autolinking = (root: string, command: string) =>
  JSON.parse(
    execFileSync(
      path.join(root, 'node_modules/.bin/expo-modules-autolinking'),
      [command, '--platform', 'android', '--json'],
      { cwd: root, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
    ),
  );

/**
 * The manifests of the libraries an android build links (Expo modules and React Native
 * libraries, as gradle's autolinking finds them), which the manifest merger merges into the app's.
 */
export async function linkedLibraryManifests(root: string): Promise<LibraryManifest[]> {
  const sources = new Map<string, string>();
  const expoModules: { packageName: string; projects: { sourceDir: string }[] }[] = autolinking(
    root,
    'resolve',
  ).modules;
  for (const { packageName, projects } of expoModules) {
    projects.forEach(({ sourceDir }) => sources.set(sourceDir, packageName));
  }
  const reactNative: Record<string, { platforms: { android?: { sourceDir: string } | null } }> =
    autolinking(root, 'react-native-config').dependencies;
  for (const [name, { platforms }] of Object.entries(reactNative)) {
    if (platforms.android) sources.set(platforms.android.sourceDir, name);
  }

  const manifests: LibraryManifest[] = [];
  for (const [sourceDir, library] of sources) {
    const file = path.join(sourceDir, 'src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    manifests.push({
      library,
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(file),
    });
  }
  return manifests;
}
