/*
 * Reduces the samples of a bench run to a median, minimum and maximum per figure and variant, then
 * sends those summaries three ways: a table on the console, JSON on disk, and the returned list of
 * gaps. The figures, their number formats and their targets come from figureRows, the arithmetic
 * and the column layout from summarise and table. The error messages collected during the rounds
 * pass straight into the JSON and do not affect the returned list.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';

import { figureRows, type Row } from './figures';
import type { Samples, Variant } from './samples';
import { summarise, table, type Summary } from './stats';

const ROOT = path.resolve(__dirname, '..');

/**
 * Prints the table of medians, spreads, ratios and targets, writes it as JSON under
 * bench/results/ and gives the figures that could not be measured at all.
 */
export function report(
  samples: Samples,
  errors: string[],
  run: { started: Date; rounds: number; cpu: number },
): string[] {
  const { started } = run;
  const summaries = figureRows(samples).map((row) => {
    // An empty list of values summarises to undefined, so the variant keeps its key but has no
    // median. The later steps rely on this to tell "not measured" from a measured 0.
    const summary = Object.fromEntries(
      Object.entries(row.values).map(([variant, values]) => [variant, summarise(values ?? [])]),
    ) as Partial<Record<Variant, Summary | undefined>>;
    const medians = Object.fromEntries(
      Object.entries(summary).map(([variant, s]) => [variant, s?.median]),
    ) as Partial<Record<Variant, number>>;
    return { row, summary, medians };
  });
  const cell = (row: Row, s?: Summary) =>
    s ? `${row.format(s.median)} [${row.format(s.min)}–${row.format(s.max)}]` : '—';
  // Medians of 300 and 200 give 1.50×. A missing side gives a dash, and so does a divisor of 0,
  // which would otherwise print Infinity; a dividend of 0 is a reading like another and prints
  // 0.00×.
  const times = (a?: number, b?: number) => (a !== undefined && b ? `${(a / b).toFixed(2)}×` : '—');
  const printed = table(
    [
      'figure',
      'app',
      'hello',
      'libraries',
      'bare page',
      '10 products',
      'app÷hello',
      'app÷libraries',
      'app÷bare',
      'app÷10',
      'target',
    ],
    [
      ...summaries.map(({ row, summary, medians }) => [
        row.figure,
        cell(row, summary.app),
        cell(row, summary.hello),
        cell(row, summary.libraries),
        cell(row, summary.barePage),
        cell(row, summary.tenProducts),
        times(medians.app, medians.hello),
        times(medians.app, medians.libraries),
        times(medians.app, medians.barePage),
        times(medians.app, medians.tenProducts),
        row.target
          ? `${row.target.text}: ${medians.app === undefined ? 'not measured' : row.target.reached(medians, row.values) ? 'reached' : 'NOT reached'}`
          : '',
      ]),
    ],
  );
  console.log(`\n${printed}\n`);
  console.log(
    `medians [min–max] of ${run.rounds} rounds, CPU ${run.cpu}×, load average ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')} on ${cpus().length} cores`,
  );

  // JSON has no undefined: a variant without samples drops out of its figure's entry when written,
  // while a ratio that cannot be formed stays as null.
  const results = {
    started: started.toISOString(),
    finished: new Date().toISOString(),
    rounds: run.rounds,
    cpuSlowdown: run.cpu,
    machine: { cores: cpus().length, loadAverage: loadavg() },
    figures: Object.fromEntries(
      summaries.map(({ row, summary, medians }) => [
        row.id,
        {
          figure: row.figure,
          ...summary,
          ratios: {
            appToHello:
              medians.app !== undefined && medians.hello ? medians.app / medians.hello : null,
            appToLibraries:
              medians.app !== undefined && medians.libraries
                ? medians.app / medians.libraries
                : null,
            appToBarePage:
              medians.app !== undefined && medians.barePage ? medians.app / medians.barePage : null,
            appToTenProducts:
              medians.app !== undefined && medians.tenProducts
                ? medians.app / medians.tenProducts
                : null,
          },
          target: row.target
            ? {
                text: row.target.text,
                reached: medians.app !== undefined && row.target.reached(medians, row.values),
              }
            : null,
        },
      ]),
    ),
    errors,
  };
  const folder = path.join(ROOT, 'bench', 'results');
  mkdirSync(folder, { recursive: true });
  // Windows does not allow colons in file names, so a time such as 10:15:30.250Z becomes
  // 10-15-30-250Z.
  const stamp = started.toISOString().replace(/[:.]/g, '-');
  const json = `${JSON.stringify(results, null, 2)}\n`;
  writeFileSync(path.join(folder, `bench-${stamp}.json`), json);
  writeFileSync(path.join(folder, 'latest.json'), json);
  console.log(`written to bench/results/bench-${stamp}.json (and latest.json)`);

  // Could not measure: a figure with no sample for a variant it compares.
  const missing = summaries.flatMap(({ row, summary }) =>
    Object.keys(row.values)
      .filter((variant) => !summary[variant as Variant])
      .map((variant) => `${row.figure} (${variant})`),
  );
  // Only variants listed in a row's own values can appear here, though the table shows the same
  // dash for one the figure does not compare. A target that was not reached is no gap. A non-empty
  // list makes the bench exit with code 1.
  return missing;
}
