import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { generateNativeProjects } from './nativeProjects/generateNativeProjects';
import { linkedLibraryManifests } from './nativeProjects/linkedLibraryManifests';
import { manifestConflicts } from './nativeProjects/manifestConflicts';
import { messagingSettingsProblems } from './nativeProjects/messagingSettingsProblems';
import { permissionProblems } from './nativeProjects/permissionProblems';

// Generates the android and ios projects into a temporary folder, as a phone build would, and
// fails on what would stop or spoil that build: a manifest the merger refuses, firebase.json
// saying other than the app, and permissions or usage texts the app does not use (or lacks).
const ROOT = path.resolve(__dirname, '..');

async function main() {
  const started = Date.now();
  const projects = await generateNativeProjects(ROOT);
  try {
    const { expo } = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
    const app = await AndroidConfig.Manifest.readAndroidManifestAsync(projects.androidManifest);
    const libraries = await linkedLibraryManifests(ROOT);
    const infoPlist = plist.parse(readFileSync(projects.infoPlist, 'utf8'));
    const firebaseJsonFile = path.join(ROOT, 'firebase.json');
    const firebaseJson = existsSync(firebaseJsonFile)
      ? JSON.parse(readFileSync(firebaseJsonFile, 'utf8'))
      : null;

    const problems = [
      ...manifestConflicts(app, expo.android.package, libraries),
      ...messagingSettingsProblems(firebaseJson, app),
      ...permissionProblems(app, libraries, infoPlist),
    ];
    const took = `${((Date.now() - started) / 1000).toFixed(1)} s`;
    if (problems.length) {
      console.error(`NATIVE CHECK the generated projects would fail or ask too much (${took}):`);
      problems.forEach((problem) => console.error(`  - ${problem}`));
      process.exitCode = 1;
      return;
    }
    console.log(
      `NATIVE CHECK android manifest against ${libraries.length} library manifests, ` +
        `permissions and usage texts: all good (${took})`,
    );
  } finally {
    rmSync(projects.dir, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(`NATIVE CHECK ${error.message}`);
  process.exitCode = 1;
});
