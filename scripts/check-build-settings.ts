import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Builds the web app twice, as every build script does, with two blog addresses, and fails
// unless each build carries its own: a build must never take its settings from an earlier one
// through Metro's transform cache. The cache is kept between runs, so the second build always
// meets code that was transformed with the other address.
const ROOT = path.resolve(__dirname, '..');
const ADDRESSES = [
  'https://blog-one.settings-check.invalid/',
  'https://blog-two.settings-check.invalid/',
];

const scripts = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => readFileSync(path.join(entry.parentPath, entry.name), 'utf8'));

const work = mkdtempSync(path.join(os.tmpdir(), 'lumarel-settings-'));
const problems: string[] = [];
try {
  ADDRESSES.forEach((address, index) => {
    const out = path.join(work, `build-${index}`);
    try {
      execFileSync('bash', ['scripts/build-web.sh', out], {
        cwd: ROOT,
        env: { ...process.env, EXPO_PUBLIC_BLOGS_URL: address },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
    } catch (error) {
      const failed = error as { stdout?: Buffer; stderr?: Buffer };
      throw new Error(`the build with ${address} failed:\n${failed.stdout}${failed.stderr}`);
    }
    const code = scripts(out);
    if (!code.some((text) => text.includes(address))) {
      problems.push(`the build made with ${address} does not carry it`);
    }
    for (const other of ADDRESSES.filter((value) => value !== address)) {
      if (code.some((text) => text.includes(other))) {
        problems.push(`the build made with ${address} carries ${other}`);
      }
    }
  });
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (problems.length) {
  console.error('BUILD SETTINGS a build carries other settings than it was made with:');
  problems.forEach((problem) => console.error(`  - ${problem}`));
  process.exit(1);
}
console.log('BUILD SETTINGS two builds with two blog addresses each carry their own');
