import type { BrowserContext, Page } from 'playwright-core';

/** Something the page draws: a text, or an element of a test id with some text in it. */
export interface Marker {
  text?: string;
  testId?: string;
  /** The element shows no text of its own (a picture's box): visible is enough. */
  textless?: boolean;
  /** Counts while an opacity (a fade that has not begun) still hides it: laid out is enough. */
  transparent?: boolean;
}

export interface ProbeConfig {
  /** Name → what to watch for; the time it is first on screen is noted under the name. */
  markers: Record<string, Marker>;
  /** Name → part of a request's address; the time the first such request is sent is noted. */
  requests?: Record<string, string>;
}

export interface ProbeReading {
  /** Marker name → ms after navigation start when it was painted. */
  seen: Record<string, number>;
  /** Marker name → ms after navigation start when it was in the document, visible, not yet painted. */
  found: Record<string, number>;
  /** Request name → ms after navigation start when it was sent. */
  sent: Record<string, number>;
  resources: { url: string; startTime: number; transferSize: number }[];
}

interface BenchWindow {
  __bench: {
    seen: Record<string, number>;
    found: Record<string, number>;
    sent: Record<string, number>;
  };
}

// Runs in the page before any of its scripts, in the page's clock (ms after navigation start).
// A marker counts once it is in the document, visible and holds text (`found`), unless it says
// otherwise; its time on screen (`seen`) is taken after the next frame, when the browser has
// painted it. Requests are noted as XHR or fetch sends them.
function installProbe(config: ProbeConfig) {
  if (window !== window.top) return;
  performance.setResourceTimingBufferSize(5000);
  const seen: Record<string, number> = {};
  const found: Record<string, number> = {};
  const sent: Record<string, number> = {};
  (window as unknown as BenchWindow).__bench = { seen, found, sent };

  const waiting = new Set(Object.keys(config.markers));
  const candidates = (marker: Marker): Element[] => {
    if (marker.testId) return [...document.querySelectorAll(`[data-testid="${marker.testId}"]`)];
    const found = document.evaluate(
      `//*[normalize-space(text())=${JSON.stringify(marker.text)}]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    return Array.from({ length: found.snapshotLength }, (_, i) => found.snapshotItem(i) as Element);
  };
  const shown = (marker: Marker) => (element: Element) =>
    (marker.textless || (element.textContent ?? '').trim() !== '') &&
    element.checkVisibility({ opacityProperty: !marker.transparent, visibilityProperty: true });
  const check = () => {
    for (const name of [...waiting]) {
      const marker = config.markers[name];
      if (!candidates(marker).some(shown(marker))) continue;
      waiting.delete(name);
      found[name] = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          seen[name] = performance.now();
        }, 0),
      );
    }
  };
  // Changes to the document, and each frame for what turns visible by style alone.
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
  const everyFrame = () => {
    check();
    if (waiting.size) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);

  const note = (url: string) => {
    for (const [name, part] of Object.entries(config.requests ?? {})) {
      if (sent[name] === undefined && url.includes(part)) sent[name] = performance.now();
    }
  };
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  const urls = new WeakMap<XMLHttpRequest, string>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
    note(urls.get(this) ?? '');
    return send.call(this, body);
  };
  const fetchOf = window.fetch;
  window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    note(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    return fetchOf.call(window, input as RequestInfo, init);
  };
}

/** Installs the probe in every page of the context before it loads. */
export async function addProbe(context: BrowserContext, config: ProbeConfig): Promise<void> {
  // tsx names inner functions through a `__name` helper that the page lacks: it gets one that
  // does nothing.
  await context.addInitScript({
    content: `var __name = (f) => f;\n(${installProbe.toString()})(${JSON.stringify(config)});`,
  });
}

/** Waits until the marker is painted and gives its time (ms after navigation start). */
export async function markerTime(page: Page, name: string, timeoutMs = 30000): Promise<number> {
  const handle = await page.waitForFunction(
    (marker) => (window as unknown as BenchWindow).__bench?.seen[marker],
    name,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

export function readProbe(page: Page): Promise<ProbeReading> {
  return page.evaluate(() => {
    const bench = (window as unknown as BenchWindow).__bench;
    return {
      seen: { ...bench.seen },
      found: { ...bench.found },
      sent: { ...bench.sent },
      resources: performance.getEntriesByType('resource').map((entry) => {
        const resource = entry as PerformanceResourceTiming;
        return {
          url: resource.name,
          startTime: resource.startTime,
          transferSize: resource.transferSize,
        };
      }),
    };
  });
}
