import type { AxeResults, Result, RunOptions } from 'axe-core';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

// axe-core's own bundle, read once and put into each page that is checked.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Colour pairs are reported, not failed: the app keeps its brand colours.
const REPORTED_ONLY = new Set(['color-contrast']);
const FAILING_IMPACTS = new Set(['critical', 'serious']);

const RUN_OPTIONS: RunOptions = {
  // Off by default in axe: the 24 × 24 minimum of WCAG 2.2 for every pointer target.
  rules: { 'target-size': { enabled: true } },
  resultTypes: ['violations'],
};

export interface AxeFindings {
  /** Critical and serious violations other than colour contrast, one line per element. */
  failures: string[];
  /** Elements whose text falls short of the contrast minimum. */
  contrast: Result['nodes'];
}

const describe = (rule: Result) =>
  rule.nodes.map(
    (node) =>
      `${rule.impact} ${rule.id} (${rule.help}): ${node.target.join(' ')}\n    ${node.failureSummary?.replace(/\n/g, '\n    ')}\n    ${node.html.slice(0, 300)}`,
  );

/**
 * Waits for dialogs to finish sliding or fading in or out: until then react-native-web leaves
 * their role off (it gives it to the dialog in front once shown). A person reads them settled.
 */
export async function settleDialogs(page: Page) {
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[aria-modal="true"]')].every(
          (dialog) => dialog.getAttribute('role') === 'dialog',
        ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

/** Runs axe on what the page shows now: the whole document, or only within `include`. */
export async function runAxe(page: Page, include?: string): Promise<AxeFindings> {
  await settleDialogs(page);
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate(
    ([context, options]) =>
      (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResults> } }).axe
        .run(context ?? document, options)
        // Only plain data crosses back out of the page.
        .then((found) => JSON.parse(JSON.stringify(found)) as AxeResults),
    [include, RUN_OPTIONS] as const,
  );
  const failures = results.violations
    .filter((rule) => !REPORTED_ONLY.has(rule.id) && FAILING_IMPACTS.has(rule.impact ?? ''))
    .flatMap(describe);
  const contrast = results.violations
    .filter((rule) => REPORTED_ONLY.has(rule.id))
    .flatMap((rule) => rule.nodes);
  return { failures, contrast };
}

/**
 * Fails when axe finds a critical or serious violation other than colour contrast on the page as
 * it stands; prints how many elements fall short of the contrast minimum.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { failures, contrast } = await runAxe(page);
  const pairs = new Set(
    contrast.map((node) => {
      const data = node.any[0]?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      return data?.fgColor
        ? `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1`
        : 'colours not measured';
    }),
  );
  console.log(
    `  axe ${screen}: ${contrast.length} contrast finding(s)${pairs.size ? ` — ${[...pairs].join(', ')}` : ''}`,
  );
  if (failures.length) {
    throw new Error(`axe on ${screen}: ${failures.length} finding(s)\n  ${failures.join('\n  ')}`);
  }
}
