import { readFile, stat } from 'node:fs/promises';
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

const notFound = () => reply.raw(404, 'text/plain; charset=utf-8', 'Not found');

async function fileReply(file: string): Promise<Reply | undefined> {
  try {
    if (!(await stat(file)).isFile()) return undefined;
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return reply.raw(200, type, await readFile(file));
  } catch {
    return undefined;
  }
}

/**
 * The built web app. A path whose last segment has no extension is one of the app's own
 * routes and gets index.html; a missing file with an extension is a plain 404.
 */
export async function serveStatic(distDir: string, rawPath: string): Promise<Reply> {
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
  if (path.extname(lastSegment) !== '') return (await fileReply(file)) ?? notFound();

  const index = await fileReply(path.join(root, 'index.html'));
  if (!index) {
    return reply.raw(
      503,
      'text/plain; charset=utf-8',
      'The web app is not built yet (dist/ has no index.html).',
    );
  }
  index.headers['Cache-Control'] = 'no-cache';
  return index;
}
