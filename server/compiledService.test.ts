import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { buildService } from '../scripts/build-service';

// The service compiled into one file, as `npm start` runs it, far from its sources.
describe('the compiled service', () => {
  const work = mkdtempSync(path.join(tmpdir(), 'lumarel-compiled-'));
  let url = '';
  const child = { stop: () => {} };

  before(async () => {
    const bundle = await buildService(path.join(work, 'elsewhere', 'main.js'));
    const service = spawn(process.execPath, [bundle], {
      cwd: work,
      env: {
        ...process.env,
        PORT: '0',
        LUMAREL_DATA: path.join(work, 'data'),
        LUMAREL_DIST: '/nonexistent',
        LUMAREL_TEST_MODE: '',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stop = () => service.kill('SIGTERM');
    url = await new Promise<string>((resolve, reject) => {
      let said = '';
      service.stdout.on('data', (chunk: Buffer) => {
        said += chunk.toString();
        const open = /LUMAREL SERVER open (\S+?)\/?\s/.exec(said);
        if (open) resolve(open[1]);
      });
      service.once('exit', (code) => reject(new Error(`the service ended (${code}): ${said}`)));
    });
  });
  after(() => child.stop());

  it('answers from its data and serves the pictures kept beside its sources', async () => {
    const currencies = await fetch(`${url}/api/currency/all`);
    assert.equal(currencies.status, 200);
    assert.ok(JSON.stringify(await currencies.json()).includes('EUR'));

    const picture = await fetch(`${url}/media/products/rose-hip-facial-oil.png`);
    assert.equal(picture.status, 200);
    assert.deepEqual(
      Buffer.from(await picture.arrayBuffer()),
      readFileSync(path.join(__dirname, 'public', 'products', 'rose-hip-facial-oil.png')),
    );
  });
});
