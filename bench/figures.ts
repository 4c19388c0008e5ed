import type { ColdLoad } from './coldLoad';
import type { HeartToggle } from './heartToggle';
import type { PhonePlatform } from './phoneBundles';
import type { Samples, Variant } from './samples';

export const formatBytes = (bytes: number) =>
  bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1024).toFixed(0)} KiB`;
export const formatMs = (ms: number) => `${ms.toFixed(0)} ms`;
const formatFineMs = (ms: number) => `${ms.toFixed(1)} ms`;
const formatCount = (count: number) => (Number.isInteger(count) ? String(count) : count.toFixed(1));

/** One figure of the table: the samples of each variant it compares, and its target. */
export interface Row {
  id: string;
  figure: string;
  format: (value: number) => string;
  values: Partial<Record<Variant, number[]>>;
  /** Whether the app reaches the goal (by the medians, or by every sample), and the goal in words. */
  target?: {
    text: string;
    reached: (
      medians: Partial<Record<Variant, number>>,
      values: Partial<Record<Variant, number[]>>,
    ) => boolean;
  };
}

/** The table's figures, from the samples of all rounds. */
export function figureRows(samples: Samples): Row[] {
  const of = (loads: ColdLoad[], pick: (load: ColdLoad) => number | undefined) =>
    loads.map(pick).filter((value): value is number => value !== undefined);
  const baselines = (pick: (load: ColdLoad) => number | undefined) => ({
    hello: of(samples.hello, pick),
    libraries: of(samples.libraries, pick),
  });
  const ratio = (a?: number, b?: number) => (a !== undefined && b ? a / b : Infinity);
  const phone = (build: 'app' | 'hello', platform: PhonePlatform, kind: 'raw' | 'gzip') => {
    const size = samples.phoneBundles[build]?.[platform][kind];
    return size === undefined ? [] : [size];
  };
  const taps = (pick: (toggle: HeartToggle) => number[]) => ({
    app: samples.heartOn1000.flatMap(pick),
    tenProducts: samples.heartOn10.flatMap(pick),
  });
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
      figure: "first content: the intro's first sentence laid out",
      format: formatMs,
      values: {
        app: of(samples.appFirstRun, (l) => l.firstContent),
        ...baselines((l) => l.firstContent),
      },
      target: { text: '≤ 1.1 × libraries', reached: (m) => ratio(m.app, m.libraries) <= 1.1 },
    },
    {
      id: 'intro_sentence_shown',
      figure: "the intro's first sentence shown (its fade-in)",
      format: formatMs,
      values: { app: of(samples.appFirstRun, (l) => l.seen.shown) },
    },
    {
      id: 'first_content_home',
      figure: "first content: home tab's banner carousel",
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
      target: { text: '≤ 3 × bare page', reached: (m) => ratio(m.app, m.barePage) <= 3 },
    },
    {
      id: 'heart_toggle_tap_to_paint',
      figure: 'heart toggle on 1,000 products: tap to paint',
      format: formatFineMs,
      values: taps((t) => t.tapToPaint),
      target: {
        text: '≤ 1.2 × 10 products',
        reached: (m) => ratio(m.app, m.tenProducts) <= 1.2,
      },
    },
    {
      id: 'heart_toggle_cards_redrawn',
      figure: 'heart toggle on 1,000 products: cards redrawn',
      format: formatCount,
      values: taps((t) => t.cardsRedrawn),
      target: {
        text: 'exactly 1 card, every tap',
        reached: (_, values) => (values.app ?? []).every((count) => count === 1),
      },
    },
    ...(['android', 'ios'] as const).flatMap((platform) =>
      (['raw', 'gzip'] as const).map((kind) => ({
        id: `phone_bundle_${platform}_${kind}`,
        figure: `phone bundle (Hermes), ${platform}, ${kind}`,
        format: formatBytes,
        values: {
          app: phone('app', platform, kind),
          hello: phone('hello', platform, kind),
        },
      })),
    ),
    {
      id: 'heap_main_road',
      figure: 'JS heap after the main road',
      format: formatBytes,
      values: { app: samples.appRoad, libraries: of(samples.libraries, (l) => l.heap) },
    },
  ];
}
