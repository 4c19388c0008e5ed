import type { BrowserContext, Page } from 'playwright-core';

import { openSession } from './browser';

export interface HeartToggleOptions {
  url: string;
  /** The demo member's stored login. */
  storage: Record<string, string>;
  cpu: number;
  /** Products the full list holds once paged to its end. */
  products: number;
  /** Taps whose card draws are counted (not timed: counting walks React's tree in the commit). */
  countedTaps: number;
  /** Taps timed after those, the heart going on and off in turn. */
  timedTaps: number;
}

export interface HeartToggle {
  /** ms from each timed tap's click to the end of the frame that painted the heart's new state. */
  tapToPaint: number[];
  /** Cards of the list React drew again on each counted tap, until the screen was still. */
  cardsRedrawn: number[];
  /** Cards of the home tab (under the list) drawn again on those taps: its strips show the heart. */
  otherCardsRedrawn: number[];
}

interface HeartProbe {
  /** performance.now() of the last commit React made. */
  lastCommit: number;
  /** While set, the product cards React draws are noted. */
  counting: boolean;
  /** The test ids of the product cards drawn while counting. */
  drawn: Set<string>;
  /** The last click's event time. */
  clickAt: number;
  /** When the frame after the one that painted the watched heart's change began. */
  paintedAt?: number;
  watch(testId: string): void;
}

