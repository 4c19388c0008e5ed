import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The system's Chromium: env CHROMIUM_PATH, else the first of NAMES on PATH. Never downloads one. */
export function findChromium(): string {
  const dirs: string[] = String(process.env.PATH ?? '').split(path.delimiter);
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : dirs.filter((dir) => dir !== '').flatMap((dir) => NAMES.map((name) => path.join(dir, name)));
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not this one
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}
