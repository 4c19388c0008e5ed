import type { BrowserContext, Locator, Page, Request } from 'playwright-core';

import { en } from '../../src/localization/languages/en';
import { DELETED_BLOG_PICTURE } from '../deletedBlogPicture';
import {
  clearControls,
  delay,
  drop,
  force,
  loginRecords,
  replaceStorage,
  reportRow,
  requestLog,
  resetService,
  test,
  tokenFor,
  type TestArgs,
  type TestOptions,
} from '../harness';

// The fault sweep: every main screen and its main request, under each fault the stand-in can make
// (or the browser, for offline). A cell passes only on what it saw: no crash, no blank or garbled
// screen, typed text kept, the screen's message or no-internet view, a way on that works, and no
// change made twice. Each cell starts the app afresh on fresh demo data. The screens are listed
// in screens.ts; each journey file sweeps its share, so that the runner's workers split the work.

export type FaultName = 'refused' | 'malformed' | 'missing' | 'dropped' | 'slow' | 'offline';

const FAULTS: { name: FaultName; column: string }[] = [
  { name: 'refused', column: '500' },
  { name: 'malformed', column: 'malformed' },
  { name: 'missing', column: 'fields missing' },
  { name: 'dropped', column: 'dropped' },
  { name: 'slow', column: 'slow' },
  { name: 'offline', column: 'offline' },
];

/** The journeys the sweep is split into; the runner's workers take them side by side. */
export type Journey =
  'accounts' | 'catalogue' | 'lists' | 'shopping' | 'community' | 'member' | 'people';

export interface SweptRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A path or route pattern, as the stand-in's controls take it. */
  path: string;
}

/** What a screen shows for a fault: a text, the no-internet view, or nothing at all. */
export type Shows = { text: string } | 'no-internet' | 'nothing';

export interface SweptScreen {
  /** The row's label: the screen, and the request where it has several. */
  name: string;
  journey: Journey;
  /** Who uses the app: the demo member, a guest, or a newcomer on a fresh install. */
  login: 'member' | 'guest' | 'newcomer';
  request: SweptRequest;
  /** 'load': the request goes out as the screen opens; 'action': a tap sends it. */
  kind: 'load' | 'action';
  /**
   * From the freshly started app to the screen before (load) or onto the screen (action); may
   * hand back more fields to type in, whose text is known only then (a code sent).
   */
  setUp(page: Page): Promise<void | Record<string, string>>;
  /** What the user types before the request, by test id; it must outlast every fault. */
  typed?: Record<string, string>;
  /** An action's button, by test id: a tap sends the request. */
  button?: string;
  /** Sends the request: opens the screen (a load), or more than a tap on `button` (an action). */
  send?(page: Page): Promise<void>;
  /** Visible while the screen is in front, loaded or not (the blank-screen check). */
  screen(page: Page): Locator;
  /** Visible once the request has been answered well: the way on worked. */
  done(page: Page): Locator;
  /** How a refusal (status 500) shows: the answer's message (default), another text, or nothing. */
  refusal?: 'message' | Shows;
  /** What an action shows offline (a load shows the no-internet view unless told otherwise). */
  offline?: Shows;
  /** Where a fault shows otherwise than the rules above; 'done': the user goes on as on success. */
  says?: Partial<Record<FaultName, Shows | 'done'>>;
  /** Browser settings the screen needs (a camera). */
  options?: Pick<TestOptions, 'launchArgs' | 'permissions'>;
  /**
   * How the user tries again after a failure (once past a no-internet view's Retry, where one
   * shows and takes the tap): by default a load goes back and opens the screen again, and an
   * action is sent again.
   */
  reopen?(page: Page): Promise<void>;
  /** What shows once a 200 is taken as done, whatever its body said (by default `done`). */
  accepted?(page: Page): Locator;
  /**
   * The 200 answer with fields missing: by default, for a load a list of one record with no field
   * but its id (which the screen draws as far as it goes, or leaves out, saying nothing), for an
   * action `{}` (a failure like a refusal).
   */
  missing?: unknown;
  /**
   * Made twice it does no harm, or each tap is meant as an action of its own (a like toggles
   * back): the sweep does not count the changes made.
   */
  repeatable?: boolean;
  /** Other console errors that a fault of this request causes on the way (by fault). */
  alsoLogs?: Partial<Record<FaultName, RegExp[]>>;
}

