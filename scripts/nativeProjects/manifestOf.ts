import { AndroidConfig } from 'expo/config-plugins';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** A manifest read from its XML text the way the check reads the generated one (for tests). */
export async function manifestOf(
  body: string,
  packageName?: string,
): Promise<AndroidConfig.Manifest.AndroidManifest> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lumarel-manifest-'));
  const file = path.join(dir, 'AndroidManifest.xml');
  writeFileSync(
    file,
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" ` +
      `xmlns:tools="http://schemas.android.com/tools"` +
      `${packageName ? ` package="${packageName}"` : ''}>${body}</manifest>`,
  );
  try {
    return await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
