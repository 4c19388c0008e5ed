import { heapInUse, networkQuiet, openSession } from './browser';
import { jsSizes, type JsSize } from './jsSizes';
import { addProbe, markerTime, readProbe, type Marker } from './probe';

export interface ColdLoadOptions {
  url: string;
  /** The build the page comes from, to measure its scripts. */
  dist: string;
  /** What counts as the first content. */
  marker: Marker;
  /** More to watch for, by name: the time each is painted is given too. */
  alsoSeen?: Record<string, Marker>;
  /** Records put into the page's storage before it loads (localStorage name → text). */
  storage?: Record<string, string>;
  cpu: number;
  /** Also reads the JS heap once the load has settled. */
  heap?: boolean;
}

export interface ColdLoad {
  /** ms from navigation start to the first content painted. */
  firstContent: number;
  /** ms from navigation start to each of `alsoSeen` painted. */
  seen: Record<string, number>;
  /** Bytes moved over the wire (headers included) and requests, until the network is quiet. */
  bytes: number;
  requests: number;
  /** The scripts asked for before the first content was drawn: what it needed. */
  jsAtStart: JsSize;
  /** Every script of the load. */
  jsLoaded: JsSize;
  heap?: number;
}

/** One load in a fresh browser, measured from navigation until the network has gone quiet. */
export async function coldLoad(options: ColdLoadOptions): Promise<ColdLoad> {
  const session = await openSession({
    cpu: options.cpu,
    storage: options.storage,
    prepare: (context) =>
      addProbe(context, { markers: { ...options.alsoSeen, first: options.marker } }),
  });
  try {
    const { page, network } = session;
    await page.goto(options.url, { waitUntil: 'commit' });
    const firstContent = await markerTime(page, 'first');
    const seen: Record<string, number> = {};
    for (const name of Object.keys(options.alsoSeen ?? {}))
      seen[name] = await markerTime(page, name);
    await networkQuiet(network);
    const reading = await readProbe(page);
    const urls = reading.resources.map((r) => r.url);
    // What the first content needed: the scripts asked for before it was in the document.
    const drawn = reading.found.first;
    const early = reading.resources.filter((r) => r.startTime < drawn).map((r) => r.url);
    return {
      firstContent,
      seen,
      bytes: network.bytes,
      requests: network.requests,
      jsAtStart: jsSizes(options.dist, early),
      jsLoaded: jsSizes(options.dist, urls),
      heap: options.heap ? await heapInUse(session.cdp) : undefined,
    };
  } finally {
    await session.close();
  }
}
