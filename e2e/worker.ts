import { mkdtempSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';

import { startServer, type RunningServer } from '../server/startServer';
import { DELETED_BLOG_PICTURE } from './deletedBlogPicture';
import { findChromium } from './findChromium';
import {
  clearControls,
  onRestartService,
  outsideRequests,
  resetService,
  takeRegisteredTests,
  takeReportedRows,
  watchRequests,
  type RegisteredTest,
} from './harness';
import type { ToRunner, ToWorker } from './messages';

// One worker: its own service (test mode, free port) and its own browser; files come one at a
// time from the runner.

const ARTIFACTS = path.resolve(__dirname, '..', 'e2e-artifacts');
const BASE_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const VIEWPORT = { width: 390, height: 844 };
const DEFAULT_TIMEOUT_MS = 30000;
const OFFLINE_PICTURE =
  /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED \(http:\/\/[^/]+\/(assets|media)\//;

const tell = (message: ToRunner) => process.send?.(message);
const slug = (text: string) =>
  text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

const launch = (extra: string[] = []) =>
  chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...BASE_ARGS, ...extra],
  });

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(`timed out after ${ms} ms`), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

interface TestServices {
  /** Where the test's app is served. */
  baseURL: string;
  /** The local address of each site's service, by the site's origin. */
  sites: Record<string, string>;
  /** Flags that make the browser reach each site's host at its service. */
  browserArgs: string[];
  close(): Promise<void>;
}

/** The services a test asks for beside the worker's own: its build's, and one per site. */
async function startTestServices(
  { build, sites = [] }: RegisteredTest['options'],
  workerURL: string,
): Promise<TestServices> {
  const started: { server: RunningServer; dataDir: string }[] = [];
  const start = async (options: Parameters<typeof startServer>[0]) => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'lumarel-e2e-test-'));
    const server = await startServer({ port: 0, testMode: true, quiet: true, dataDir, ...options });
    started.push({ server, dataDir });
    return server;
  };
  const close = async () => {
    await Promise.all(started.map(({ server }) => server.close()));
    await Promise.all(started.map(({ dataDir }) => rm(dataDir, { recursive: true, force: true })));
  };
  try {
    const baseURL = build ? (await start({ distDir: build })).url : workerURL;
    const addresses: Record<string, string> = {};
    const rules: string[] = [];
    for (const site of sites) {
      const origin = new URL(site).origin;
      const server = await start({ publicOrigin: origin, framedBy: [baseURL] });
      addresses[origin] = server.url;
      rules.push(`MAP ${new URL(origin).hostname} 127.0.0.1:${new URL(server.url).port}`);
    }
    const browserArgs = rules.length ? [`--host-resolver-rules=${rules.join(', ')}`] : [];
    return { baseURL, sites: addresses, browserArgs, close };
  } catch (error) {
    await close();
    throw error;
  }
}

async function runTest(browser: Browser, workerURL: string, file: string, test: RegisteredTest) {
  let services: TestServices;
  try {
    services = await startTestServices(test.options, workerURL);
  } catch (error) {
    return `the test's services could not start: ${(error as Error).stack ?? error}`;
  }
  try {
    return await runInBrowser(browser, services, file, test);
  } finally {
    await services.close();
  }
}

async function runInBrowser(
  browser: Browser,
  { baseURL, sites, browserArgs }: TestServices,
  file: string,
  test: RegisteredTest,
) {
  const args = [...(test.options.launchArgs ?? []), ...browserArgs];
  const own = test.options.launchArgs || browserArgs.length ? await launch(args) : undefined;
  const context = await (own ?? browser).newContext({
    baseURL,
    viewport: test.options.viewport ?? VIEWPORT,
    screen: test.options.screen,
    permissions: test.options.permissions,
    bypassCSP: test.options.bypassCSP,
  });
  watchRequests(context);
  const consoleErrors: string[] = [];
  context.on('page', (page) => {
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location().url;
      consoleErrors.push(where ? `${message.text()} (${where})` : message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`));
  });
  const page = await context.newPage();
  const problems: string[] = [];
  const shotName = (name: string) =>
    path.join(
      ARTIFACTS,
      `${slug(path.basename(file, '.e2e.ts'))}--${slug(test.name)}--${slug(name)}.png`,
    );
  const screenshot = async (name: string) => {
    await mkdir(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: shotName(name), fullPage: true });
  };

  try {
    await resetService();
    await clearControls();
    const run = test.body({ page, context, baseURL, screenshot, sites });
    // A body still running after its timeout must not fail later as an unhandled rejection.
    run.catch(() => undefined);
    await withTimeout(run, test.options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  } catch (error) {
    problems.push(error instanceof Error ? (error.stack ?? error.message) : String(error));
  }
  const outside = outsideRequests(page, [baseURL, ...Object.keys(sites)]);
  if (outside.length) problems.push(`requests to other hosts:\n  ${outside.join('\n  ')}`);
  // A picture asked for while the test has the browser offline fails by design; the browser says
  // so on the console, the app does not.
  const allowed = [
    OFFLINE_PICTURE,
    DELETED_BLOG_PICTURE,
    ...(test.options.allowConsoleErrors ?? []),
  ];
  const errors = consoleErrors.filter((text) => !allowed.some((pattern) => pattern.test(text)));
  if (errors.length) problems.push(`console errors:\n  ${errors.join('\n  ')}`);
  try {
    if (problems.length) await screenshot('failure').catch(() => undefined);
    return problems.length ? problems.join('\n') : undefined;
  } finally {
    await context.close().catch(() => undefined);
    await own?.close().catch(() => undefined);
  }
}

async function runFile(browser: Browser, baseURL: string, file: string) {
  takeRegisteredTests();
  await import(pathToFileURL(file).href);
  for (const test of takeRegisteredTests()) {
    const name = test.name;
    if (test.pending) {
      tell({ type: 'result', file, name, outcome: 'pending', ms: 0, error: test.pending });
      continue;
    }
    const started = Date.now();
    takeReportedRows();
    const error = await runTest(browser, baseURL, file, test);
    tell({
      type: 'result',
      file,
      name,
      outcome: error ? 'failed' : 'passed',
      ms: Date.now() - started,
      error,
      rows: takeReportedRows(),
    });
  }
}

async function main() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'lumarel-e2e-'));
  let server = await startServer({ port: 0, testMode: true, quiet: true, dataDir });
  process.env.LUMAREL_E2E_URL = server.url;
  onRestartService(async () => {
    await server.close();
    server = await startServer({
      port: Number(new URL(server.url).port),
      testMode: true,
      quiet: true,
      dataDir,
    });
  });
  const browser = await launch();
  process.on('message', (message: ToWorker) => {
    if (message.type === 'stop') {
      Promise.all([browser.close(), server.close()]).finally(() => process.exit(0));
      return;
    }
    runFile(browser, server.url, message.file)
      .catch((error: Error) =>
        tell({
          type: 'result',
          file: message.file,
          name: '(loading the file)',
          outcome: 'failed',
          ms: 0,
          error: error.stack,
        }),
      )
      .finally(() => tell({ type: 'ready' }));
  });
  tell({ type: 'ready' });
}

main().catch((error: Error) => {
  console.error('E2E WORKER could not start:', error.message);
  process.exit(1);
});
