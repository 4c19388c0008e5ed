import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import type { LogEntry as LoggedRequest } from '../server/requestLog';

export interface TestOptions {
  /** Extra Chromium flags (e.g. a fake camera); the test then gets a browser of its own. */
  launchArgs?: string[];
  /** Browser permissions granted to the test's context, e.g. ['camera']. */
  permissions?: string[];
  /**
   * Lets the test put scripts of its own into the page (axe), which the app's Content Security
   * Policy refuses otherwise. The app's own scripts never need it.
   */
  bypassCSP?: boolean;
  /** The page's size in place of the phone's 390 × 844, and the monitor's (default: the page's). */
  viewport?: { width: number; height: number };
  screen?: { width: number; height: number };
  /** Console errors matching one of these do not fail the test. */
  allowConsoleErrors?: RegExp[];
  timeoutMs?: number;
  /**
   * A web build made with other settings: a service of the test's own serves it (and answers its
   * requests) in place of the worker's.
   */
  build?: string;
  /**
   * Sites on hosts of their own, by origin ("http://blog.lumarel.test"): each is a service of the
   * test's own with that public address, which the test's browser reaches under that name and
   * whose pages the app may show in its web view. The test gets a browser of its own.
   */
  sites?: string[];
}

export interface TestArgs {
  page: Page;
  context: BrowserContext;
  /** The app's origin, e.g. http://127.0.0.1:40123 */
  baseURL: string;
  /** Saves a screenshot of the page into e2e-artifacts/. */
  screenshot(name: string): Promise<void>;
  /** The local address of each of the test's `sites` services, by the site's origin. */
  sites: Record<string, string>;
}

export type TestBody = (t: TestArgs) => Promise<void>;

export interface RegisteredTest {
  name: string;
  options: TestOptions;
  body: TestBody;
  /** Why the journey does not run yet; set for pending tests. */
  pending?: string;
}

let registered: RegisteredTest[] = [];

/** Declares a browser journey; it runs in a fresh context against a freshly reset service. */
export function test(name: string, optionsOrBody: TestOptions | TestBody, maybeBody?: TestBody) {
  const body = typeof optionsOrBody === 'function' ? optionsOrBody : maybeBody;
  const options = typeof optionsOrBody === 'function' ? {} : optionsOrBody;
  if (!body) throw new Error(`test "${name}" has no body`);
  registered.push({ name, options, body });
}

/**
 * Declares a journey that cannot run yet: it is listed as pending with the reason, never run and
 * never counted as passed. Turning it into `test(name, body)` enables it.
 */
test.pending = (name: string, reason: string, body: TestBody) => {
  registered.push({ name, options: {}, body, pending: reason });
};

/** The tests declared since the last call (the runner takes them file by file). */
export function takeRegisteredTests(): RegisteredTest[] {
  const tests = registered;
  registered = [];
  return tests;
}

// ---- the service's test controls ----

const serviceUrl = () => {
  const url = process.env.LUMAREL_E2E_URL;
  if (!url) throw new Error('LUMAREL_E2E_URL is not set: run journeys through e2e/run.ts');
  return url;
};