const REFUSAL = 'The service is resting. Please try again soon.';
const BARE_LIST = { list: [{ id: 9001 }], next_offset: -1 };
// The browser never finishes reading this: the answer breaks off inside a list.
const MALFORMED = '{"list": [{"id": 1, "name": "Ro';
// Long enough to see the screen wait, well short of the request timeout.
const SLOW_MS = 2500;
const SEEN_MS = 6000;
const SETTLE_MS = 700;

export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();
export const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

const isVisible = (locator: Locator) => locator.isVisible().catch(() => false);

/** Leaves the app: a small file of the app's origin, its storage without the app running. */
const leaveApp = (page: Page) => page.goto('/metadata.json');

/** Starts the app afresh for one user, with fresh demo data behind it. */
async function startApp(page: Page, login: SweptScreen['login']) {
  await resetService();
  await clearControls();
  const records =
    login === 'newcomer'
      ? {}
      : loginRecords(
          login === 'guest'
            ? { userType: 'GUEST_USER' }
            : {
                token: await tokenFor(),
                userType: 'REGISTERED_USER',
                language: { code: 'EN', title: 'English' },
                currency: { title: 'USD', symbol: '$' },
              },
        );
  await replaceStorage(page, records);
  await page.goto('/');
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Matches the full address of a request to the path or route pattern. */
const addressOf = (path: string) =>
  new RegExp(
    `^https?://[^/]+${path
      .split(/:[a-z]+/i)
      .map(escape)
      .join('[^/?]+')}(\\?.*)?$`,
    'i',
  );

async function install(fault: FaultName, screen: SweptScreen, context: BrowserContext) {
  const { method, path } = screen.request;
  if (fault === 'refused') await force({ method, path, status: 500, body: { message: REFUSAL } });
  if (fault === 'malformed') {
    await force({ method, path, status: 200, raw: MALFORMED, contentType: 'application/json' });
  }
  if (fault === 'missing') {
    const body = screen.missing ?? (screen.kind === 'load' ? BARE_LIST : {});
    await force({ method, path, status: 200, body });
  }
  // A change is made and only its answer lost: the app must not make it twice.
  if (fault === 'dropped') await drop({ method, path, afterHandling: method !== 'GET' });
  if (fault === 'slow') await delay({ method, path, ms: SLOW_MS, times: 1 });
  if (fault === 'offline') await context.setOffline(true);
}

/** What the screen must show under the fault: 'content' (slow) once the answer comes. */
function expected(screen: SweptScreen, fault: FaultName): Shows | 'done' | 'content' {
  const told = screen.says?.[fault];
  if (told) return told;
  const refusal = screen.refusal ?? 'message';
  if (fault === 'refused') return refusal === 'message' ? { text: REFUSAL } : refusal;
  if (fault === 'missing' && screen.kind === 'load') return 'nothing';
  // An answer the screen cannot read is a failure like a refusal, one without a message.
  if (fault === 'malformed' || fault === 'missing') {
    return refusal === 'message' ? { text: en.something_went_wrong } : refusal;
  }
  // A background load that gets no answer stays silent; a button says so.
  if (fault === 'dropped')
    return screen.kind === 'load' ? 'nothing' : { text: en.something_went_wrong };
  if (fault === 'slow') return 'content';
  return screen.offline ?? 'no-internet';
}

/** The console lines the fault itself makes the browser write, for this request only. */
function consoleLinesOf(screen: SweptScreen, fault: FaultName): RegExp[] {
  const address = addressOf(screen.request.path).source.slice(1, -1);
  const own = screen.alsoLogs?.[fault] ?? [];
  if (fault === 'refused') {
    return [new RegExp(`status of 500 \\(Internal Server Error\\) \\(${address}\\)$`), ...own];
  }
  if (fault === 'dropped') {
    return [
      new RegExp(`net::ERR_(EMPTY_RESPONSE|CONNECTION_CLOSED|CONNECTION_RESET) \\(${address}\\)$`),
      ...own,
    ];
  }
  // Pictures not drawn before cannot load offline; the browser says so, the app goes on.
  if (fault === 'offline')
    return [/net::ERR_INTERNET_DISCONNECTED \(https?:\/\/[^/]+\/(assets|media)\//, ...own];
  return own;
}

/** Every console line any cell of the screen may cause, for the runner's own check. */
const consoleLinesOfAll = (screen: SweptScreen) =>
  FAULTS.flatMap(({ name }) => consoleLinesOf(screen, name));

type Finding =
  | 'crash'
  | 'blank'
  | 'lost input'
  | 'no message'
  | 'no way on'
  | 'made twice'
  | 'garbled'
  | 'console'
  | 'sweep';

interface CellResult {
  findings: Finding[];
  notes: string[];
}

// Open for as long as the app runs: the stand-in's push messages.
const LONG_LIVED = /\/push\/stream\//;

/** What the page wrote to its console and threw from now on, and the requests on their way. */
function watchPage(page: Page) {
  const errors: string[] = [];
  const thrown: string[] = [];
  const open = new Set<Request>();
  const onRequest = (request: Request) => {
    if (!LONG_LIVED.test(request.url())) open.add(request);
  };
  const onEnd = (request: Request) => open.delete(request);
  const onConsole = (message: { type(): string; text(): string; location(): { url: string } }) => {
    if (message.type() !== 'error') return;
    const where = message.location().url;
    errors.push(where ? `${message.text()} (${where})` : message.text());
  };
  const onError = (error: Error) => thrown.push(error.message);
  page.on('console', onConsole);
  page.on('pageerror', onError);
  page.on('request', onRequest);
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  return {
    errors,
    thrown,
    /** Resolves once no request has been on its way for a moment (or after a few seconds). */
    settled: async () => {
      for (let quiet = 0, i = 0; quiet < 3 && i < 50; i += 1) {
        quiet = open.size === 0 ? quiet + 1 : 0;
        await page.waitForTimeout(100);
      }
    },
    stop: () => {
      page.off('console', onConsole);
      page.off('pageerror', onError);
      page.off('request', onRequest);
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
    },
  };
}

// What a screen shows where it drew a field the answer did not have.
const GARBLED = /\b(undefined|NaN)\b|\[object Object\]/;

// React writes these when a render throws and the tree under it is gone.
const RENDER_CRASH = /Uncaught|error occurred in the <|The above error occurred/;

/** Applied changes of the request: answered 200 by the service itself, not by a repeat. */
async function madeChanges(request: SweptRequest) {
  const entries = await requestLog(request.path);
  return entries.filter(
    (entry) =>
      entry.method === request.method && entry.status === 200 && !entry.repeat && !entry.forced,
  ).length;
}

async function typedKept(page: Page, typed: Record<string, string>) {
  for (const [testId, text] of Object.entries(typed)) {
    const field = visible(page, testId);
    if (!(await isVisible(field))) return undefined;
    if ((await field.inputValue()) !== text) return false;
  }
  return true;
}

async function isBlank(page: Page, screen: SweptScreen) {
  const text = (
    await page
      .locator('body')
      .innerText()
      .catch(() => '')
  ).trim();
  if (!text) return true;
  for (const shown of [
    screen.screen(page),
    visible(page, 'no-internet'),
    visible(page, 'loading-view'),
  ]) {
    if (await isVisible(shown)) return false;
  }
  return true;
}

async function waitUntilSent(request: SweptRequest) {
  for (let i = 0; i < 60; i += 1) {
    const sent = await requestLog(request.path);
    if (sent.some((entry) => entry.method === request.method)) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** Sends the screen's request: opens it, or taps its button. */
const sendOf = (screen: SweptScreen) => (page: Page) => {
  if (screen.send) return screen.send(page);
  if (!screen.button) throw new Error(`${screen.name} has neither send nor button`);
  return visible(page, screen.button).click();
};

/**
 * Waits for an answer of the service itself (not a fault's) to the request, after its log's
 * first `from` entries.
 */
async function answeredSince(request: SweptRequest, from: number) {
  for (let i = 0; i < 50; i += 1) {
    const entries = (await requestLog(request.path)).slice(from);
    const answered = entries.some(
      (entry) =>
        entry.method === request.method && entry.status !== null && !entry.forced && !entry.dropped,
    );
    if (answered) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

async function runCell({ page, context }: TestArgs, screen: SweptScreen, fault: FaultName) {
  const result: CellResult = { findings: [], notes: [] };
  const find = (finding: Finding, note: string) => {
    if (!result.findings.includes(finding)) result.findings.push(finding);
    result.notes.push(`${finding}: ${note}`);
  };
  const send = sendOf(screen);
  // What the page before wrote is not this cell's.
  await leaveApp(page);
  const watch = watchPage(page);
  let typed = screen.typed ?? {};
  // Checked once the fields show (a no-internet view may stand in their place until Retry).
  let inputChecked = false;
  const checkInput = async (last: boolean) => {
    if (inputChecked || Object.keys(typed).length === 0) return;
    const kept = await typedKept(page, typed);
    if (kept === undefined && !last) return;
    inputChecked = true;
    if (kept !== true) {
      find('lost input', kept === false ? 'a field lost its text' : 'the form never came back');
    }
  };
  try {
    await context.setOffline(false);
    await startApp(page, screen.login);
    typed = { ...typed, ...(await screen.setUp(page)) };

    // A request still on its way when the fault comes would fail for the sweep's timing alone.
    await watch.settled();
    await install(fault, screen, context);
    // Typing can be what sends the request (a search).
    for (const [testId, text] of Object.entries(typed)) await visible(page, testId).fill(text);
    await send(page);
    const shows = expected(screen, fault);

    if (shows === 'content') {
      // Half-way through the wait: the screen is there, and a second tap sends nothing more.
      await page.waitForTimeout(SLOW_MS / 2);
      if (await isBlank(page, screen))
        find('blank', 'nothing shows while the answer is on its way');
      await checkInput(false);
      if (screen.button && !screen.repeatable) {
        await visible(page, screen.button)
          .click({ force: true, timeout: 1000 })
          .catch(() => undefined);
      }
    } else if (shows === 'nothing') {
      if (!(await waitUntilSent(screen.request))) {
        find('sweep', 'the request never reached the service');
      }
      await page.waitForTimeout(SETTLE_MS);
    } else {
      const sign =
        shows === 'done'
          ? (screen.accepted ?? screen.done)(page)
          : shows === 'no-internet'
            ? visible(page, 'no-internet')
            : visibleText(page, shows.text);
      const seen = await sign.waitFor({ timeout: SEEN_MS }).then(
        () => true,
        () => false,
      );
      if (!seen) {
        const what =
          shows === 'done'
            ? 'the user was not let on'
            : `"${shows === 'no-internet' ? en.no_internet_found : shows.text}" never showed`;
        find(shows === 'done' ? 'no way on' : 'no message', what);
      }
      if (shows === 'done') return result;
    }
    if (shows !== 'content' && (await isBlank(page, screen))) find('blank', 'the screen is empty');
    const garbled = GARBLED.exec(
      await page
        .locator('body')
        .innerText()
        .catch(() => ''),
    );
    if (garbled) find('garbled', `the screen shows "${garbled[0]}"`);
    await checkInput(false);

    // The fault passes; the user goes on.
    const logged = (await requestLog(screen.request.path)).length;
    await clearControls();
    await context.setOffline(false);
    const wayOn = async () => {
      if (shows === 'content') return;
      // Retry, unless something stands in front of it (a panel above the screen).
      const retry = visible(page, 'retry');
      const canRetry =
        (await isVisible(retry)) &&
        (await retry.click({ trial: true, timeout: 1000 }).then(
          () => true,
          () => false,
        ));
      if (canRetry) {
        await retry.click();
        await checkInput(false);
        if (screen.kind === 'load') return;
      }
      if (screen.reopen) return screen.reopen(page);
      if (screen.kind === 'action') return send(page);
      await visible(page, 'header-back').click();
      await send(page);
    };
    const wentOn = await wayOn()
      .then(() => screen.done(page).waitFor({ timeout: SLOW_MS + SEEN_MS }))
      .then(
        () => true,
        (error: Error) => {
          result.notes.push(`way on: ${error.message.split('\n')[0]}`);
          return false;
        },
      );
    // Shown is not enough: the request has to have been answered again.
    if (!wentOn || !(await answeredSince(screen.request, fault === 'slow' ? 0 : logged))) {
      find('no way on', 'the screen did not come back to work');
    }
    await checkInput(true);

    if (wentOn && screen.kind === 'action' && !screen.repeatable) {
      const made = await madeChanges(screen.request);
      if (made > 1) find('made twice', `the service made the change ${made} times`);
    }
  } catch (error) {
    find('sweep', (error as Error).message.split('\n')[0]);
  } finally {
    watch.stop();
    await context.setOffline(false).catch(() => undefined);
    const allowed = [DELETED_BLOG_PICTURE, ...consoleLinesOf(screen, fault)];
    for (const line of watch.thrown) find('crash', line);
    for (const line of watch.errors) {
      if (RENDER_CRASH.test(line)) find('crash', line);
      else if (!allowed.some((pattern) => pattern.test(line))) find('console', line);
    }
  }
  return result;
}

const TABLE = 'Fault sweep: screen × fault';

/** Registers one browser test per screen of the journey; each runs the six faults in turn. */
export function sweepJourney(journey: Journey, screens: SweptScreen[]) {
  screens.forEach((screen, order) => {
    if (screen.journey !== journey) return;
    test(
      `fault sweep: ${screen.name}`,
      {
        ...screen.options,
        allowConsoleErrors: consoleLinesOfAll(screen),
        timeoutMs: FAULTS.length * 25000,
      },
      async (args) => {
        // A step that cannot happen fails its cell soon, not after the default half minute.
        args.page.setDefaultTimeout(8000);
        const cells: string[] = [];
        const problems: string[] = [];
        const counts = { cells: 0, crashes: 0, 'lost input': 0, 'other failures': 0 };
        for (const { name, column } of FAULTS) {
          const { findings, notes } = await runCell(args, screen, name);
          counts.cells += 1;
          if (findings.includes('crash')) counts.crashes += 1;
          if (findings.includes('lost input')) counts['lost input'] += 1;
          if (findings.some((f) => f !== 'crash' && f !== 'lost input'))
            counts['other failures'] += 1;
          cells.push(findings.length ? findings.join(', ').toUpperCase() : 'ok');
          if (findings.length) {
            problems.push(`${column}: ${notes.join('; ')}`);
            await args.screenshot(`${column}`).catch(() => undefined);
          }
        }
        reportRow({
          table: TABLE,
          columns: ['screen › request', ...FAULTS.map((f) => f.column)],
          order,
          cells: [screen.name, ...cells],
          counts,
        });
        if (problems.length) throw new Error(`${screen.name}\n  ${problems.join('\n  ')}`);
      },
    );
  });
}
