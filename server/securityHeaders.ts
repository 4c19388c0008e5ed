import { createHash } from 'node:crypto';

// The service's own small pages: their own pictures and inline styles, and only the inline
// scripts they were built with.
const pagePolicy = (scripts: string[], framedByApp: boolean, framedBy: string[]) =>
  [
    "default-src 'self'",
    `script-src ${scripts.length ? scripts.join(' ') : "'none'"}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors ${framedByApp ? ["'self'", ...framedBy].join(' ') : "'none'"}`,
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

export interface PolicySettings {
  /** The web build's own policy (`readAppPolicy`), sent with each of its files. */
  appPolicy: string;
  /** Origins of the app, besides the service's own, whose web view shows the site and blog pages. */
  framedBy: string[];
}

/** The security headers of an answer, by what it is: the app, one of the service's pages, data. */
export function securityHeaders(
  path: string,
  contentType: string,
  body: string | Buffer,
  { appPolicy, framedBy }: PolicySettings,
): Record<string, string> {
  const common = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'same-origin' };
  const framed = FRAMED_BY_APP.some((prefix) => path.startsWith(prefix));
  const frameHeader: Record<string, string> = framed ? {} : { 'X-Frame-Options': 'DENY' };
  let policy = appPolicy;
  // The web build's files all take the app's policy (a 304 for its page carries no type, and
  // a browser would take the headers of a 304 for the page it keeps).
  if (SERVICE.some((prefix) => path.startsWith(prefix))) {
    policy = contentType.startsWith('text/html')
      ? pagePolicy(scriptHashes(String(body)), framed, framedBy)
      : DATA_POLICY;
  }
  return { ...common, ...frameHeader, 'Content-Security-Policy': policy };
}
