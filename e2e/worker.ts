import { mkdtempSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser } from 'playwright-core';

import { startServer } from '../server/startServer';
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
// The demo blog has a post whose picture was deleted: the blog answers 404 for it, as WordPress
// does, and the browser says so on the console; the app does not.
const DELETED_BLOG_PICTURE =
  /^Failed to load resource: the server responded with a status of 404 \(Not Found\) \(http:\/\/[^/]+\/blog\/wp-json\/wp\/v2\/media\/44\)$/;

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

async function runTest(browser: Browser, baseURL: string, file: string, test: RegisteredTest) {
  const own = test.options.launchArgs ? await launch(test.options.launchArgs) : undefined;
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
    const run = test.body({ page, context, baseURL, screenshot });
    // A body still running after its timeout must not fail later as an unhandled rejection.
    run.catch(() => undefined);
    await withTimeout(run, test.options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  } catch (error) {
    problems.push(error instanceof Error ? (error.stack ?? error.message) : String(error));
  }
  const outside = outsideRequests(page, baseURL);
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
