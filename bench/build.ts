import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const quiet = { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] as ['ignore', 'pipe', 'pipe'] };
const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(command: string, args: string[], cwd = ROOT) {
  try {
    execFileSync(command, args, { ...quiet, cwd, env: EXPO_ENV, maxBuffer: 64 * 1024 * 1024 });
  } catch (error) {
    const failed = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(
      `${command} ${args.join(' ')} failed:\n${failed.stdout ?? ''}${failed.stderr ?? ''}`,
    );
  }
}

/** The app's web build, made as `npm start` and the browser journeys make it. */
export function buildApp(out: string): void {
  run('bash', ['scripts/build-web.sh', out]);
}

/**
 * A plain Expo app under bench/, built with the project's own node_modules and served the way
 * the stand-in serves every build (compressed); the scan page also gets the barcode decoder.
 */
export function buildBaseline(name: 'hello' | 'libraries' | 'scan-page', out: string): void {
  run(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', out],
    path.join(ROOT, 'bench', name),
  );
  if (name === 'scan-page') run('npx', ['tsx', 'scripts/copy-wasm.ts', out]);
  run('npx', ['tsx', 'scripts/compress-web.ts', out]);
}

/**
 * The phone JavaScript (Hermes bytecode) of the app, or of the plain `hello` app, for android and
 * ios, as `npm test` bundles it.
 */
export function buildPhoneBundles(name: 'app' | 'hello', out: string): void {
  run(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    name === 'app' ? ROOT : path.join(ROOT, 'bench', name),
  );
}
