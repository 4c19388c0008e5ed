import { spawn, type ChildProcess } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { buildService } from '../scripts/build-service';
import { createDemoData } from '../server/data/createDemoData';
import { createProductsData } from '../server/data/products';
import { settings } from '../server/settings';
import { formatBytes } from './figures';
import { summarise, table } from './stats';

// The stand-in service's own figures as its demo catalogue grows: each size in a service process
// of its own (so that its memory is its own), started on fresh data, signed in as the demo
// members, every request timed from this side of the socket, one after another.
//
//   node --import tsx bench/service.ts     (also run by `npm run bench`)
//   BENCH_SERVICE_SIZES=22,1000            other catalogue sizes

const ROOT = path.resolve(__dirname, '..');
const SIZES = (process.env.BENCH_SERVICE_SIZES ?? '22,1000,10000,100000')
  .split(',')
  .map((size: string) => Number(size.trim()));
const WARM_UP = 5;
// The runtime hands back what the start left over only once the service has been idle a while.
const IDLE_MS = 40_000;
const SAMPLES = 25;
// Reviews are written by the four demo people, one per product each.
const REVIEWS = 16;
const service = settings.service();
const PEOPLE = [service.demoEmail, 'amara@lumarel.app', 'sofie@lumarel.app', 'lucas@lumarel.app'];

interface Running {
  child: ChildProcess;
  url: string;
  startMs: number;
}

/** The service's resident memory, from the kernel's account of the process. */
function residentBytes(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = /VmRSS:\s+(\d+)\s+kB/.exec(status);
  if (!kb) throw new Error(`no resident size for process ${pid}`);
  return Number(kb[1]) * 1024;
}

function bytesOnDisk(folder: string): number {
  return readdirSync(folder, { withFileTypes: true }).reduce((sum, entry) => {
    const at = path.join(folder, entry.name);
    return sum + (entry.isDirectory() ? bytesOnDisk(at) : statSync(at).size);
  }, 0);
}

