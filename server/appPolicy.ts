import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The file of a web build that holds the policy it was made with (written by build-web.sh). */
export const APP_POLICY_FILE = '.content-security-policy';

type Directive = 'connect-src' | 'img-src' | 'frame-src';

/**
 * Where the app uses each address setting, and so the directives that must allow its host. An
 * address that the app only hands on and never loads itself is allowed nowhere.
 */
export const ADDRESS_USES: Record<string, Directive[]> = {
  // Requests, and the pictures whose addresses the service gives.
  EXPO_PUBLIC_API_URL: ['connect-src', 'img-src'],
  // Requests, the posts' pictures, and its pages in the app's web view.
  EXPO_PUBLIC_BLOGS_URL: ['connect-src', 'img-src', 'frame-src'],
  // Its pages in the app's web view.
  EXPO_PUBLIC_WEB_URL: ['frame-src'],
  // The device token and the stream of messages.
  EXPO_PUBLIC_PUSH_URL: ['connect-src'],
  // Share links go to the share sheet or the clipboard, never loaded by the app.
  EXPO_PUBLIC_SHARE_URL: [],
  // The sign-in page opens in a window of its own and answers by message, neither of which a
  // page's policy governs.
  EXPO_PUBLIC_GOOGLE_AUTH_URL: [],
};

// Own scripts and styles (react-native-web writes style elements), pictures also from data: and
// blob: (a picked photo), the decoders' WebAssembly (fetched from the app's own origin, so
// connections always include it), the camera's stream; nothing may frame the app.
const BASE: [string, string[]][] = [
  ['default-src', ["'self'"]],
  ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
  ['style-src', ["'self'", "'unsafe-inline'"]],
  ['img-src', ["'self'", 'data:', 'blob:']],
  ['font-src', ["'self'", 'data:']],
  // A picked photo is read back from its blob: address before the upload.
  ['connect-src', ["'self'", 'blob:']],
  ['media-src', ["'self'", 'data:', 'blob:', 'mediastream:']],
  ['worker-src', ["'self'", 'blob:']],
  // Only the pages the settings name.
  ['frame-src', []],
  ['object-src', ["'none'"]],
  ['base-uri', ["'self'"]],
  ['form-action', ["'self'"]],
  ['frame-ancestors', ["'none'"]],
];

/** The host an address setting names; the web app's own origin when it is unset. */
function sourceOf(name: string, value: string | undefined): string {
  // The app reads an empty setting as unset too.
  if (!value) return "'self'";
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new Error(`${name} must be an http or https address, not "${value}"`);
  }
  return url.origin;
}

/**
 * The web app's Content-Security-Policy for the settings it is built with (the EXPO_PUBLIC_*
 * variables the bundler inlines): each address's host is allowed where the app uses it and
 * nowhere else.
 */
export function appPolicy(settings: Record<string, string | undefined>): string {
  const sources = new Map(BASE.map(([directive, list]) => [directive, [...list]]));
  for (const [name, directives] of Object.entries(ADDRESS_USES)) {
    const source = sourceOf(name, settings[name]);
    for (const directive of directives) {
      const list = sources.get(directive) ?? [];
      if (!list.includes(source)) list.push(source);
    }
  }
  return [...sources].map(([directive, list]) => [directive, ...list].join(' ')).join('; ');
}

/**
 * The policy a web build was made with; a build without one (made before builds carried it) gets
 * that of a build without settings, which allows the app's own origin only.
 */
export function readAppPolicy(distDir: string): string {
  const file = path.join(distDir, APP_POLICY_FILE);
  if (!existsSync(file)) return appPolicy({});
  const policy = readFileSync(file, 'utf8').trim();
  if (policy === '' || /[\r\n]/.test(policy)) {
    throw new Error(`${file} must hold the policy on one line`);
  }
  return policy;
}
