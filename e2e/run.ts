/*
 * Hands the journey files one at a time to forked worker processes and turns their messages into
 * console lines, tables and an exit code. Workers pull their work: a message that isn't a result
 * asks for the next file, so a slow file holds up one worker and not the rest. The queue, counts
 * and rows live in this process and change in its event callbacks, so they need no locking. Files
 * left over once the workers have exited are reported as failures.
 */
import { fork } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './findChromium';
import type { TableRow } from './harness';
import type { ToRunner, ToWorker } from './messages';

// Runs every e2e/**/*.e2e.ts (or those whose path contains one of the arguments) in a few
// workers, each with its own service and browser, and ends with "N passed, M failed".

const ROOT = path.resolve(__dirname, '..');
const E2E = __dirname;
/**
 * Unset or empty gives 4, while 0 or a negative number gives 1.
 */
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS || 4));

/**
 * Arguments are matched as plain substrings of the full path, and one match is enough. Sorting
 * makes the hand-out order independent of how the directory is listed.
 */
function findFiles(): string[] {
  const filters = process.argv.slice(2);
  return readdirSync(E2E, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => path.join(E2E, name))
    .filter((file) => !filters.length || filters.some((f) => file.includes(f)))
    .sort();
}

/**
 * Returns the message to print, or undefined when the run can start. Checking before the fork
 * reports a missing build or browser once instead of once per worker.
 */
function preflight(): string | undefined {
  const dist = process.env.LUMAREL_DIST || path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    return `E2E no web build in ${dist}: export the web app first.`;
  }
  try {
    findChromium();
  } catch (error) {
    return `E2E ${(error as Error).message}`;
  }
  return undefined;
}

/** The reported rows as plain-text tables, one per title, with their summed counts below. */
function formatTables(rows: TableRow[]): string {
  const titles = [...new Set(rows.map((row) => row.table))];
  return titles
    .map((title) => {
      // Rows arrive in whatever order the workers finish, so order restores the intended one.
      // filter makes a new array, which leaves the caller's rows unsorted.
      const own = rows.filter((row) => row.table === title).sort((a, b) => a.order - b.order);
      const lines = [own[0].columns, ...own.map((row) => row.cells)];
      // The header counts towards the width too: "Page" above "Home tab" gives a column of 8. A
      // missing cell counts as empty.
      const widths = own[0].columns.map((_, column) =>
        Math.max(...lines.map((line) => (line[column] ?? '').length)),
      );
      const draw = (line: string[]) =>
        line.map((cell, column) => (cell ?? '').padEnd(widths[column])).join(' | ');
      const counts = new Map<string, number>();
      // Counts add up by name: { ok: 2 } and { ok: 3, slow: 1 } become "5 ok, 1 slow".
      for (const row of own) {
        for (const [name, value] of Object.entries(row.counts ?? {})) {
          counts.set(name, (counts.get(name) ?? 0) + value);
        }
      }
      const total = [...counts].map(([name, value]) => `${value} ${name}`).join(', ');
      return [
        title,
        draw(lines[0]),
        widths.map((width) => '-'.repeat(width)).join('-+-'),
        ...lines.slice(1).map(draw),
        ...(total ? [total] : []),
      ].join('\n');
    })
    .join('\n\n');
}

async function main() {
  const problem = preflight();
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  const files = findFiles();
  if (!files.length) {
    console.error('E2E no journeys found.');
    process.exit(1);
  }

  const queue = [...files];
  const counts = { passed: 0, failed: 0, pending: 0 };
  // The file each worker holds, by worker index; undefined once it has been told to stop. The exit
  // handler uses it to tell a crash in mid-file from an ordinary end.
  const running = new Map<number, string | undefined>();
  const started = Date.now();

  const rows: TableRow[] = [];
  const print = (result: Extract<ToRunner, { type: 'result' }>) => {
    counts[result.outcome] += 1;
    rows.push(...(result.rows ?? []));
    // Placeholders such as "(start-up)" aren't absolute paths and are printed as they are.
    const file = path.isAbsolute(result.file) ? path.relative(E2E, result.file) : result.file;
    const where = `${file} › ${result.name}`;
    if (result.outcome === 'passed') console.log(`  ok      ${where} (${result.ms} ms)`);
    if (result.outcome === 'pending') console.log(`  pending ${where}: ${result.error}`);
    if (result.outcome === 'failed') {
      console.log(
        `  FAILED  ${where} (${result.ms} ms)\n${(result.error ?? '').replace(/^/gm, '      ')}`,
      );
    }
  };

  await Promise.all(
    Array.from({ length: Math.min(WORKERS, files.length) }, (_, index) => {
      // The tsx loader lets the child run TypeScript directly, and the ipc entry opens the channel
      // that send and the message events need.
      const worker = fork(path.join(E2E, 'worker.ts'), [], {
        execArgv: ['--import', 'tsx'],
        stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      });
      const send = (message: ToWorker) => worker.send(message);
      return new Promise<void>((resolve) => {
        worker.on('message', (message: ToRunner) => {
          if (message.type === 'result') return print(message);
          const next = queue.shift();
          // Recorded before sending, so that an exit while the file runs can be blamed on it.
          running.set(index, next);
          send(next ? { type: 'run', file: next } : { type: 'stop' });
        });
        worker.on('exit', (code) => {
          const file = running.get(index);
          // Leaving with a file in hand is a failure even when the exit code is 0.
          if (file) {
            print({
              type: 'result',
              file,
              name: '(worker)',
              outcome: 'failed',
              ms: 0,
              error: `worker exited with ${code}`,
            });
          } else if (code !== 0) {
            print({
              type: 'result',
              file: '(start-up)',
              name: `worker ${index + 1}`,
              outcome: 'failed',
              ms: 0,
              error: `worker exited with ${code}`,
            });
          }
          // The promise resolves after a crash as well, so one dead worker doesn't cut short the
          // wait for the others.
          resolve();
        });
      });
    }),
  );

  // Files never taken (every worker failed to start) count as failed.
  for (const file of queue) {
    print({
      type: 'result',
      file,
      name: '(not run)',
      outcome: 'failed',
      ms: 0,
      error: 'no worker ran it',
    });
  }
  if (rows.length) console.log(`\n${formatTables(rows)}\n`);
  if (counts.pending) console.log(`${counts.pending} pending`);
  console.log(`(${((Date.now() - started) / 1000).toFixed(1)} s)`);
  console.log(`${counts.passed} passed, ${counts.failed} failed`);
  // Pending journeys don't fail the run; one failed result does.
  process.exit(counts.failed ? 1 : 0);
}

main();