function startService(catalogue: number, dataDir: string): Promise<Running> {
  const began = performance.now();
  // As `npm start` runs it, compiled once before the first start.
  const child = spawn('bash', [path.join(ROOT, 'scripts', 'serve.sh'), '--built'], {
    env: {
      ...process.env,
      PORT: '0',
      LUMAREL_DATA: dataDir,
      LUMAREL_DEMO_CATALOGUE: String(catalogue),
      LUMAREL_DIST: path.join(dataDir, 'no-app'),
      LUMAREL_TEST_MODE: '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let said = '';
    const onData = (chunk: Buffer) => {
      said += chunk.toString();
      const open = /LUMAREL SERVER open (\S+?)\/?\s/.exec(said);
      if (open) {
        child.stdout?.off('data', onData);
        // The service prints a line per request: keep reading so that it never waits on a pipe.
        child.stdout?.resume();
        resolve({ child, url: open[1], startMs: performance.now() - began });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (said += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`the service ended (${code}): ${said}`)));
  });
}

function stopService(running: Running): Promise<void> {
  return new Promise((resolve) => {
    running.child.removeAllListeners('exit');
    running.child.once('exit', () => resolve());
    running.child.kill('SIGTERM');
  });
}

async function call(url: string, method: string, route: string, token?: string, body?: unknown) {
  const began = performance.now();
  const answer = await fetch(url + route, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  const ms = performance.now() - began;
  if (answer.status !== 200) throw new Error(`${method} ${route}: ${answer.status} ${text}`);
  return { ms, body: JSON.parse(text) as unknown };
}

/** Median time of `run` after a few untimed calls. */
async function timed(run: (at: number) => Promise<{ ms: number }>, samples = SAMPLES) {
  const times: number[] = [];
  for (let at = 0; at < WARM_UP + samples; at += 1) {
    const { ms } = await run(at);
    if (at >= WARM_UP) times.push(ms);
  }
  return summarise(times)?.median ?? NaN;
}

export interface GrowthFigures {
  catalogue: number;
  startMs: number;
  memoryAfterStart: number;
  memoryAfterRequests: number;
  /** Once the service has been idle for `IDLE_MS` after the requests. */
  memoryIdle: number;
  dataOnDisk: number;
  /** Median milliseconds by request. */
  requests: Record<string, number>;
}

async function measure(catalogue: number): Promise<GrowthFigures> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'lumarel-bench-service-'));
  const { products } = createProductsData(createDemoData(service).members, catalogue);
  // The catalogue's last product: a lookup that finds it walks past every other.
  const last = products[products.length - 1];
  const running = await startService(catalogue, dataDir);
  try {
    const pid = running.child.pid as number;
    const memoryAfterStart = residentBytes(pid);
    const { url } = running;
    const tokens: string[] = [];
    for (const email of PEOPLE) {
      const login = await call(url, 'POST', '/api/login', undefined, {
        email,
        password: service.demoPassword,
        role: 'USER',
      });
      tokens.push((login.body as { access_token: string }).access_token);
    }
    const [token] = tokens;
    // Products none of the demo people has reviewed yet, for the review posts.
    const reviewedByPeople = new Set(
      createProductsData(createDemoData(service).members, catalogue)
        .reviews.filter((r) => r.member_id <= PEOPLE.length)
        .map((r) => r.product_id),
    );
    const unreviewed = products
      .filter((p) => !reviewedByPeople.has(p.id))
      .slice(-Math.ceil((WARM_UP + REVIEWS) / PEOPLE.length));
    const requests: Record<string, number> = {
      'tiny GET': await timed(() => call(url, 'GET', '/api/currency/all')),
      search: await timed(() =>
        call(url, 'POST', '/api/search/all/product/pagination/list', token, {
          keyword: 'serum',
          offset: 0,
        }),
      ),
      'category page': await timed(() =>
        call(url, 'POST', '/api/product/list/categorie-web/skin-care', token, { offset: 0 }),
      ),
      'Top Rated in full, first page': await timed(() =>
        call(url, 'GET', '/api/highest/rated/product/list?limit=&offset=0', token),
      ),
      'product page': await timed(() =>
        call(url, 'GET', `/api/product/slug/detail/${encodeURIComponent(last.slug)}`, token),
      ),
      'scan lookup': await timed(() =>
        call(url, 'GET', `/api/scan/barcode?barcode=${last.barcode}`, token),
      ),
      'review post': await timed(
        (at) =>
          call(url, 'POST', '/api/review', tokens[at % tokens.length], {
            product_id: unreviewed[Math.floor(at / tokens.length)].id,
            rating: 1 + (at % 5),
            comment: 'Measured by the benchmark.',
          }),
        REVIEWS,
      ),
    };
    const memoryAfterRequests = residentBytes(pid);
    await new Promise((resolve) => setTimeout(resolve, IDLE_MS));
    return {
      catalogue,
      startMs: running.startMs,
      memoryAfterStart,
      memoryAfterRequests,
      memoryIdle: residentBytes(pid),
      dataOnDisk: bytesOnDisk(dataDir),
      requests,
    };
  } finally {
    await stopService(running);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const ms = (value: number) => (value < 10 ? `${value.toFixed(2)} ms` : `${value.toFixed(0)} ms`);

/** Measures every size, prints the table and writes it as JSON under bench/results/. */
export async function serviceGrowth(): Promise<GrowthFigures[]> {
  const started = new Date();
  await buildService();
  const figures: GrowthFigures[] = [];
  for (const size of SIZES) {
    console.log(`==> the stand-in service with ${size.toLocaleString('en')} demo products`);
    figures.push(await measure(size));
  }
  const first = figures[0];
  const biggest = figures[figures.length - 1];
  const ratio = (pick: (f: GrowthFigures) => number) =>
    `${(pick(biggest) / pick(first)).toFixed(2)}×`;
  const reads = Object.keys(first.requests).filter((name) => name !== 'review post');
  const goal = (name: string) => {
    const growth = biggest.requests[name] / first.requests[name];
    const goals = [`≤ 3× (${growth <= 3 ? 'reached' : 'NOT reached'})`];
    if (name.startsWith('Top Rated')) {
      const under = biggest.requests[name] < 50;
      goals.push(`< 50 ms (${under ? 'reached' : 'NOT reached'})`);
    }
    return goals.join(', ');
  };
  // The goal names the memory after the requests: both readings of it are held to it.
  const memoryGoal = (pick: (f: GrowthFigures) => number) => {
    const times = pick(biggest) / biggest.dataOnDisk;
    return `< 2× data on disk at ${biggest.catalogue.toLocaleString('en')}: ${
      times < 2 ? 'reached' : 'NOT reached'
    } (${times.toFixed(2)}×)`;
  };
  const rows = [
    ['start', ...figures.map((f) => ms(f.startMs)), ratio((f) => f.startMs), ''],
    ['data on disk', ...figures.map((f) => formatBytes(f.dataOnDisk)), '', ''],
    ['memory after start', ...figures.map((f) => formatBytes(f.memoryAfterStart)), '', ''],
    [
      'memory right after the requests',
      ...figures.map((f) => formatBytes(f.memoryAfterRequests)),
      '',
      memoryGoal((f) => f.memoryAfterRequests),
    ],
    [
      `memory after the requests, ${IDLE_MS / 1000} s idle`,
      ...figures.map((f) => formatBytes(f.memoryIdle)),
      '',
      memoryGoal((f) => f.memoryIdle),
    ],
    [
      `the same, beyond the service with ${first.catalogue.toLocaleString('en')} products`,
      ...figures.map((f) => formatBytes(f.memoryIdle - first.memoryIdle)),
      '',
      `${((biggest.memoryIdle - first.memoryIdle) / biggest.dataOnDisk).toFixed(2)}× its data on disk`,
    ],
    ...[...reads, 'review post'].map((name) => [
      name,
      ...figures.map((f) => ms(f.requests[name])),
      ratio((f) => f.requests[name]),
      goal(name),
    ]),
  ];
  const header = [
    'stand-in service',
    ...figures.map((f) => `${f.catalogue.toLocaleString('en')} products`),
    `${biggest.catalogue.toLocaleString('en')}÷${first.catalogue.toLocaleString('en')}`,
    'goal',
  ];
  console.log(`\n${table(header, rows)}\n`);
  console.log(
    `medians of ${SAMPLES} requests (${REVIEWS} review posts) after ${WARM_UP} untimed, load average ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')} on ${cpus().length} cores`,
  );
  const folder = path.join(ROOT, 'bench', 'results');
  mkdirSync(folder, { recursive: true });
  const stamp = started.toISOString().replace(/[:.]/g, '-');
  const json = `${JSON.stringify({ started: started.toISOString(), figures }, null, 2)}\n`;
  writeFileSync(path.join(folder, `service-${stamp}.json`), json);
  writeFileSync(path.join(folder, 'service-latest.json'), json);
  console.log(`written to bench/results/service-${stamp}.json (and service-latest.json)`);
  return figures;
}

if (require.main === module) {
  serviceGrowth().catch((error: Error) => {
    console.error('BENCH could not measure the service:', error.message);
    process.exit(1);
  });
}
