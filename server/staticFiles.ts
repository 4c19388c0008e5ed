import { readFile, stat } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

import { reply } from './reply';
import type { Reply } from './types';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.lottie': 'application/zip',
};

// The build writes a brotli and a gzip copy beside each file that shrinks (scripts/compress-web.ts);
// the first of these that the browser accepts is sent.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

// The bundler names its files after their content (`index-<32 hex>.js`, `logo.<32 hex>@2x.png`):
// such a file never changes, so the browser keeps it. Anything else is checked again each time.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

const notFound = () => reply.raw(404, 'text/plain; charset=utf-8', 'Not found');

const headerText = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value.join(',') : (value ?? '');

/** The encodings the request accepts (`q=0` refuses one). */
function acceptedEncodings(headers: IncomingHttpHeaders): Set<string> {
  const accepted = new Set<string>();
  for (const part of headerText(headers['accept-encoding']).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

async function isFile(file: string) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

async function fileReply(file: string, headers: IncomingHttpHeaders): Promise<Reply | undefined> {
  let info;
  try {
    info = await stat(file);
    if (!info.isFile()) return undefined;
  } catch {
    return undefined;
  }
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const hashed = HASHED_NAME.test(path.basename(file));
  const tag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const caching: Record<string, string> = hashed
    ? { 'Cache-Control': IMMUTABLE }
    : { 'Cache-Control': 'no-cache', ETag: tag };
  if (!hashed && headerText(headers['if-none-match']).includes(tag)) {
    return { status: 304, headers: caching, body: '' };
  }

  const accepted = acceptedEncodings(headers);
  for (const encoding of ENCODINGS) {
    if (!accepted.has(encoding.name) || !(await isFile(file + encoding.suffix))) continue;
    try {
      const answer = reply.raw(200, type, await readFile(file + encoding.suffix));
      Object.assign(answer.headers, caching, {
        'Content-Encoding': encoding.name,
        Vary: 'Accept-Encoding',
      });
      return answer;
    } catch {
      // Unreadable copy: the plain file below.
    }
  }
  try {
    const answer = reply.raw(200, type, await readFile(file));
    Object.assign(answer.headers, caching, { Vary: 'Accept-Encoding' });
    return answer;
  } catch {
    return undefined;
  }
}

/**
 * The built web app. A path whose last segment has no extension is one of the app's own
 * routes and gets index.html; a missing file with an extension is a plain 404. Files go out
 * compressed where the browser accepts it, hashed ones kept by the browser for a year, all others
 * (index.html among them) checked again on each use.
 */
export async function serveStatic(
  distDir: string,
  rawPath: string,
  headers: IncomingHttpHeaders = {},
): Promise<Reply> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return notFound();
  }
  const root = path.resolve(distDir);
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return notFound();

  const lastSegment = decoded.split('/').pop() ?? '';
  if (path.extname(lastSegment) !== '') return (await fileReply(file, headers)) ?? notFound();

  const index = await fileReply(path.join(root, 'index.html'), headers);
  if (!index) {
    return reply.raw(
      503,
      'text/plain; charset=utf-8',
      'The web app is not built yet (dist/ has no index.html).',
    );
  }
  return index;
}
