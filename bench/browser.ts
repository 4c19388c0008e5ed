import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { findChromium } from '../e2e/findChromium';

// The browser journeys' flags: nothing of Chromium's own talks to the network.
const BASE_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
/** A phone's window, as the browser journeys use. */
export const VIEWPORT = { width: 390, height: 844 };

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Requests seen by the browser, with the bytes each moved over the wire (headers included). */
  network: NetworkTally;
  close(): Promise<void>;
}

export interface NetworkTally {
  requests: number;
  bytes: number;
  /** Requests sent and not yet finished. */
  inFlight: number;
  /** Date.now() of the last request sent or finished. */
  lastActivity: number;
}

export interface SessionOptions {
  extraArgs?: string[];
  permissions?: string[];
  /** CPU slow-down factor (1 = none). */
  cpu: number;
  /** Records put into the page's storage before it loads (localStorage name → text). */
  storage?: Record<string, string>;
  /** Runs on the context before the page exists (init scripts). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

/** A fresh browser with one page: a cold start, with nothing cached. */
export async function openSession(options: SessionOptions): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...BASE_ARGS, ...(options.extraArgs ?? [])],
  });
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
      permissions: options.permissions,
    });
    if (options.storage) {
      await context.addInitScript((records) => {
        if (window !== window.top) return;
        for (const [name, value] of Object.entries(records)) localStorage.setItem(name, value);
      }, options.storage);
    }
    await options.prepare?.(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const network: NetworkTally = { requests: 0, bytes: 0, inFlight: 0, lastActivity: Date.now() };
    const open = new Set<string>();
    cdp.on('Network.requestWillBeSent', (event) => {
      // A redirect reuses the request id: count the request once.
      if (!open.has(event.requestId)) {
        open.add(event.requestId);
        network.requests += 1;
      }
      network.inFlight = open.size;
      network.lastActivity = Date.now();
    });
    const done = (requestId: string, bytes: number) => {
      if (!open.delete(requestId)) return;
      network.bytes += bytes;
      network.inFlight = open.size;
      network.lastActivity = Date.now();
    };
    cdp.on('Network.loadingFinished', (event) => done(event.requestId, event.encodedDataLength));
    cdp.on('Network.loadingFailed', (event) => done(event.requestId, 0));
    await cdp.send('Network.enable');
    if (options.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
    return {
      browser,
      context,
      page,
      cdp,
      network,
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** Waits until no request has been open for `quietMs`, or `capMs` have passed. */
export async function networkQuiet(network: NetworkTally, quietMs = 1000, capMs = 15000) {
  const started = Date.now();
  while (Date.now() - started < capMs) {
    if (network.inFlight === 0 && Date.now() - network.lastActivity >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapInUse(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