async function control<T>(
  method: 'GET' | 'POST',
  route: string,
  body?: unknown,
  service = serviceUrl(),
): Promise<T> {
  const answer = await fetch(service + route, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const data = (await answer.json()) as T & { message?: string };
  if (!answer.ok) throw new Error(`${route}: ${answer.status} ${data.message ?? ''}`);
  return data;
}

// One entry of the service's request log, as `/__test__/log` answers it. Header names are lower
// case; Authorization shows as "Bearer <redacted>" (or "Bearer " when empty).
export type { LoggedRequest };

interface Target {
  method: string;
  /** A path or a route pattern such as `/api/product/:id`. */
  path: string;
  times?: number;
}

/**
 * What the service (the worker's, or the one at `service`) received, in order; only paths fitting
 * `path` (a path or pattern) when given.
 */
export const requestLog = (path?: string, service?: string) =>
  control<LoggedRequest[]>(
    'GET',
    `/__test__/log${path ? `?path=${encodeURIComponent(path)}` : ''}`,
    undefined,
    service,
  );

/** Waits (up to 8 s) until the service has logged at least `count` requests that fit. */
export async function waitForLogged(
  path: string,
  fits: (entry: LoggedRequest) => boolean = () => true,
  count = 1,
  service?: string,
): Promise<LoggedRequest[]> {
  let entries: LoggedRequest[] = [];
  for (let i = 0; i < 80; i += 1) {
    entries = (await requestLog(path, service)).filter(fits);
    if (entries.length >= count) return entries;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${entries.length} of ${count} requests logged for ${path}`);
}

/** Makes the service answer a route with this status and body (JSON, or `raw` text). */
export const force = (
  rule: Target & { status: number; body?: unknown; raw?: string; contentType?: string },
) => control('POST', '/__test__/force', rule);

export const delay = (rule: Target & { ms: number }) => control('POST', '/__test__/delay', rule);

/**
 * The service closes the connection without answering: before it handles the request, or with
 * `afterHandling` once it has (the change is made, only its answer is lost).
 */
export const drop = (rule: Target & { afterHandling?: boolean }) =>
  control('POST', '/__test__/drop', rule);

/** Removes every force, delay and drop. */
export const clearControls = () => control('POST', '/__test__/clear');

/** Rebuilds the demo data and empties the log (the runner does this before every test). */
export const resetService = () => control('POST', '/__test__/reset');

let restart: (() => Promise<void>) | undefined;
/** The worker tells how its service is restarted. */
export const onRestartService = (how: () => Promise<void>) => {
  restart = how;
};
/** Stops the service and starts it again on the same address and data, as a new process would. */
export const restartService = async () => {
  if (!restart) throw new Error('this worker cannot restart its service');
  await restart();
};

/** The one-time code the service last sent to this address. */
export const otpFor = async (email: string) =>
  (await control<{ otp: string }>('GET', `/__test__/otp?email=${encodeURIComponent(email)}`)).otp;

/** A valid bearer token for a demo member (the demo member by default). */
export const tokenFor = async (email = process.env.LUMAREL_DEMO_EMAIL || 'demo@lumarel.app') =>
  (await control<{ token: string }>('POST', '/__test__/token', { email })).token;

// ---- the page's storage ----

/**
 * Writes records into the page's storage before the app loads, once per tab (a reload keeps
 * what the app did since). Names are localStorage names, e.g. `rec:userType` or
 * `secure:rec:accesstoken:1010`; values are stored as `{rawData, expires: null}`.
 */
export async function seedStorage(page: Page, records: Record<string, unknown>): Promise<void> {
  const seed = Object.entries(storedRecords(records));
  await page.context().addInitScript(
    ({ seed, flag }) => {
      // Only the app itself: a page framed inside it (the web page screen) has its own storage,
      // or none at all when sandboxed.
      if (window !== window.top) return;
      if (window.sessionStorage.getItem(flag)) return;
      window.sessionStorage.setItem(flag, '1');
      for (const [name, value] of seed) window.localStorage.setItem(name, value);
    },
    { seed, flag: `e2e-seeded:${Math.random()}` },
  );
}

/** Records as the app's storage keeps them: localStorage name → stored text. */
export function storedRecords(records: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(records).map(([name, rawData]) => [
      name,
      JSON.stringify({ rawData, expires: null }),
    ]),
  );
}

export interface SeedLogin {
  token?: string;
  userType?: 'REGISTERED_USER' | 'GUEST_USER';
  language?: { code: string; title: string };
  currency?: { title: string; symbol: string };
}

/**
 * Replaces the page's storage by these records at once (named and kept as `seedStorage` does);
 * the page must show the app's origin, and the app reads them at its next load.
 */
export async function replaceStorage(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.evaluate((stored) => {
    window.localStorage.clear();
    for (const [name, text] of Object.entries(stored)) window.localStorage.setItem(name, text);
  }, storedRecords(records));
}

/** The storage records of a login state, by their localStorage names. */
export function loginRecords(login: SeedLogin): Record<string, unknown> {
  // A stored login means the app has started before: it is this install's own, not a leftover.
  const records: Record<string, unknown> = { 'rec:installmarker': true };
  if (login.token !== undefined) records['secure:rec:accesstoken:1010'] = login.token;
  if (login.userType !== undefined) records['rec:userType'] = login.userType;
  if (login.language !== undefined) records['rec:languagecode'] = login.language;
  if (login.currency !== undefined) records['rec:currencycode'] = login.currency;
  return records;
}

/** A stored login state as the app keeps it. */
export function seedLogin(page: Page, login: SeedLogin): Promise<void> {
  return seedStorage(page, loginRecords(login));
}

// ---- tables printed at the end of the run ----

export interface TableRow {
  /** The table's title: rows of one title, from every journey and worker, print as one table. */
  table: string;
  /** The column titles, the row's label column first. */
  columns: string[];
  /** Rows print in this order. */
  order: number;
  cells: string[];
  /** Summed over the table's rows and printed under it. */
  counts?: Record<string, number>;
}

let reportedRows: TableRow[] = [];

/** Adds a row to a table that the runner prints once every journey has run. */
export function reportRow(row: TableRow): void {
  reportedRows.push(row);
}

/** The rows reported since the last call (the worker sends them with each test's result). */
export function takeReportedRows(): TableRow[] {
  const rows = reportedRows;
  reportedRows = [];
  return rows;
}

// ---- what the page did ----

const requestsByContext = new WeakMap<BrowserContext, string[]>();

/** Starts recording every request of the context (the runner does this for every test). */
export function watchRequests(context: BrowserContext): void {
  const urls: string[] = [];
  requestsByContext.set(context, urls);
  context.on('request', (request) => urls.push(request.url()));
}

/** Requests of the page's context that went to a host other than these origins (the app's). */
export function outsideRequests(page: Page, origins: string[]): string[] {
  const own = new Set(origins.map((origin) => new URL(origin).origin));
  const urls = requestsByContext.get(page.context()) ?? [];
  return urls.filter((url) => /^(https?|wss?):/i.test(url) && !own.has(new URL(url).origin));
}

/** Fails when any request so far went to another host than the app's own. */
export function expectNoOutsideRequests(page: Page): void {
  assert.deepEqual(outsideRequests(page, [serviceUrl()]), [], 'requests went to another host');
}
