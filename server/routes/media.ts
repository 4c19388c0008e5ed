import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { reply } from '../reply';
import type { Router } from '../router';

// The demo data's own pictures (drawn by the scripts under scripts/), kept in server/public/.
const PUBLIC_DIR = path.resolve(__dirname, '..', 'public');
const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg' };
const SAFE_NAME = /^[a-z0-9][a-z0-9._-]*$/i;

const notFound = () => reply.raw(404, 'text/plain; charset=utf-8', 'Not found');

export function register(router: Router): void {
  router.get('/media/:folder/:file', async (req) => {
    const { folder, file } = req.params;
    const type = TYPES[path.extname(file).toLowerCase()];
    // Plain names only: nothing outside server/public/ can be reached.
    if (!type || !SAFE_NAME.test(folder) || !SAFE_NAME.test(file) || file.includes('..')) {
      return notFound();
    }
    try {
      const answer = reply.raw(200, type, await readFile(path.join(PUBLIC_DIR, folder, file)));
      answer.headers['Cache-Control'] = 'public, max-age=3600';
      return answer;
    } catch {
      return notFound();
    }
  });
}