// Runs in the page before its scripts. It stands in for React's developer tools hook, which React
// calls on every commit even in a production build: the build measured is the one users get,
// nothing added to it. A product card is known by its props (a production build keeps no
// component names); it counts as drawn when React rendered it in the commit (its fiber carries
// PerformedWork) or mounted it. Only the part of the tree the commit worked on is walked: where a
// fiber's children are the very ones of the tree before, nothing under it ran.
//
// Tap to paint runs from the click's event time (react-native-web presses on the click) to the
// end of the frame that paints the heart's new aria-pressed: the change is seen in a microtask
// after React's commit, a frame callback then runs before the frame that paints it, and the next
// frame's start time (its callbacks' time stamp, taken before any of them runs, the heart's own
// animation included) is when that frame was done: the browser runs without vsync (see below),
// so a frame starts as soon as the last one is done. Event Timing would give much the same span,
// but rounded to 8 ms, too coarse to compare two lists.
function installHeartProbe() {
  if (window !== window.top) return;
  const PERFORMED_WORK = 1;
  const probe: HeartProbe = {
    lastCommit: 0,
    counting: false,
    drawn: new Set(),
    clickAt: 0,
    watch(testId) {
      probe.paintedAt = undefined;
      const heart = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find((element) =>
        element.checkVisibility(),
      );
      if (!heart) throw new Error(`no visible ${testId}`);
      const observer = new MutationObserver(() => {
        observer.disconnect();
        requestAnimationFrame(() =>
          requestAnimationFrame((frameStart) => {
            probe.paintedAt = frameStart;
          }),
        );
      });
      observer.observe(heart, { attributes: true, attributeFilter: ['aria-pressed'] });
    },
  };
  (window as unknown as { __heart: HeartProbe }).__heart = probe;
  window.addEventListener('click', (event) => (probe.clickAt = event.timeStamp), true);

  interface Fiber {
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    flags: number;
    memoizedProps: unknown;
  }
  const cardOf = (fiber: Fiber) => {
    const props = fiber.memoizedProps as Record<string, unknown> | null;
    return props &&
      typeof props === 'object' &&
      typeof props.likePressed === 'function' &&
      typeof props.ItemPressed === 'function' &&
      typeof props.testID === 'string'
      ? props.testID
      : undefined;
  };
  const walk = (fiber: Fiber) => {
    for (let child = fiber.child; child; child = child.sibling) {
      const before = child.alternate;
      if (before === null || (child.flags & PERFORMED_WORK) !== 0) {
        const card = cardOf(child);
        if (card !== undefined) probe.drawn.add(card);
      }
      if (before === null || child.child !== before.child) walk(child);
    }
  };
  let renderers = 0;
  (
    window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }
  ).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    inject: () => (renderers += 1),
    onCommitFiberRoot(_renderer: number, root: { current: Fiber }) {
      probe.lastCommit = performance.now();
      if (probe.counting) walk(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

async function addHeartProbe(context: BrowserContext) {
  // tsx names inner functions through a `__name` helper that the page lacks.
  await context.addInitScript({
    content: `var __name = (f) => f;\n(${installHeartProbe.toString()})();`,
  });
}

type ProbeWindow = { __heart: HeartProbe };

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();

// The highest card index in the document: the list holds at least that many products.
function highestCard() {
  const frames = document.querySelectorAll(
    '[data-testid^="full-list-card-"][data-testid$="-frame"]',
  );
  return Math.max(
    -1,
    ...[...frames].map((frame) =>
      Number(
        /^full-list-card-(\d+)-frame$/.exec(frame.getAttribute('data-testid') ?? '')?.[1] ?? -1,
      ),
    ),
  );
}

// Moves the list's scroller to its end (or its start).
const scrollList = (page: Page, to: 'end' | 'start') =>
  visible(page, 'full-list-grid').evaluate((list, where) => {
    let scroller: Element | null = list;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('the list does not scroll');
    scroller.scrollTop = where === 'end' ? scroller.scrollHeight : 0;
  }, to);

// The service's answers still to come. The page's whole tally would never be quiet: the browser's
// push messages keep one request open for as long as the app runs.
function serviceRequests(page: Page) {
  const tally = { open: 0, lastActivity: Date.now() };
  const counts = (url: string) => new URL(url).pathname.startsWith('/api/');
  const done = (request: { url(): string }) => {
    if (!counts(request.url())) return;
    tally.open -= 1;
    tally.lastActivity = Date.now();
  };
  page.on('request', (request) => {
    if (!counts(request.url())) return;
    tally.open += 1;
    tally.lastActivity = Date.now();
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    /** Waits until no request has been open for `quietMs`. */
    async quiet(quietMs: number) {
      const started = Date.now();
      while (tally.open > 0 || Date.now() - tally.lastActivity < quietMs) {
        if (Date.now() - started > 30000) throw new Error('the service has not answered for 30 s');
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    },
  };
}
type ServiceRequests = ReturnType<typeof serviceRequests>;

/** Waits until the service has answered and React has committed nothing for `quietMs`. */
async function settled(page: Page, requests: ServiceRequests, quietMs = 500) {
  await requests.quiet(quietMs);
  await page.waitForFunction(
    (quiet) => performance.now() - (window as unknown as ProbeWindow).__heart.lastCommit >= quiet,
    quietMs,
    { polling: 100, timeout: 30000 },
  );
}

// Pages the list to its end, as a user scrolling down does: each time the end shows, the next
// page loads. Fails unless the list then holds exactly `products`.
async function pageToEnd(page: Page, requests: ServiceRequests, products: number) {
  let held = await page.evaluate(highestCard);
  for (let idle = 0; idle < 3;) {
    await scrollList(page, 'end');
    // The next page's cards, or else a quiet service: the end, or a page still to ask for.
    const grown = await page
      .waitForFunction(`(${highestCard.toString()})() > ${held}`, undefined, {
        polling: 25,
        timeout: 1500,
      })
      .then(
        () => true,
        () => false,
      );
    if (!grown) await requests.quiet(300);
    const now = await page.evaluate(highestCard);
    idle = now === held ? idle + 1 : 0;
    held = now;
  }
  if (held + 1 !== products) {
    throw new Error(`the full list holds ${held + 1} products, not ${products}`);
  }
}

/**
 * One heart toggle on a full list holding `products` products: the demo member signed in opens
 * Top Rated's View All on the home tab, pages the list to its end, goes back to its top and taps
 * the first card's heart, on and off in turn, each tap on a still screen (the snackbar gone).
 */
export async function heartToggle(options: HeartToggleOptions): Promise<HeartToggle> {
  const session = await openSession({
    cpu: options.cpu,
    storage: options.storage,
    // Frames one after the other, as soon as each is needed, not on the next vsync: the wait for
    // it (0 to 16.7 ms, by chance) would drown what the list's length changes.
    extraArgs: ['--disable-gpu-vsync', '--disable-frame-rate-limit'],
    prepare: addHeartProbe,
  });
  try {
    const { page } = session;
    page.setDefaultTimeout(30000);
    const requests = serviceRequests(page);
    await page.goto(options.url);
    await page.getByTestId('home-top-rated').getByTestId('view-all').click();
    await visible(page, 'full-list-card-0').waitFor();
    await pageToEnd(page, requests, options.products);
    await scrollList(page, 'start');
    await visible(page, 'full-list-card-0-heart').waitFor();
    await settled(page, requests);

    const heart = 'full-list-card-0-heart';
    const box = await visible(page, heart).boundingBox();
    if (!box) throw new Error('the heart is not on screen');
    const result: HeartToggle = { tapToPaint: [], cardsRedrawn: [], otherCardsRedrawn: [] };
    for (let tap = 0; tap < options.countedTaps + options.timedTaps; tap += 1) {
      const counted = tap < options.countedTaps;
      await page.evaluate(
        ([testId, count]) => {
          const probe = (window as unknown as ProbeWindow).__heart;
          probe.drawn.clear();
          probe.counting = count;
          probe.watch(testId);
        },
        [heart, counted] as const,
      );
      // A bare tap where the heart is: a locator's click would first check, inside the page and
      // on the tap's own events, what lies under the pointer, which takes the longer the more the
      // page holds.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const { clickAt, paintedAt } = (await (
        await page.waitForFunction(
          () => {
            const probe = (window as unknown as ProbeWindow).__heart;
            return (
              probe.paintedAt !== undefined && {
                clickAt: probe.clickAt,
                paintedAt: probe.paintedAt,
              }
            );
            // Polled on a timer: polling on frames would keep frames coming back to back meanwhile.
          },
          undefined,
          { polling: 50 },
        )
      ).jsonValue()) as { clickAt: number; paintedAt: number };
      // Still: the answer taken, the snackbar gone, nothing more drawn.
      await visible(page, 'snackbar').waitFor({ state: 'hidden', timeout: 10000 });
      await settled(page, requests);
      const drawn = await page.evaluate(() => {
        const probe = (window as unknown as ProbeWindow).__heart;
        probe.counting = false;
        return [...probe.drawn];
      });
      if (!counted) {
        result.tapToPaint.push(paintedAt - clickAt);
        continue;
      }
      const listCards = drawn.filter((id) => id.startsWith('full-list-card-'));
      // The tapped card's heart changed on screen: a count without that card is no count at all.
      if (!listCards.includes('full-list-card-0')) {
        throw new Error(
          `the render count missed the tapped card (it saw ${drawn.join(', ') || 'none'})`,
        );
      }
      result.cardsRedrawn.push(listCards.length);
      result.otherCardsRedrawn.push(drawn.length - listCards.length);
    }
    return result;
  } finally {
    await session.close();
  }
}
