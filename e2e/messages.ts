import type { TableRow } from './harness';

// What the runner and its workers say to each other over the IPC channel.
export type ToWorker = { type: 'run'; file: string } | { type: 'stop' };

export type ToRunner =
  | { type: 'ready' }
  | {
      type: 'result';
      file: string;
      name: string;
      outcome: 'passed' | 'failed' | 'pending';
      ms: number;
      error?: string;
      /** Rows the test reported for the tables printed at the end. */
      rows?: TableRow[];
    };
