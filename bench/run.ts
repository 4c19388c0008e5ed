import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { loginRecords, storedRecords } from '../e2e/harness';
import { createProductsData } from '../server/data/products';
import { settings } from '../server/settings';
import { startServer, type RunningServer } from '../server/startServer';
import type { Member } from '../server/types';
import { en } from '../src/localization/languages/en';
import { buildApp, buildBaseline } from './build';
import { coldLoad, type ColdLoad } from './coldLoad';
import { heartToggle } from './heartToggle';
import { mainRoadHeap } from './mainRoad';
import { scanToPage } from './scanToPage';
import { summarise, table, type Summary } from './stats';

// `npm run bench`: builds the app and the baselines under bench/, serves each with the stand-in
// on a free port, and measures them side by side in headless Chromium, round after round, the
// order turning each round. Prints one table of medians, spreads and ratios and writes it as
// JSON under bench/results/. Exits non-zero only when a figure could not be measured at all.
//
//   BENCH_ROUNDS (or --rounds N)  rounds, 7 by default
//   BENCH_CPU                     Chromium's CPU slow-down, 1 (none) by default
//   BENCH_KEEP=1                  keeps the builds (their folder is printed)

const ROOT = path.resolve(__dirname, '..');
const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = Number(
  roundsArg > 0 ? process.argv[roundsArg + 1] : (process.env.BENCH_ROUNDS ?? 7),
);
const CPU = Number(process.env.BENCH_CPU ?? 1);
const service = settings.service();

type Variant = 'app' | 'hello' | 'libraries' | 'barePage';

interface Samples {
  appFirstRun: ColdLoad[];
  appSignedIn: ColdLoad[];
  hello: ColdLoad[];
  libraries: ColdLoad[];
  appScan: number[];
  barePageScan: number[];
  appRoad: number[];
}

async function control<T>(server: RunningServer, route: string, body?: unknown): Promise<T> {
  const answer = await fetch(server.url + route, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!answer.ok) throw new Error(`${route}: ${answer.status}`);
  return (await answer.json()) as T;
}

const memberToken = async (server: RunningServer) =>
  (await control<{ token: string }>(server, '/__test__/token', { email: service.demoEmail })).token;

// The demo member signed in, in English, paying in US dollars: the app's stored login.
const signedIn = (token: string) =>
  storedRecords(
    loginRecords({
      token,
      userType: 'REGISTERED_USER',
      language: { code: 'EN', title: 'English' },
      currency: { title: 'USD', symbol: '$' },
    }),
  );

