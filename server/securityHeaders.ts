import { createHash } from 'node:crypto';

// The web build: its own scripts and styles (react-native-web writes style elements), pictures
// also from data: and blob: (a picked photo), the decoders' WebAssembly, the camera's stream,
// and the site and blog pages in its own web view. Nothing may frame it.
const APP_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  // A picked photo is read back from its blob: address before the upload.
  "connect-src 'self' blob:",
  "media-src 'self' data: blob: mediastream:",
  "worker-src 'self' blob:",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

// The service's own small pages: their own pictures and inline styles, and only the inline
// scripts they were built with.
const pagePolicy = (scripts: string[], framedByApp: boolean) =>
  [
    "default-src 'self'",
    `script-src ${scripts.length ? scripts.join(' ') : "'none'"}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors ${framedByApp ? "'self'" : "'none'"}`,
  ].join('; ');

const DATA_POLICY = "default-src 'none'; frame-ancestors 'none'";

// Inline scripts are allowed by their hash, so no page can run a script it was not built with.
const scriptHashes = (html: string) =>
  [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    (match) => `'sha256-${createHash('sha256').update(match[1]).digest('base64')}'`,
  );

// The pages the app's own web view shows, and everything the service answers itself.
const FRAMED_BY_APP = ['/site/', '/blog/'];
const SERVICE = [
  '/site/',
  '/blog/',
  '/oauth/',
  '/share/',
  '/media/',
  '/api/',
  '/push/',
  '/__test__/',
];

/** The security headers of an answer, by what it is: the app, one of the service's pages, data. */
export function securityHeaders(
  path: string,
  contentType: string,
  body: string | Buffer,
): Record<string, string> {
  const common = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'same-origin' };
  const framed = FRAMED_BY_APP.some((prefix) => path.startsWith(prefix));
  const frameHeader: Record<string, string> = framed ? {} : { 'X-Frame-Options': 'DENY' };
  let policy = APP_POLICY;
  // The web build's files all take the app's policy (a 304 for its page carries no type, and
  // a browser would take the headers of a 304 for the page it keeps).
  if (SERVICE.some((prefix) => path.startsWith(prefix))) {
    policy = contentType.startsWith('text/html')
      ? pagePolicy(scriptHashes(String(body)), framed)
      : DATA_POLICY;
  }
  return { ...common, ...frameHeader, 'Content-Security-Policy': policy };
}
