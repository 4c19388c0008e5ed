import { mkdtempSync } from 'node:fs';
import path from 'node:path';
import { tmpdir } from 'node:os';
import { loginRecords, storedRecords } from '../e2e/harness';
import { startServer } from '../server/startServer';
import { openSession, networkQuiet } from './browser';
import { addProbe, markerTime } from './probe';

async function main() {
  const dist = process.argv[2];
  const server = await startServer({ port: 0, distDir: dist, testMode: true, quiet: true, dataDir: mkdtempSync(path.join(tmpdir(), 'dbg-')) });
  const { token } = await (await fetch(server.url + '/__test__/token', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'demo@lumarel.app' }) })).json() as { token: string };
  const signed = process.argv[3] === 'signed';
  const storage = signed ? storedRecords(loginRecords({ token, userType: 'REGISTERED_USER', language: { code: 'EN', title: 'English' }, currency: { title: 'USD', symbol: '$' } })) : {};
  const s = await openSession({ cpu: 1, prepare: async (c) => {
    await c.addInitScript((r) => { for (const [k, v] of Object.entries(r)) localStorage.setItem(k, v); }, storage);
    await addProbe(c, { markers: { first: { text: signed ? 'Product Categories' : 'LUMAREL' } } });
  } });
  await s.cdp.send('Profiler.enable'); await s.cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await s.cdp.send('Profiler.start');
  await s.page.goto(server.url, { waitUntil: 'commit' });
  const t = await markerTime(s.page, 'first');
  const { profile } = await s.cdp.send('Profiler.stop');
  require('fs').writeFileSync(process.env.TMPDIR + '/prof.json', JSON.stringify(profile));
  await networkQuiet(s.network);
  const r = await s.page.evaluate(() => performance.getEntriesByType('resource').map((e) => { const x = e as PerformanceResourceTiming; return [Math.round(x.startTime), Math.round(x.responseEnd), x.transferSize, x.name.replace(location.origin, '').slice(0, 90)]; }));
  console.log('first content', Math.round(t), 'nodes', await s.page.evaluate(() => document.querySelectorAll('*').length), await s.page.evaluate(() => [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')).slice(0, 80).join(' ')));
  for (const row of r) console.log(row.join('\t'));
  await s.close(); await server.close();
}
main();