const formatBytes = (bytes: number) =>
  bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1024).toFixed(0)} KiB`;
const formatMs = (ms: number) => `${ms.toFixed(0)} ms`;
const formatCount = (count: number) => count.toFixed(0);

interface Row {
  id: string;
  figure: string;
  format: (value: number) => string;
  values: Partial<Record<Variant, number[]>>;
  /** Whether the median of the app reaches the goal, and the goal in words. */
  target?: { text: string; reached: (medians: Partial<Record<Variant, number>>) => boolean };
}

function rows(samples: Samples): Row[] {
  const of = (loads: ColdLoad[], pick: (load: ColdLoad) => number | undefined) =>
    loads.map(pick).filter((value): value is number => value !== undefined);
  const baselines = (pick: (load: ColdLoad) => number | undefined) => ({
    hello: of(samples.hello, pick),
    libraries: of(samples.libraries, pick),
  });
  const ratio = (a?: number, b?: number) => (a !== undefined && b ? a / b : Infinity);
  return [
    {
      id: 'js_start_gzip_first_run',
      figure: 'JS shipped at start, gzip (first run)',
      format: formatBytes,
      values: {
        app: of(samples.appFirstRun, (l) => l.jsAtStart.gzip),
        ...baselines((l) => l.jsAtStart.gzip),
      },
      target: { text: '≤ 3.0 × hello', reached: (m) => ratio(m.app, m.hello) <= 3.0 },
    },
    {
      id: 'js_start_raw_first_run',
      figure: 'JS shipped at start, raw (first run)',
      format: formatBytes,
      values: {
        app: of(samples.appFirstRun, (l) => l.jsAtStart.raw),
        ...baselines((l) => l.jsAtStart.raw),
      },
    },
    {
      id: 'js_start_gzip_signed_in',
      figure: 'JS shipped at start, gzip (signed in)',
      format: formatBytes,
      values: {
        app: of(samples.appSignedIn, (l) => l.jsAtStart.gzip),
        ...baselines((l) => l.jsAtStart.gzip),
      },
    },
    {
      id: 'js_loaded_gzip_first_run',
      figure: 'JS of the whole first-run load, gzip',
      format: formatBytes,
      values: {
        app: of(samples.appFirstRun, (l) => l.jsLoaded.gzip),
        ...baselines((l) => l.jsLoaded.gzip),
      },
    },
    {
      id: 'bytes_first_run',
      figure: 'bytes moved, cold first run',
      format: formatBytes,
      values: { app: of(samples.appFirstRun, (l) => l.bytes), ...baselines((l) => l.bytes) },
      target: { text: '≤ 1.2 MB', reached: (m) => (m.app ?? Infinity) <= 1.2e6 },
    },
    {
      id: 'requests_first_run',
      figure: 'requests, cold first run',
      format: formatCount,
      values: { app: of(samples.appFirstRun, (l) => l.requests), ...baselines((l) => l.requests) },
    },
    {
      id: 'bytes_signed_in',
      figure: 'bytes moved, cold signed-in',
      format: formatBytes,
      values: { app: of(samples.appSignedIn, (l) => l.bytes), ...baselines((l) => l.bytes) },
    },
    {
      id: 'requests_signed_in',
      figure: 'requests, cold signed-in',
      format: formatCount,
      values: { app: of(samples.appSignedIn, (l) => l.requests), ...baselines((l) => l.requests) },
    },
    {
      id: 'first_content_intro',
      figure: "first content: the intro's text",
      format: formatMs,
      values: {
        app: of(samples.appFirstRun, (l) => l.firstContent),
        ...baselines((l) => l.firstContent),
      },
      target: { text: '≤ 1.1 × libraries', reached: (m) => ratio(m.app, m.libraries) <= 1.1 },
    },
    {
      id: 'first_content_home',
      figure: "first content: home tab's first section",
      format: formatMs,
      values: {
        app: of(samples.appSignedIn, (l) => l.firstContent),
        ...baselines((l) => l.firstContent),
      },
      target: { text: '≤ 1.2 × libraries', reached: (m) => ratio(m.app, m.libraries) <= 1.2 },
    },
    {
      id: 'scan_to_page',
      figure: 'scan to page (lookup sent → EAN shown)',
      format: formatMs,
      values: { app: samples.appScan, barePage: samples.barePageScan },
      target: {
        text: '≤ 2 × bare page or ≤ 60 ms',
        reached: (m) => ratio(m.app, m.barePage) <= 2 || (m.app ?? Infinity) <= 60,
      },
    },
    {
      id: 'heap_main_road',
      figure: 'JS heap after the main road',
      format: formatBytes,
      values: { app: samples.appRoad, libraries: of(samples.libraries, (l) => l.heap) },
    },
  ];
}

function report(samples: Samples, errors: string[], started: Date) {
  const summaries = rows(samples).map((row) => {
    const summary = Object.fromEntries(
      Object.entries(row.values).map(([variant, values]) => [variant, summarise(values ?? [])]),
    ) as Partial<Record<Variant, Summary | undefined>>;
    const medians = Object.fromEntries(
      Object.entries(summary).map(([variant, s]) => [variant, s?.median]),
    ) as Partial<Record<Variant, number>>;
    return { row, summary, medians };
  });
  const cell = (row: Row, s?: Summary) =>
    s ? `${row.format(s.median)} [${row.format(s.min)}–${row.format(s.max)}]` : '—';
  const times = (a?: number, b?: number) => (a !== undefined && b ? `${(a / b).toFixed(2)}×` : '—');
  const printed = table(
    [
      'figure',
      'app',
      'hello',
      'libraries',
      'bare page',
      'app÷hello',
      'app÷libraries',
      'app÷bare',
      'target',
    ],
    [
      ...summaries.map(({ row, summary, medians }) => [
        row.figure,
        cell(row, summary.app),
        cell(row, summary.hello),
        cell(row, summary.libraries),
        cell(row, summary.barePage),
        times(medians.app, medians.hello),
        times(medians.app, medians.libraries),
        times(medians.app, medians.barePage),
        row.target
          ? `${row.target.text}: ${medians.app === undefined ? 'not measured' : row.target.reached(medians) ? 'reached' : 'NOT reached'}`
          : '',
      ]),
      ['heart toggle on 1,000 products', 'pending', '', '', '', '', '', '', heartToggle.pending],
    ],
  );
  console.log(`\n${printed}\n`);
  console.log(
    `medians [min–max] of ${ROUNDS} rounds, CPU ${CPU}×, load average ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')} on ${cpus().length} cores`,
  );

  const results = {
    started: started.toISOString(),
    finished: new Date().toISOString(),
    rounds: ROUNDS,
    cpuSlowdown: CPU,
    machine: { cores: cpus().length, loadAverage: loadavg() },
    figures: Object.fromEntries(
      summaries.map(({ row, summary, medians }) => [
        row.id,
        {
          figure: row.figure,
          ...summary,
          ratios: {
            appToHello:
              medians.app !== undefined && medians.hello ? medians.app / medians.hello : null,
            appToLibraries:
              medians.app !== undefined && medians.libraries
                ? medians.app / medians.libraries
                : null,
            appToBarePage:
              medians.app !== undefined && medians.barePage ? medians.app / medians.barePage : null,
          },
          target: row.target
            ? {
                text: row.target.text,
                reached: medians.app !== undefined && row.target.reached(medians),
              }
            : null,
        },
      ]),
    ),
    pending: { heart_toggle_1000: heartToggle.pending },
    errors,
  };
  const folder = path.join(ROOT, 'bench', 'results');
  mkdirSync(folder, { recursive: true });
  const stamp = started.toISOString().replace(/[:.]/g, '-');
  const json = `${JSON.stringify(results, null, 2)}\n`;
  writeFileSync(path.join(folder, `bench-${stamp}.json`), json);
  writeFileSync(path.join(folder, 'latest.json'), json);
  console.log(`written to bench/results/bench-${stamp}.json (and latest.json)`);

  // Could not measure: a figure with no sample for a variant it compares.
  const missing = summaries.flatMap(({ row, summary }) =>
    Object.keys(row.values)
      .filter((variant) => !summary[variant as Variant])
      .map((variant) => `${row.figure} (${variant})`),
  );
  return missing;
}

