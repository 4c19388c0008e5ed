import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loginRecords, storedRecords } from '../e2e/harness';
import { createDemoData } from '../server/data/createDemoData';
import { createProductsData, DEMO_PRODUCT_COUNT } from '../server/data/products';
import { settings } from '../server/settings';
import { startServer, type RunningServer } from '../server/startServer';
import type { Member } from '../server/types';
import { en } from '../src/localization/languages/en';
import { buildApp, buildBaseline, buildPhoneBundles } from './build';
import { coldLoad } from './coldLoad';
import { formatBytes, formatMs } from './figures';
import { heartToggle, type HeartToggle } from './heartToggle';
import { mainRoadHeap } from './mainRoad';
import { phoneBundleSizes } from './phoneBundles';
import { report } from './report';
import type { Samples } from './samples';
import { scanToPage } from './scanToPage';
import { serviceGrowth } from './service';

// `npm run bench`: builds the app and the baselines under bench/ (and the phone bundles of the app
// and of `hello`), serves each with the stand-in
// on a free port, and measures them side by side in headless Chromium, round after round, the
// order turning each round. Prints one table of medians, spreads and ratios and writes it as
// JSON under bench/results/. Exits non-zero only when a figure could not be measured at all.
//
//   BENCH_ROUNDS (or --rounds N)  rounds, 7 by default
//   BENCH_CPU                     Chromium's CPU slow-down, 1 (none) by default
//   BENCH_KEEP=1                  keeps the builds (their folder is printed)

const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = Number(
  roundsArg > 0 ? process.argv[roundsArg + 1] : (process.env.BENCH_ROUNDS ?? 7),
);
const CPU = Number(process.env.BENCH_CPU ?? 1);
const service = settings.service();
// Taps of the heart toggle in each round, on each list: counted first, then timed.
const COUNTED_TAPS = 2;
const TIMED_TAPS = 4;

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

/**
 * The demo catalogue whose Top Rated list holds exactly `listed` products: the list shows the rated
 * products only, and a few of the demo's own have no rating.
 */
function catalogueListing(listed: number): number {
  const { members } = createDemoData(service);
  for (let size = listed; size <= listed + DEMO_PRODUCT_COUNT; size += 1) {
    const rated = new Set(createProductsData(members, size).reviews.map((r) => r.product_id));
    if (rated.size === listed) return size;
  }
  throw new Error(`no demo catalogue lists ${listed} top rated products`);
}

const tapSummary = (toggle: HeartToggle) =>
  `${toggle.tapToPaint.map((ms) => ms.toFixed(1)).join(' / ')} ms, ${toggle.cardsRedrawn.join(
    ' / ',
  )} cards of the list (+ ${toggle.otherCardsRedrawn.join(' / ')} of the home tab) redrawn`;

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
    const phone = { app: path.join(work, 'app-phone'), hello: path.join(work, 'hello-phone') };
    buildPhoneBundles('app', phone.app);
    buildPhoneBundles('hello', phone.hello);

    const serve = async (distDir: string, demoCatalogue?: number) => {
      const server = await startServer({
        port: 0,
        distDir,
        testMode: true,
        quiet: true,
        dataDir: mkdtempSync(path.join(work, 'data-')),
        settings: { demoCatalogue },
      });
      servers.push(server);
      return server;
    };
    const app = await serve(dist.app);
    const hello = await serve(dist.hello);
    const libraries = await serve(dist.libraries);
    const scanPage = await serve(dist.scanPage);
    // The same app with its demo catalogue scaled, so that Top Rated in full holds 1,000 or 10.
    const lists = {
      1000: await serve(dist.app, catalogueListing(1000)),
      10: await serve(dist.app, catalogueListing(10)),
    };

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
      heartOn1000: [],
      heartOn10: [],
      phoneBundles: { app: phoneBundleSizes(phone.app), hello: phoneBundleSizes(phone.hello) },
    };
    const errors: string[] = [];
    // Each app measure starts from fresh demo data: what one road leaves does not change the next.
    const fresh = (server = app) => control(server, '/__test__/reset');
    const heartTask = (products: 1000 | 10, into: HeartToggle[]) => ({
      name: `app, heart toggle on ${products.toLocaleString('en')} products`,
      run: async () => {
        const server = lists[products];
        await fresh(server);
        const toggle = await heartToggle({
          url: server.url,
          storage: signedIn(await memberToken(server)),
          cpu: CPU,
          products,
          countedTaps: COUNTED_TAPS,
          timedTaps: TIMED_TAPS,
        });
        into.push(toggle);
        return tapSummary(toggle);
      },
    });
    const tasks: { name: string; run: () => Promise<string> }[] = [
      {
        name: 'app, cold first run',
        run: async () => {
          await fresh();
          // The intro's first sentence is laid out at once but shown only as the carousel fades
          // in, 1.3 s into the intro's animation: both times are taken.
          const load = await coldLoad({
            url: app.url,
            dist: dist.app,
            marker: { text: en.create_a_free_account_within_few_minutes, transparent: true },
            alsoSeen: { shown: { text: en.create_a_free_account_within_few_minutes } },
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
            // The home screen's first section: the banner carousel, with its first banner.
            marker: { testId: 'banner-1', textless: true },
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
      heartTask(1000, samples.heartOn1000),
      heartTask(10, samples.heartOn10),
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

    const missing = report(samples, errors, { started, rounds: ROUNDS, cpu: CPU });
    console.log('\n==> the stand-in service as its catalogue grows');
    await serviceGrowth();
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