async function main() {
  if (!Number.isInteger(ROUNDS) || ROUNDS < 1) throw new Error(`bad number of rounds: ${ROUNDS}`);
  const started = new Date();
  const work = mkdtempSync(path.join(tmpdir(), 'lumarel-bench-'));
  const servers: RunningServer[] = [];
  try {
    const dist = {
      app: path.join(work, 'app'),
      hello: path.join(work, 'hello'),
      libraries: path.join(work, 'libraries'),
      scanPage: path.join(work, 'scan-page'),
    };
    console.log('==> building the app and the baselines');
    buildApp(dist.app);
    buildBaseline('hello', dist.hello);
    buildBaseline('libraries', dist.libraries);
    buildBaseline('scan-page', dist.scanPage);

    const serve = async (distDir: string) => {
      const server = await startServer({
        port: 0,
        distDir,
        testMode: true,
        quiet: true,
        dataDir: mkdtempSync(path.join(work, 'data-')),
      });
      servers.push(server);
      return server;
    };
    const app = await serve(dist.app);
    const hello = await serve(dist.hello);
    const libraries = await serve(dist.libraries);
    const scanPage = await serve(dist.scanPage);

    const product = createProductsData([{ id: 1 } as Member]).products.find(
      (p) => p.barcode.length === 13,
    );
    if (!product) throw new Error('the demo data has no EAN-13 product');

    const samples: Samples = {
      appFirstRun: [],
      appSignedIn: [],
      hello: [],
      libraries: [],
      appScan: [],
      barePageScan: [],
      appRoad: [],
    };
    const errors: string[] = [];
    // Each app measure starts from fresh demo data: what one road leaves does not change the next.
    const fresh = () => control(app, '/__test__/reset');
    const tasks: { name: string; run: () => Promise<string> }[] = [
      {
        name: 'app, cold first run',
        run: async () => {
          await fresh();
          const load = await coldLoad({
            url: app.url,
            dist: dist.app,
            marker: { text: en.app_name },
            cpu: CPU,
          });
          samples.appFirstRun.push(load);
          return `${formatMs(load.firstContent)}, ${formatBytes(load.bytes)}`;
        },
      },
      {
        name: 'app, cold signed-in',
        run: async () => {
          await fresh();
          const load = await coldLoad({
            url: app.url,
            dist: dist.app,
            marker: { text: en.product_categories },
            storage: signedIn(await memberToken(app)),
            cpu: CPU,
          });
          samples.appSignedIn.push(load);
          return `${formatMs(load.firstContent)}, ${formatBytes(load.bytes)}`;
        },
      },
      {
        name: 'hello',
        run: async () => {
          const load = await coldLoad({
            url: hello.url,
            dist: dist.hello,
            marker: { text: 'Hello' },
            cpu: CPU,
          });
          samples.hello.push(load);
          return `${formatMs(load.firstContent)}, ${formatBytes(load.bytes)}`;
        },
      },
      {
        name: 'libraries',
        run: async () => {
          const load = await coldLoad({
            url: libraries.url,
            dist: dist.libraries,
            marker: { text: 'Hello' },
            cpu: CPU,
            heap: true,
          });
          samples.libraries.push(load);
          return `${formatMs(load.firstContent)}, ${formatBytes(load.bytes)}`;
        },
      },
      {
        name: 'app, scan to page',
        run: async () => {
          await fresh();
          const ms = await scanToPage({
            url: app.url,
            ean: product.barcode,
            storage: signedIn(await memberToken(app)),
            cpu: CPU,
            openScanner: async (page) => {
              await page.getByTestId('tab-scan').locator('visible=true').click();
            },
          });
          samples.appScan.push(ms);
          return formatMs(ms);
        },
      },
      {
        name: 'bare page, scan to page',
        run: async () => {
          const ms = await scanToPage({
            url: scanPage.url,
            ean: product.barcode,
            storage: { 'bench-token': await memberToken(scanPage) },
            cpu: CPU,
          });
          samples.barePageScan.push(ms);
          return formatMs(ms);
        },
      },
      {
        name: 'app, main road heap',
        run: async () => {
          await fresh();
          const heap = await mainRoadHeap({
            url: app.url,
            email: service.demoEmail,
            password: service.demoPassword,
            cpu: CPU,
          });
          samples.appRoad.push(heap);
          return formatBytes(heap);
        },
      },
    ];

    for (let round = 0; round < ROUNDS; round += 1) {
      // Interleaved: every variant once per round, starting one further along each round.
      const order = tasks.map((_, i) => tasks[(i + round) % tasks.length]);
      for (const task of order) {
        try {
          const said = await task.run();
          console.log(`round ${round + 1}/${ROUNDS}  ${task.name}: ${said}`);
        } catch (error) {
          const message = `round ${round + 1}: ${task.name}: ${(error as Error).message.split('\n')[0]}`;
          errors.push(message);
          console.log(`round ${round + 1}/${ROUNDS}  ${task.name}: FAILED ${message}`);
        }
      }
    }

    const missing = report(samples, errors, started);
    if (missing.length) {
      console.error(`BENCH could not measure: ${missing.join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    if (process.env.BENCH_KEEP === '1') console.log(`builds kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error('BENCH could not measure:', error.message);
  process.exit(1);
});
